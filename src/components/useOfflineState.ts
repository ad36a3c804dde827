import { useSyncExternalStore } from 'react';

import { reachability } from '../net/reachability';

/** Whether the server cannot be reached now (see `reachability`); redraws when that changes. */
export function useOfflineState(): boolean {
  return useSyncExternalStore(reachability.subscribe, reachability.isOffline);
}

/**
 * Whether the device itself has no network. What an owner asks for by hand (SUBMIT) is turned off by
 * this only: after a server that did not answer once, the next press is how it is tried again.
 */
export function useDeviceOffline(): boolean {
  return useSyncExternalStore(reachability.subscribe, reachability.isDeviceOffline);
}
