/*
 * Supplies each screen's share button with a flag for whether it can be pressed and a function
 * that builds the table. The hooks read filters and figures from the store or take them as
 * arguments, and hand them to the builders in `sources` when that function is called. They share a
 * context callback for the account and time, and the loader and error check in `shows`.
 */
import { useCallback } from 'react';

import type { FeedbackEntry } from '../components/Feedbackcomp';
import type { FeedbackCounts } from '../api/feedbackIndex';
import type { RootState } from '../store';
import { useAppSelector } from '../store/hooks';
import type { VoidSelectionState } from '../store/types';
import { choiceLabel, feedbackTable, itemWiseTable, reportTable } from './sources';
import type { ShareContext, VoidShareInput } from './sources';
import type { ShareContent, ShareTable } from './table';

export interface ShareSource {
  enabled: boolean;
  /**
   * Building waits for this call, so rendering a screen doesn't pay for formatting its rows.
   */
  table: () => ShareContent | null;
}

/**
 * An empty string stands in when no account is marked active.
 */
const activeAccount = (s: RootState) => s.accounts.find((entry) => entry.active)?.email ?? '';

/**
 * This is a local hook over the Redux store, not React's `useContext`. It returns a function so
 * that `generatedAt` is the moment the table is built, not the last render.
 */
function useContext(): () => ShareContext {
  const account = useAppSelector(activeAccount);
  return useCallback(() => ({ account, generatedAt: new Date() }), [account]);
}

interface Frame {
  loader: boolean;
  error: boolean;
}

const shows = (frame: Frame) => !frame.loader && !frame.error;

/** The Report screen's figures with its store, date and time filters. */
export function useReportShare(frame: Frame): ShareSource {
  const context = useContext();
  const figures = useAppSelector((s) => s.reportDataPointReducer);
  const selection = useAppSelector((s) => s.reportSelectionReducer);
  const dates = useAppSelector((s) => s.reportContainerReducer);
  const table = useCallback(() => {
    const { storeItems, timeItems, store, startTime, endTime } = selection;
    const timeLabel = (choice: typeof startTime) => {
      // The empty fallback marks "no slot chosen" and becomes null below. `reportTable` leaves the
      // time filter out when both are null.
      const label = choiceLabel(timeItems, choice, '');
      return label === '' ? null : label;
    };
    return reportTable(
      {
        figures,
        store: choiceLabel(storeItems, store, 'All Stores'),
        fromDate: dates.fromDate,
        toDate: dates.toDate,
        startTime: timeLabel(startTime),
        endTime: timeLabel(endTime),
      },
      context(),
    );
  }, [context, figures, selection, dates]);
  // No row count is checked here, unlike in the other hooks: `reportTable` writes its three bill
  // rows even when the lists are empty.
  return { enabled: shows(frame), table };
}

/** The item-wise table with its date range. */
export function useItemWiseShare(frame: Frame): ShareSource {
  const context = useContext();
  const sections = useAppSelector((s) => s.itemWiseContainerReducer.itemReportData);
  const startDate = useAppSelector((s) => s.itemWiseUtilReducer.startDate);
  const endDate = useAppSelector((s) => s.itemWiseUtilReducer.endDate);
  const table = useCallback(
    () => itemWiseTable({ sections, startDate, endDate }, context()),
    [context, sections, startDate, endDate],
  );
  // This counts groups, not items, so a group with no items still enables sharing.
  return { enabled: shows(frame) && sections.length > 0, table };
}

/** A void list with its store, cashier and date filters. */
export function useVoidShare<Row>(
  frame: Frame,
  rows: readonly Row[],
  selection: VoidSelectionState,
  write: (input: VoidShareInput<Row>, context: ShareContext) => ShareTable,
): ShareSource {
  const context = useContext();
  // `write` is a dependency, so pass a function with a stable identity. An inline one gives a new
  // `table` on each render, and `useHeaderShare` then sets the header options again each time.
  const table = useCallback(
    () =>
      write(
        {
          rows,
          store: choiceLabel(selection.storeItems, selection.store, 'All Stores'),
          cashier: choiceLabel(selection.cashierItems, selection.cashier, 'All Cashiers'),
          startDate: selection.startDate,
          endDate: selection.endDate,
        },
        context(),
      ),
    [context, rows, selection, write],
  );
  return { enabled: shows(frame) && rows.length > 0, table };
}

/** The feedback list with its summary and date range. */
export function useFeedbackShare(
  frame: Frame,
  entries: readonly FeedbackEntry[],
  counts: FeedbackCounts,
  startDate: string,
  endDate: string,
): ShareSource {
  const context = useContext();
  const table = useCallback(
    () => feedbackTable({ entries, counts, startDate, endDate }, context()),
    [context, entries, counts, startDate, endDate],
  );
  return { enabled: shows(frame) && entries.length > 0, table };
}
