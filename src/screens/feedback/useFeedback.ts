import { useCallback, useEffect, useState } from 'react';

import type { CalendarChoice, FeedbackEntry } from '../../components';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { order_updateEndDate, order_updateStartDate, showCalendar } from '../../store/slices/liveKot';
import { feedbackEndpoint } from '../../api/feedbackIndex';
import { useEndpoint } from '../shared/useEndpoint';
import type { FeedbackCounts } from '../../api/feedbackIndex';
import { feedbackRequestOptions, filteredLoad } from './feedbackFlow';

/**
 * The feedback screen's state: the list and summary are the screen's own, while the date range and the
 * calendar flag live in the live-KOT slices, so a range chosen here is still set at the next opening.
 */
export function useFeedback() {
  const dispatch = useAppDispatch();
  const [viewData, setViewData] = useState<FeedbackEntry[]>([]);
  const [overallReview, setOverallReview] = useState<FeedbackCounts>({});
  // The summary and list are not shown as figures until the first load has brought some.
  const [loading, setLoading] = useState(true);
  const [firstLoadError, setFirstLoadError] = useState<string | null>(null);
  // Sent with every filtered load; nothing pages further.
  const [page] = useState(1);
  const startDate = useAppSelector((s) => s.LiveKotSelectionReducer.startDate);
  const endDate = useAppSelector((s) => s.LiveKotSelectionReducer.endDate);
  const calendarShown = useAppSelector((s) => s.LiveKotContainerReducer.showCalendar);
  const dateFor = useAppSelector((s) => s.LiveKotContainerReducer.dateFor);

  const request = useEndpoint({
    policy: feedbackEndpoint.policy,
    options: (deps) =>
      feedbackRequestOptions(deps, {
        loaded: (load, answer) => {
          setLoading(false);
          setViewData(answer.items);
          // The summary is the first load's: a filtered load changes only the list.
          if (load.kind === 'first') {
            setOverallReview(answer.counts);
            setFirstLoadError(null);
          }
        },
        failed: (load, text) => {
          setLoading(false);
          if (load.kind === 'first') setFirstLoadError(text);
        },
      }),
  });
  const { run } = request;

  useEffect(() => {
    void run({ kind: 'first' });
  }, [run]);

  const submit = useCallback(() => {
    setLoading(true);
    void run(filteredLoad(page, startDate, endDate));
  }, [run, page, startDate, endDate]);

  const retryFirstLoad = useCallback(() => {
    setLoading(true);
    void run({ kind: 'first' });
  }, [run]);

  const openCalendar = useCallback(
    (tag: string) => dispatch(showCalendar({ dateFor: tag, showCal: true })),
    [dispatch],
  );

  const dayChosen = useCallback(
    ({ dateFor: tag, selectedDate }: CalendarChoice) => {
      dispatch(showCalendar({ dateFor: '', showCal: false }));
      if (tag === 'toDate') dispatch(order_updateEndDate({ toDate: selectedDate }));
      else if (tag === 'fromDate') dispatch(order_updateStartDate({ fromDate: selectedDate }));
    },
    [dispatch],
  );

  return {
    loading,
    firstLoadError,
    retryFirstLoad,
    viewData,
    overallReview,
    startDate,
    endDate,
    calendarShown,
    dateFor,
    submit,
    openCalendar,
    dayChosen,
  };
}
