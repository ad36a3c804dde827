import * as catalogue from '../actionTypes';
import { fields, list, pickerChoice } from '../readers';
import type { Reader } from '../readers';
import type { FieldsOf } from '../sliceFactory';
import { calendar, dataSlice, fromToday, on, pickedDate, requestSlice, set } from '../sliceFactory';
import type { ContainerState, DropItems, PickerChoice, VoidSelectionState } from '../types';

// The slices of the two void lists and the live KOT. The catalogue names each screen's loader,
// calendar and filter types by one pattern under the screen's name (`VOIDITEM_SHOW_HIDE_CALENDAR`,
// `LIVEKOT_SELECTION_UPDATE_STORE` ...), so a screen's slices are made from that name.

export type OrderScreen = 'VOIDITEM' | 'VOIDORDER' | 'LIVEKOT';

export const initialContainerState: ContainerState = {
  showCalendar: false,
  loader: true,
  error: false,
  errorMsg: '',
  dateFor: '',
};

/** Loader, error and calendar; the live KOT's calendar flag also serves the feedback screen. */
export function containerSlice<P extends OrderScreen>(screen: P) {
  return requestSlice(initialContainerState, `${screen}_SERVICE`, {
    showCalendar: calendar(catalogue[`${screen}_SHOW_HIDE_CALENDAR`], 'showCalendar'),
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

/** The store picker and the two dates, which each of these screens filters by. */
export function selectionCases<S extends StoreAndDates, P extends OrderScreen>(screen: P) {
  // Through S the compiler cannot see that these two fields hold texts.
  const [startDate, endDate] = ['startDate', 'endDate'] as FieldsOf<S, string>[];
  return {
    updateStore: set<S, (typeof catalogue)[`${P}_SELECTION_UPDATE_STORE`], 'store'>(
      catalogue[`${screen}_SELECTION_UPDATE_STORE`],
      pickerChoice,
      'store',
    ),
    updateStartDate: pickedDate<S, (typeof catalogue)[`${P}_SELECTION_UPDATE_START`], 'fromDate'>(
      catalogue[`${screen}_SELECTION_UPDATE_START`],
      'fromDate',
      startDate,
    ),
    updateEndDate: pickedDate<S, (typeof catalogue)[`${P}_SELECTION_UPDATE_END`], 'toDate'>(
      catalogue[`${screen}_SELECTION_UPDATE_END`],
      'toDate',
      endDate,
    ),
  };
}

// ---- the void lists: the same slices with another row type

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

/** A void list's slices from its screen's name, its list's type, the field its rows go in and their type. */
export function voidScreen<P extends 'VOIDITEM' | 'VOIDORDER', T extends string, K extends string, Row>(
  screen: P,
  listType: T,
  rows: K,
  row: Reader<Row[]>,
) {
  const rowList = listSlice(listType, rows, row);
  const container = containerSlice(screen);
  const selection = dataSlice(initialVoidSelectionState, {
    ...selectionCases<VoidSelectionState, P>(screen),
    updateCashier: set(catalogue[`${screen}_SELECTION_UPDATE_CASHIER`], pickerChoice, 'cashier'),
    updateDropItems: on(
      catalogue[`${screen}_SELECTION_UPDATE_DROP_ITEMS`],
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
