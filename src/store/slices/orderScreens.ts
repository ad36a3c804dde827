import type { LoaderPolicy } from '../../api/endpoint';
import { pickerChoice } from '../readers';
import type { Reader } from '../readers';
import type { FieldsOf, LoaderTypes } from '../sliceFactory';
import { calendar, dataSlice, pickedDate, requestSlice, set } from '../sliceFactory';
import type { ContainerState, PickerChoice } from '../types';

// The slice shapes the two void lists and the live KOT share, each made with its screen's own action
// types, written out where the screen's slices are made.

export const initialContainerState: ContainerState = {
  showCalendar: false,
  loader: true,
  error: false,
  errorMsg: '',
  dateFor: '',
};

/** Loader, error and calendar; the live KOT's calendar flag also serves the feedback screen. */
export function containerSlice<TS extends string, TP extends string, TE extends string, TC extends string>(
  loader: LoaderTypes<TS, TP, TE>,
  showCalendar: TC,
  policy: LoaderPolicy,
) {
  return requestSlice(initialContainerState, loader, policy, {
    showCalendar: calendar(showCalendar, 'showCalendar'),
  });
}

/** The answer's rows as received, under the field its screen reads; a value that is no list leaves none. */
export function listSlice<T extends string, K extends string, Row>(type: T, key: K, rows: Reader<Row[]>) {
  const initial = { [key]: [] } as unknown as Record<K, Row[]>;
  return { initial, ...dataSlice(initial, { update: set(type, rows, key) }) };
}

interface StoreAndDates {
  store: PickerChoice;
  startDate: string;
  endDate: string;
}

/** The action types of a store picker and two dates. */
export interface SelectionTypes<TStore extends string, TStart extends string, TEnd extends string> {
  store: TStore;
  start: TStart;
  end: TEnd;
}

/** The store picker and the two dates, which each of these screens filters by. */
export function selectionCases<
  S extends StoreAndDates,
  TStore extends string,
  TStart extends string,
  TEnd extends string,
>(types: SelectionTypes<TStore, TStart, TEnd>) {
  // Through S the compiler cannot see that these two fields hold texts.
  const [startDate, endDate] = ['startDate', 'endDate'] as FieldsOf<S, string>[];
  return {
    updateStore: set<S, TStore, 'store'>(types.store, pickerChoice, 'store'),
    updateStartDate: pickedDate<S, TStart, 'fromDate'>(types.start, 'fromDate', startDate),
    updateEndDate: pickedDate<S, TEnd, 'toDate'>(types.end, 'toDate', endDate),
  };
}
