import { useCallback, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { useAppSelector, useAppStore } from '../../store/hooks';
import type { AccountEntry } from '../../store/slices/accounts';
import { FOREGROUND_RELOAD_MS } from '../home/useDashboard';
import { useReloadTriggers } from '../home/useReloadTriggers';
import { restaurantBoardFor } from './boardForStore';
import type { BoardState, RestaurantBoard } from './restaurantBoard';
import { restaurantTotals } from './restaurantRows';
import type { Totals } from './restaurantRows';

export interface AllRestaurants extends BoardState {
  totals: Totals;
  /** When the rows shown last loaded well, the oldest of them; null before any. */
  updatedAt: number | null;
  refreshing: boolean;
  refresh: () => void;
  retry: (email: string) => void;
}

/** The board of the store in use, its rows following the saved accounts. */
export function useRestaurantBoard(): {
  board: RestaurantBoard;
  state: BoardState;
  accounts: AccountEntry[];
} {
  const store = useAppStore();
  const board = useMemo(() => restaurantBoardFor(store), [store]);
  const accounts = useAppSelector((s) => s.accounts);
  useLayoutEffect(() => board.sync(accounts), [board, accounts]);
  const state = useSyncExternalStore(board.subscribe, board.getState);
  return { board, state, accounts };
}

/**
 * Every saved account's figures, loaded when the screen opens and again on a return after more than a
 * minute (as the dashboard does in the foreground), on a pull or "Refresh", and row by row on "Try again".
 */
export function useAllRestaurants(): AllRestaurants {
  const { board, state } = useRestaurantBoard();
  const [refreshing, setRefreshing] = useState(false);

  // Before the first paint: the requests leave while the screen is drawn.
  useLayoutEffect(() => board.ensure(FOREGROUND_RELOAD_MS), [board]);
  useReloadTriggers({
    onFocus: () => board.ensure(FOREGROUND_RELOAD_MS),
    onForeground: () => board.ensure(FOREGROUND_RELOAD_MS),
  });

  const refresh = useCallback(() => {
    if (refreshing) return;
    setRefreshing(true);
    void board.load('refresh').then(() => setRefreshing(false));
  }, [board, refreshing]);
  const retry = useCallback((email: string) => void board.retry(email), [board]);

  const totals = useMemo(() => restaurantTotals(state.rows, state.against), [state]);
  return { ...state, totals, updatedAt: board.updatedAt(), refreshing, refresh, retry };
}
