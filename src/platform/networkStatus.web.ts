/*
 * Reads the browser's offline state on demand and relays later changes to listeners.
 */
import type { NetworkStatus } from './types';

export const networkStatus: NetworkStatus = {
  isOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
  onChange(listener) {
    // The listener's argument means "is offline", so coming back online passes false.
    const online = () => listener(false);
    const offline = () => listener(true);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
