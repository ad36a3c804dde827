import { BackHandler } from 'react-native';

import type { HardwareBackHandler } from './types';

/** React Native calls the newest handler first and stops at the first that returns true. */
export function addHardwareBackListener(handler: HardwareBackHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
