import type { NavigationHandle } from './navigationHandle';

import { addHardwareBackListener } from '../platform/hardwareBack';

/**
 * The browser has no hardware back button and React Navigation does not listen for one there, so the
 * Escape key pops the focused stack, as the back button does on Android. Registered before any screen,
 * so every screen's own handler runs first and may consume the press.
 */
export function installNavigationBack(ref: NavigationHandle): () => void {
  return addHardwareBackListener(() => {
    if (ref.isReady() && ref.canGoBack()) {
      ref.goBack();
      return true;
    }
    return false;
  });
}
