import { useCallback, useEffect, useRef } from 'react';

import { addHardwareBackListener } from '../platform/hardwareBack';

/**
 * While `visible`, the hardware back button (Escape in the browser) calls `onClose` and is consumed.
 * Returns the same close request for the Modal's `onRequestClose`, which is where a shown Modal gets
 * the press on Android, and in the browser once the Modal has finished opening (the Escape adapter
 * stands aside then). During the fade-in the press still reaches the back handlers, and its keyup can
 * then reach the Modal as well, so `onClose` runs at most once per opening.
 */
export function useBackClose(visible: boolean, onClose: () => void): () => void {
  const closedRef = useRef(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const requestClose = useCallback(() => {
    if (closedRef.current) return;
    closedRef.current = true;
    onCloseRef.current();
  }, []);

  useEffect(() => {
    if (!visible) return undefined;
    closedRef.current = false;
    return addHardwareBackListener(() => {
      requestClose();
      return true;
    });
  }, [visible, requestClose]);

  return requestClose;
}
