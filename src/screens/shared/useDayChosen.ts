import { useCallback } from 'react';
import type { UnknownAction } from 'redux';

import type { CalendarChoice } from '../../components';
import { useAppDispatch } from '../../store/hooks';

/** What a range filter's calendar does with a chosen day. */
export interface DayActions {
  fromDate: (day: string) => UnknownAction;
  toDate: (day: string) => UnknownAction;
  /** Where the screen keeps its calendar open in the store, the action that closes it first. */
  close?: () => UnknownAction;
}

/**
 * The calendar's callback: the chosen day goes to the date the calendar was opened for; a day for any
 * other tag is dropped. `actions` must keep its identity (a module constant, or memoised) so the
 * callback does too.
 */
export function useDayChosen(actions: DayActions): (choice: CalendarChoice) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    ({ dateFor, selectedDate }: CalendarChoice) => {
      if (actions.close) dispatch(actions.close());
      if (dateFor === 'toDate') dispatch(actions.toDate(selectedDate));
      else if (dateFor === 'fromDate') dispatch(actions.fromDate(selectedDate));
    },
    [actions, dispatch],
  );
}
