/*
 * Configures voidScreen for the voided-orders list, with its own action types, rows' field and
 * loader policy. Redux hands a dispatched action to the combined reducers alike, so the action
 * type is what ties a change to this list; reusing one from the voided-items slice would let one
 * dispatch reach both. In VoidOrderRow, items may be absent or null while items_name is required.
 */
import { voidOrdersEndpoint } from '../../api/reportVoidOrders';
import {
  UPDATE_VOID_ORDER_LIST,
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
import { list } from '../readers';
import type { VoidOrderRow } from '../types';
import { voidScreen } from './orderScreens';

// The voided orders: a void list whose rows are the voided bills.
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

/**
 * Reducers and creators come from one voidScreen call, so both sides work from the same action
 * types. Take them from the same screen: startLoader here belongs with voidOrderContainerReducer,
 * not with the voided-items reducer of similar name.
 */
export const {
  listReducer: voidOrderListReducer,
  containerReducer: voidOrderContainerReducer,
  selectionReducer: voidOrderSelectionReducer,
  initialList: initialVoidOrderListState,
  initialContainer: initialVoidOrderContainerState,
  initialSelection: initialVoidOrderSelectionState,
  updateList: order_updateVoidOrderList,
  startLoader,
  stopLoader,
  apiError,
  showCalendar,
  updateStore: order_updateStore,
  updateCashier: order_updateCashier,
  updateStartDate: order_updateStartDate,
  updateEndDate: order_updateEndDate,
  updateDropItems: order_updateDropItems,
} = voidOrderScreen;
