import { voidItemsEndpoint } from '../../api/reportVoidItems';
import { voidOrdersEndpoint } from '../../api/reportVoidOrders';
import * as types from '../actionTypes';
import { list } from '../readers';
import { voidScreen } from '../screenSlices';
import type { VoidItemGroup, VoidOrderRow } from '../types';

// The two void lists: the same three slices (rows, loader and calendar, filter), each made from its
// screen's action types, its rows' field and type, and its call's loader policy.

// The voided bills.
export const voidOrderScreen = voidScreen(
  {
    list: types.UPDATE_VOID_ORDER_LIST,
    start: types.VOIDORDER_SERVICE_START_LOADER,
    stop: types.VOIDORDER_SERVICE_STOP_LOADER,
    error: types.VOIDORDER_SERVICE_API_ERROR,
    showCalendar: types.VOIDORDER_SHOW_HIDE_CALENDAR,
    store: types.VOIDORDER_SELECTION_UPDATE_STORE,
    startDate: types.VOIDORDER_SELECTION_UPDATE_START,
    endDate: types.VOIDORDER_SELECTION_UPDATE_END,
    cashier: types.VOIDORDER_SELECTION_UPDATE_CASHIER,
    dropItems: types.VOIDORDER_SELECTION_UPDATE_DROP_ITEMS,
  },
  'voided_orders',
  list<VoidOrderRow>(),
  voidOrdersEndpoint.policy.loader,
);

// The bills with their voided item lines.
export const voidItemScreen = voidScreen(
  {
    list: types.UPDATE_VOID_ITEM_LIST,
    start: types.VOIDITEM_SERVICE_START_LOADER,
    stop: types.VOIDITEM_SERVICE_STOP_LOADER,
    error: types.VOIDITEM_SERVICE_API_ERROR,
    showCalendar: types.VOIDITEM_SHOW_HIDE_CALENDAR,
    store: types.VOIDITEM_SELECTION_UPDATE_STORE,
    startDate: types.VOIDITEM_SELECTION_UPDATE_START,
    endDate: types.VOIDITEM_SELECTION_UPDATE_END,
    cashier: types.VOIDITEM_SELECTION_UPDATE_CASHIER,
    dropItems: types.VOIDITEM_SELECTION_UPDATE_DROP_ITEMS,
  },
  'voided_items',
  list<VoidItemGroup>(),
  voidItemsEndpoint.policy.loader,
);
