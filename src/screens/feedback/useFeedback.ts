import { useCallback, useEffect, useState } from 'react';

import type { FeedbackEntry } from '../../components';
import type { FeedbackCounts } from '../../api/feedbackIndex';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { showCalendar } from '../../store/slices/liveKot';
import { feedbackEndpoint } from '../../api/feedbackIndex';
import { useEndpoint } from '../shared/useEndpoint';
import { useDayChosen } from '../shared/useDayChosen';
import { liveKotDayActions } from '../shared/liveKotDays';
import { applyFeedback, feedbackFailure, filteredLoad } from './feedbackFlow';

const NO_ENTRIES: FeedbackEntry[] = [];
const NO_COUNTS: FeedbackCounts = {};

/**
 * The feedback screen's state: the list and summary are the screen's own, while the date range and the
 * calendar flag live in the live-KOT slices, so a range chosen here is still set at the next opening.
 */
export function useFeedback() {
  const dispatch = useAppDispatch();
  // Sent with every filtered load; nothing pages further.
  const [page] = useState(1);
  const startDate = useAppSelector((s) => s.LiveKotSelectionReducer.startDate);
  const endDate = useAppSelector((s) => s.LiveKotSelectionReducer.endDate);
  const calendarShown = useAppSelector((s) => s.LiveKotContainerReducer.showCalendar);
  const dateFor = useAppSelector((s) => s.LiveKotContainerReducer.dateFor);

  // The summary and list are not shown as figures until the first load has brought some: the frame
  // holds the loader from the start.
  const { frame, data, open, run, retry } = useEndpoint(feedbackEndpoint, applyFeedback, feedbackFailure);

  useEffect(() => {
    void open(undefined);
  }, [open]);

  const submit = useCallback(() => {
    void run(filteredLoad(page, startDate, endDate));
  }, [run, page, startDate, endDate]);

  // The error view stands only for a failed first load, so the last request is the one to send again.
  const retryFirstLoad = retry;

  const openCalendar = useCallback(
    (tag: string) => dispatch(showCalendar({ dateFor: tag, showCal: true })),
    [dispatch],
  );

  const dayChosen = useDayChosen(liveKotDayActions);

  return {
    frame,
    retryFirstLoad,
    viewData: data?.items ?? NO_ENTRIES,
    overallReview: data?.counts ?? NO_COUNTS,
    startDate,
    endDate,
    calendarShown,
    dateFor,
    submit,
    openCalendar,
    dayChosen,
  };
}
