import { useEffect } from 'react';

import { useOfflineState } from '../../components/useOfflineState';
import { networkStatus } from '../../platform/networkStatus';
import { useLatest } from './useLatest';

/** Without a network event to say so, how often an unreachable server is tried again. */
export const UNREACHABLE_RETRY_MS = 10_000;

/**
 * Whether the server cannot be reached (see `reachability`). With `reload`, that runs when the device's
 * network comes back; as a device can report a network that reaches nothing (and say nothing when it
 * starts to), an unreachable server is then also tried again now and then.
 */
export function useOffline(reload?: () => void): boolean {
  const offline = useOfflineState();
  const again = useLatest(reload);
  const reloads = reload !== undefined;
  useEffect(() => {
    if (!reloads) return undefined;
    return networkStatus.onChange((nowOffline) => {
      if (!nowOffline) again.current?.();
    });
  }, [again, reloads]);
  const probing = reloads && offline && !networkStatus.isOffline();
  useEffect(() => {
    if (!probing) return undefined;
    const timer = setInterval(() => again.current?.(), UNREACHABLE_RETRY_MS);
    return () => clearInterval(timer);
  }, [probing, again]);
  return offline;
}
