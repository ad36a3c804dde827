import { startTransition, useCallback, useEffect, useMemo } from 'react';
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
    // The parts' kept figures are drawn together, in one render a slow phone draws in slices: they are
    // read from one store at the same moment, and each render of its own would hold the page up.
    void Promise.all(
      PARTS.map((part) => {
        const { name, read } = DASHBOARD_KEPT[part];
        return keptFigures.read<unknown>(account, name, read);
      }),
    ).then((all) => {
      if (!shown) return;
      startTransition(() => {
        all.forEach((kept, i) => {
          if (kept)
            send({ type: 'keptRead', at: kept.at, ...({ part: PARTS[i], data: kept.data } as KeptFigure) });
        });
      });
    });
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
