import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

import { addHardwareBackListener } from '../../platform/hardwareBack';
import type { HardwareBackHandler } from '../../platform/types';

/**
 * While the screen has the focus, `onBack` gets the hardware back button (Escape in the browser) before
 * the navigator does; `onFocus` runs on every focus, the first one included, and `onBlur` whenever the
 * focus goes, also when a focused screen is removed. The handlers are read when they run, so a screen
 * may pass new functions on every render.
 */
export function useFocusedBack(onBack: HardwareBackHandler, onFocus?: () => void, onBlur?: () => void): void {
  const navigation = useNavigation();
  const handlers = useRef({ onBack, onFocus, onBlur });
  useEffect(() => {
    handlers.current = { onBack, onFocus, onBlur };
  });

  useEffect(() => {
    let removeBack: (() => void) | null = null;
    const focused = () => {
      removeBack?.();
      removeBack = addHardwareBackListener(() => handlers.current.onBack());
      handlers.current.onFocus?.();
    };
    const unsubscribeFocus = navigation.addListener('focus', focused);
    const blurred = () => {
      if (removeBack === null) return;
      removeBack();
      removeBack = null;
      handlers.current.onBlur?.();
    };
    const unsubscribeBlur = navigation.addListener('blur', blurred);
    // The first focus may have come before this subscription.
    if (navigation.isFocused()) focused();
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
      blurred();
    };
  }, [navigation]);
}
