import { voidItemsEndpoint } from '../../api/reportVoidItems';
import { voidOrdersEndpoint } from '../../api/reportVoidOrders';
import type { LoaderPolicy } from '../../api/endpoint';
import {
  UPDATE_VOID_ITEM_LIST,
  UPDATE_VOID_ORDER_LIST,
  VOIDITEM_SELECTION_UPDATE_CASHIER,
  VOIDITEM_SELECTION_UPDATE_DROP_ITEMS,
  VOIDITEM_SELECTION_UPDATE_END,
  VOIDITEM_SELECTION_UPDATE_START,
  VOIDITEM_SELECTION_UPDATE_STORE,
  VOIDITEM_SERVICE_API_ERROR,
  VOIDITEM_SERVICE_START_LOADER,
  VOIDITEM_SERVICE_STOP_LOADER,
  VOIDITEM_SHOW_HIDE_CALENDAR,
  VOIDORDER_SELECTION_UPDATE_CASHIER,
  VOIDORDER_SELECTION_UPDATE_DROP_ITEMS,
  VOIDORDER_SELECTION_UPDATE_END,
  VOIDORDER_SELECTION_UPDATE_START,
  VOIDORDER_SELECTION_UPDATE_STORE,
  VOIDORDER_SERVICE_API_ERROR,
  VOIDORDER_SERVICE_START_LOADER,
  VOIDORDER_SERVICE_STOP_LOADER,
  VOIDORDER_SHOW_HIDE_CALENDAR,
} from '../actionTypes';
import { fields, list, pickerChoice } from '../readers';
import type { Reader } from '../readers';
import { dataSlice, fromToday, on, set } from '../sliceFactory';
import type { DropItems, VoidItemGroup, VoidOrderRow, VoidSelectionState } from '../types';
import { containerSlice, initialContainerState, listSlice, selectionCases } from './orderScreens';

// The two void lists: the same three slices (rows, loader and calendar, filter), each made from its
// screen's action types, its rows' field and type, and its call's loader policy.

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
function voidScreen<T extends VoidScreenTypes, K extends string, Row>(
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
    ...selectionCases<VoidSelectionState, T['store'], T['startDate'], T['endDate']>({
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

// The voided bills.
export const voidOrderScreen = voidScreen(
  {
    list: UPDATE_VOID_ORDER_LIST,
    start: VOIDORDER_SERVICE_START_LOADER,
    stop: VOIDORDER_SERVICE_STOP_LOADER,
    error: VOIDORDER_SERVICE_API_ERROR,
    showCalendar: VOIDORDER_SHOW_HIDE_CALENDAR,
    store: VOIDORDER_SELECTION_UPDATE_STORE,
    startDate: VOIDORDER_SELECTION_UPDATE_START,
    endDate: VOIDORDER_SELECTION_UPDATE_END,
    cashier: VOIDORDER_SELECTION_UPDATE_CASHIER,
    dropItems: VOIDORDER_SELECTION_UPDATE_DROP_ITEMS,
  },
  'voided_orders',
  list<VoidOrderRow>(),
  voidOrdersEndpoint.policy.loader,
);

// The bills with their voided item lines.
export const voidItemScreen = voidScreen(
  {
    list: UPDATE_VOID_ITEM_LIST,
    start: VOIDITEM_SERVICE_START_LOADER,
    stop: VOIDITEM_SERVICE_STOP_LOADER,
    error: VOIDITEM_SERVICE_API_ERROR,
    showCalendar: VOIDITEM_SHOW_HIDE_CALENDAR,
    store: VOIDITEM_SELECTION_UPDATE_STORE,
    startDate: VOIDITEM_SELECTION_UPDATE_START,
    endDate: VOIDITEM_SELECTION_UPDATE_END,
    cashier: VOIDITEM_SELECTION_UPDATE_CASHIER,
    dropItems: VOIDITEM_SELECTION_UPDATE_DROP_ITEMS,
  },
  'voided_items',
  list<VoidItemGroup>(),
  voidItemsEndpoint.policy.loader,
);
