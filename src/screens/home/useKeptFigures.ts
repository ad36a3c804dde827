import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Dispatch } from 'react';

import { isUnreachable } from '../../net/unreachable';
import type { RefreshOutcome } from '../../net/refreshRetry';
import { networkStatus } from '../../platform/networkStatus';
import { useLatest } from '../shared/useLatest';
import type { DashboardEvent, KeptFigure } from './dashboardReducer';
import { keptFigures } from '../../store/keptRecords';
import { DASHBOARD_KEPT } from './keptFigures';
import type { KeptPart } from './keptFigures';

export interface KeptFigures {
  /** Keeps a part's good answer for the next start; does nothing without an account. */
  keep: (part: KeptPart, figures: unknown) => void;
}

const PARTS = Object.keys(DASHBOARD_KEPT) as KeptPart[];

/**
 * Draws the account's kept figures once, as the dashboard is shown, and keeps each good answer. A read
 * that ends after the dashboard has gone (a logout, a switch) draws nothing.
 */
export function useKeptFigures(account: string | null, send: Dispatch<DashboardEvent>): KeptFigures {
  useEffect(() => {
    if (account === null) return undefined;
    let shown = true;
    for (const part of PARTS) {
      const { name, read } = DASHBOARD_KEPT[part];
      void keptFigures.read<unknown>(account, name, read).then((kept) => {
        if (shown && kept)
          send({ type: 'keptRead', at: kept.at, ...({ part, data: kept.data } as KeptFigure) });
      });
    }
    return () => {
      shown = false;
    };
  }, [account, send]);

  const keep = useCallback(
    (part: KeptPart, figures: unknown) => {
      const { name, read } = DASHBOARD_KEPT[part];
      const data = read(figures);
      if (account !== null && data !== null) void keptFigures.keep(account, name, { at: Date.now(), data });
    },
    [account],
  );
  return useMemo(() => ({ keep }), [keep]);
}

/** Without a network event to say so, how often an unreachable server is tried again. */
export const UNREACHABLE_RETRY_MS = 10_000;

export interface Offline {
  offline: boolean;
  /** Tells how a request ended: an unreachable server counts as offline until an answer comes. */
  noteOutcome: (outcome: RefreshOutcome<unknown>) => void;
}

/**
 * Whether the figures cannot be loaded for want of a network: the device says it is offline, or the
 * last request reached nothing. `reload` runs when the network comes back; as a device can report a
 * network that reaches nothing (and say nothing when it starts to), an unreachable server is also
 * tried again now and then.
 */
export function useOffline(reload: () => void): Offline {
  const [deviceOffline, setDeviceOffline] = useState(networkStatus.isOffline);
  const [unreachable, setUnreachable] = useState(false);
  const again = useLatest(reload);
  useEffect(
    () =>
      networkStatus.onChange((nowOffline) => {
        setDeviceOffline(nowOffline);
        if (!nowOffline) again.current();
      }),
    [again],
  );
  const probing = unreachable && !deviceOffline;
  useEffect(() => {
    if (!probing) return undefined;
    const timer = setInterval(() => again.current(), UNREACHABLE_RETRY_MS);
    return () => clearInterval(timer);
  }, [probing, again]);

  const noteOutcome = useCallback((outcome: RefreshOutcome<unknown>) => {
    if (outcome.kind === 'ok') setUnreachable(false);
    else if (outcome.kind === 'transport' && isUnreachable(outcome.error)) setUnreachable(true);
  }, []);
  return { offline: deviceOffline || unreachable, noteOutcome };
}
