import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Dispatch } from 'react';

import { networkStatus } from '../../platform/networkStatus';
import { useLatest } from '../shared/useLatest';
import type { DashboardEvent } from './dashboardReducer';
import { keptData, keptFigures } from './keptFigures';
import type { KeptPart } from './keptFigures';

export interface KeptFigures {
  /** Keeps a part's good answer for the next start; does nothing without an account. */
  keep: (part: KeptPart, figures: unknown) => void;
}

/**
 * Draws the account's kept figures once, as the dashboard is shown, and keeps each good answer. A read
 * that ends after the dashboard has gone (a logout, a switch) draws nothing.
 */
export function useKeptFigures(account: string | null, send: Dispatch<DashboardEvent>): KeptFigures {
  useEffect(() => {
    if (account === null) return undefined;
    let shown = true;
    void keptFigures.read(account, 'tiles').then((kept) => {
      if (shown && kept) send({ type: 'keptTilesRead', indexData: kept.data, at: kept.at });
    });
    return () => {
      shown = false;
    };
  }, [account, send]);

  const keep = useCallback(
    (part: KeptPart, figures: unknown) => {
      const data = keptData(part, figures);
      if (account !== null && data !== null) void keptFigures.keep(account, part, { at: Date.now(), data });
    },
    [account],
  );
  return useMemo(() => ({ keep }), [keep]);
}

/** Whether the device is offline now; `onBackOnline` runs each time the network returns. */
export function useOffline(onBackOnline: () => void): boolean {
  const [offline, setOffline] = useState(networkStatus.isOffline);
  const back = useLatest(onBackOnline);
  useEffect(
    () =>
      networkStatus.onChange((nowOffline) => {
        setOffline(nowOffline);
        if (!nowOffline) back.current();
      }),
    [back],
  );
  return offline;
}
