import { useCallback, useEffect, useMemo } from 'react';
import type { Dispatch } from 'react';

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
