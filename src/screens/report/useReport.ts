import { useCallback, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import type { CalendarChoice } from '../../components';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import {
  hideCalendar,
  showCalendar,
  showHideFilter,
  updateFromDate,
  updateToDate,
} from '../../store/slices/report';
import { useFocusedBack } from '../shared/useFocusedBack';
import { dailyReportEndpoint } from '../../api/reportDaily';
import { useEndpoint } from '../shared/useEndpoint';
import type { FrameState } from '../shared/useEndpoint';
import { useDayChosen } from '../shared/useDayChosen';
import type { DayActions } from '../shared/useDayChosen';
import { applyReport, submitFilter } from './reportFlow';

const reportDayActions: DayActions = {
  toDate: (toDate) => updateToDate({ toDate }),
  fromDate: (fromDate) => updateFromDate({ fromDate }),
};

export interface ReportScreen {
  frame: FrameState;
  scrollRef: React.RefObject<ScrollView | null>;
  /** The store button: opens or closes the filter panel. */
  showFilters: () => void;
  openCalendar: (tag: string) => void;
  onDayChosen: (choice: CalendarChoice) => void;
  submit: () => void;
  retry: () => void;
}

/**
 * The Report tab's root: loads the report once when created, keeps the back button for the calendar
 * while it has the focus, and brings an open filter panel back into view on every focus.
 */
export function useReport(): ReportScreen {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { frame, run, open, retry } = useEndpoint(dailyReportEndpoint, applyReport);
  const scrollRef = useRef<ScrollView | null>(null);

  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);

  useEffect(() => {
    // A failure from an earlier visit would otherwise stay on screen whatever this request brings.
    void open({});
    // Once per screen: leaving the tab and coming back keeps the report and the filters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusedBack(
    () => {
      // Back closes the calendar first; otherwise the navigator has it.
      if (!store.getState().reportContainerReducer.showCalendar) return false;
      dispatch(hideCalendar());
      return true;
    },
    () => {
      if (store.getState().reportSelectionReducer.showFilters) scrollToTop();
    },
  );

  const showFilters = useCallback(() => {
    const open = store.getState().reportSelectionReducer.showFilters;
    dispatch(showHideFilter(!open));
    if (!open) scrollToTop();
  }, [dispatch, scrollToTop, store]);

  const onDayChosen = useDayChosen(reportDayActions);

  return {
    frame,
    scrollRef,
    showFilters,
    openCalendar: useCallback((tag: string) => dispatch(showCalendar(tag)), [dispatch]),
    onDayChosen,
    submit: useCallback(() => submitFilter(store.getState(), dispatch, run), [dispatch, run, store]),
    retry,
  };
}
