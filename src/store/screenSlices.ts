import type { LoaderPolicy } from '../api/endpoint';
import { fields, list, pickerChoice } from './readers';
import type { Reader } from './readers';
import type { FieldsOf, LoaderTypes } from './sliceFactory';
import { calendar, dataSlice, fromToday, on, pickedDate, requestSlice, set } from './sliceFactory';
import type { ContainerState, DropItems, PickerChoice, VoidSelectionState } from './types';

// The slice shapes the two void lists and the live KOT share, each made with its screen's own action
// types, written out where the screen's slices are made (`slices/voids.ts`, `slices/liveKot.ts`).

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

/**
 * The store picker and the two dates, which each of these screens filters by: `selectionCases<S>()(types)`,
 * the state named, the types read from the argument.
 */
export function selectionCases<S extends StoreAndDates>() {
  return <TStore extends string, TStart extends string, TEnd extends string>(
    types: SelectionTypes<TStore, TStart, TEnd>,
  ) => {
    // Through S the compiler cannot see that these two fields hold texts.
    const [startDate, endDate] = ['startDate', 'endDate'] as FieldsOf<S, string>[];
    return {
      updateStore: set<S, TStore, 'store'>(types.store, pickerChoice, 'store'),
      updateStartDate: pickedDate<S, TStart, 'fromDate'>(types.start, 'fromDate', startDate),
      updateEndDate: pickedDate<S, TEnd, 'toDate'>(types.end, 'toDate', endDate),
    };
  };
}

// ---- a void list: rows, loader and calendar, and the filter

/** Only the store and cashier lists are kept; a full `DropItems` is accepted as well. */
export type VoidDropItems = Pick<DropItems, 'storeItems' | 'cashierItems'>;

/** The dates start at the day the store is created. */
export const initialVoidSelectionState = fromToday(
  (today): VoidSelectionState => ({
    storeItems: [],
    cashierItems: [],
    store: '',
    cashier: '',
    startDate: today,
    endDate: today,
  }),
);

/** Every action type of a void list's three slices. */
type VoidScreenTypes = Record<
  | 'list'
  | 'start'
  | 'stop'
  | 'error'
  | 'showCalendar'
  | 'store'
  | 'startDate'
  | 'endDate'
  | 'cashier'
  | 'dropItems',
  string
>;

/** A void list's slices from its action types, the field its rows go in, their type and the loader policy. */
export function voidScreen<T extends VoidScreenTypes, K extends string, Row>(
  types: T,
  rows: K,
  row: Reader<Row[]>,
  policy: LoaderPolicy,
) {
  const rowList = listSlice<T['list'], K, Row>(types.list, rows, row);
  const container = containerSlice<T['start'], T['stop'], T['error'], T['showCalendar']>(
    types,
    types.showCalendar,
    policy,
  );
  const selection = dataSlice(initialVoidSelectionState, {
    ...selectionCases<VoidSelectionState>()<T['store'], T['startDate'], T['endDate']>({
      store: types.store,
      start: types.startDate,
      end: types.endDate,
    }),
    updateCashier: set<VoidSelectionState, T['cashier'], 'cashier'>(types.cashier, pickerChoice, 'cashier'),
    updateDropItems: on<VoidSelectionState, T['dropItems'], VoidDropItems>(
      types.dropItems,
      fields<VoidDropItems>({ storeItems: list(), cashierItems: list() }),
      (state, items) => ({ ...state, ...items }),
    ),
  });
  return {
    listReducer: rowList.reducer,
    containerReducer: container.reducer,
    selectionReducer: selection.reducer,
    initialList: rowList.initial,
    initialContainer: initialContainerState,
    initialSelection: initialVoidSelectionState,
    updateList: rowList.actions.update,
    ...container.actions,
    ...selection.actions,
  };
}
