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
  // Sent with every filtered load; nothing pages further.
  const [page] = useState(1);
  const startDate = useAppSelector((s) => s.LiveKotSelectionReducer.startDate);
  const endDate = useAppSelector((s) => s.LiveKotSelectionReducer.endDate);
  const calendarShown = useAppSelector((s) => s.LiveKotContainerReducer.showCalendar);
  const dateFor = useAppSelector((s) => s.LiveKotContainerReducer.dateFor);

  // The summary and list are not shown as figures until the first load has brought some: the frame
  // holds the loader from the start.
  const {
    state: frame,
    run,
    retry,
  } = useEndpoint({
    policy: feedbackEndpoint.policy,
    options: (deps) =>
      feedbackRequestOptions(deps, (load, answer) => {
        setViewData(answer.items);
        // The summary is the first load's: a filtered load changes only the list.
        if (load.kind === 'first') setOverallReview(answer.counts);
      }),
  });

  useEffect(() => {
    void run({ kind: 'first' });
  }, [run]);

  const submit = useCallback(() => {
    void run(filteredLoad(page, startDate, endDate));
  }, [run, page, startDate, endDate]);

  // The error view stands only for a failed first load, so the last request is the one to send again.
  const retryFirstLoad = useCallback(() => void retry(), [retry]);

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
    frame,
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
