import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import { activeSession } from '../../net/session';
import { useAppSelector } from '../../store/hooks';
import type { AccountEntry } from '../../store/slices/accounts';
import { backgroundSessions } from '../allRestaurants/backgroundSource';
import { useLatest } from '../shared/useLatest';
import { backgroundAsker } from './accountAskers';
import { createDaySections } from './daySections';
import type { DaySection } from './daySections';
import { activeAsker, loadDay, loadDayBadge } from './endOfDayFlow';
import type { DayAsker } from './endOfDayFlow';

/**
 * Every saved account's day, each through its own session: the one in use through the app's, the
 * others through the background sessions "All Restaurants" keeps. Loaded while `on`, again for a new day
 * or a change of the saved accounts.
 */
export function useAllEndOfDay(
  day: string,
  on: boolean,
): { sections: readonly DaySection[]; retry: (email: string) => void } {
  const accounts = useAppSelector((s) => s.accounts);
  const auth = useAppSelector((s) => s.authReducer);
  const session = useLatest(auth);
  const board = useMemo(() => {
    const askerFor = (account: AccountEntry): DayAsker =>
      account.active
        ? activeAsker(() => activeSession(session.current))
        : backgroundAsker(backgroundSessions, account.email);
    return createDaySections({
      loadDay: (account, asked) => loadDay(askerFor(account), asked),
      loadBadge: (account, asked, shown) => loadDayBadge(askerFor(account), asked, shown.at, shown.timeSlots),
    });
  }, [session]);
  const sections = useSyncExternalStore(board.subscribe, board.getState);

  useEffect(() => {
    if (!on) return undefined;
    board.load(day, accounts);
    return () => board.stop();
  }, [board, on, day, accounts]);

  const retry = useCallback((email: string) => board.retry(email), [board]);
  return { sections, retry };
}
