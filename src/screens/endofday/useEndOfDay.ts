import { useCallback, useEffect, useRef, useState } from 'react';

import type { CalendarChoice } from '../../components';
import { activeSession } from '../../net/session';
import { useAppSelector } from '../../store/hooks';
import { DateHelper } from '../../util';
import type { ChangeBadge } from '../home/comparisons';
import { useLatest } from '../shared/useLatest';
import { activeAsker, loadDay, loadDayBadge } from './endOfDayFlow';
import type { EndOfDaySummary } from './endOfDaySummary';

export interface EndOfDayState {
  loader: boolean;
  error: boolean;
  errorMsg: string;
  summary: EndOfDaySummary | null;
  badge: ChangeBadge | null;
  generatedAt: Date;
}

/**
 * The End of Day screen's day, and while `thisRestaurant` the answers of the account in use and their
 * summary; a new day asks again.
 */
export function useEndOfDay(thisRestaurant = true) {
  const auth = useAppSelector((s) => s.authReducer);
  const session = useLatest(auth);
  const [day, setDay] = useState(DateHelper.getCurrentDateString);
  const [attempt, setAttempt] = useState(0);
  const [calendarShown, setCalendarShown] = useState(false);
  const [state, setState] = useState<EndOfDayState>({
    loader: true,
    error: false,
    errorMsg: '',
    summary: null,
    badge: null,
    generatedAt: new Date(),
  });
  // Only the last day asked for is drawn: an earlier answer arriving late is dropped.
  const asked = useRef(0);

  useEffect(() => {
    const ticket = (asked.current += 1);
    if (!thisRestaurant) return;
    const ask = activeAsker(() => activeSession(session.current));
    void loadDay(ask, day).then((loaded) => {
      if (loaded === null || ticket !== asked.current) return;
      if (loaded.kind === 'failed') {
        setState((s) => ({ ...s, loader: false, error: true, errorMsg: loaded.text, summary: null }));
        return;
      }
      const { summary, at } = loaded;
      setState({ loader: false, error: false, errorMsg: '', summary, badge: null, generatedAt: at });
      void loadDayBadge(ask, day, at, loaded.timeSlots).then((badge) => {
        if (ticket === asked.current) setState((s) => ({ ...s, badge }));
      });
    });
  }, [day, attempt, session, thisRestaurant]);

  // The loader shows from the choice on; the effect then asks for the day.
  const showLoader = useCallback(() => setState((s) => ({ ...s, loader: true, error: false })), []);
  const openCalendar = useCallback(() => setCalendarShown(true), []);
  const dayChosen = useCallback(
    ({ selectedDate }: CalendarChoice) => {
      setCalendarShown(false);
      showLoader();
      setDay(selectedDate);
    },
    [showLoader],
  );
  const retry = useCallback(() => {
    showLoader();
    setAttempt((n) => n + 1);
  }, [showLoader]);

  return { day, state, calendarShown, openCalendar, dayChosen, retry };
}
