/*
 * Connects a void list screen to the store and to its endpoint. The feature passed in supplies
 * selectors, action creators and the request, so one hook serves both lists. Filter handlers only
 * dispatch; requests start on opening, on submit and on retry.
 */
import { useCallback, useEffect } from 'react';

import type { CalendarChoice } from '../../components';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { PickerChoice } from '../../store/types';
import { useEndpoint } from '../shared/useEndpoint';
import type { VoidFeature } from './voidFeatures';
import { submitBody } from './voidFlow';

/** A void list screen: its slices, the filter's handlers and the request cycle with its retry. */
export function useVoidScreen<Row>(feature: VoidFeature<Row>) {
  const dispatch = useAppDispatch();
  const selection = useAppSelector(feature.selection);
  const container = useAppSelector(feature.container);
  const rows = useAppSelector(feature.rows);
  const { run, open, retry } = useEndpoint(feature.request);

  // The first request of every showing asks with an empty body; the loader shows only from its default.
  useEffect(() => {
    void open({});
  }, [open]);

  // Depends on `selection`, so it is rebuilt after a filter change; otherwise it would send the
  // old filter.
  const submit = useCallback(() => {
    const body = submitBody(selection);
    dispatch(feature.startLoader());
    void run(body);
  }, [dispatch, feature, run, selection]);

  const chooseStore = useCallback(
    (value: PickerChoice) => dispatch(feature.updateStore(value)),
    [dispatch, feature],
  );
  const chooseCashier = useCallback(
    (value: PickerChoice) => dispatch(feature.updateCashier(value)),
    [dispatch, feature],
  );
  const openCalendar = useCallback(
    (tag: string) => dispatch(feature.showCalendar({ dateFor: tag, showCal: true })),
    [dispatch, feature],
  );
  const dayChosen = useCallback(
    ({ dateFor, selectedDate }: CalendarChoice) => {
      // Closing also empties the tag. The date to change is picked by the `dateFor` that came with
      // the choice, not by the one in the store.
      dispatch(feature.showCalendar({ dateFor: '', showCal: false }));
      if (dateFor === 'toDate') dispatch(feature.updateEndDate({ toDate: selectedDate }));
      else if (dateFor === 'fromDate') dispatch(feature.updateStartDate({ fromDate: selectedDate }));
    },
    [dispatch, feature],
  );

  return {
    selection,
    container,
    rows,
    submit,
    // Drops the promise, so the error view gets a plain handler.
    retry: () => void retry(),
    chooseStore,
    chooseCashier,
    openCalendar,
    dayChosen,
  };
}
