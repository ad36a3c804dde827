/*
 * Builds the voided-orders state with the same voidScreen factory as the voided items, but with
 * its own key, action type and voided_orders field, and unpacks the result into named exports.
 */
import { UPDATE_VOID_ORDER_LIST } from '../actionTypes';
import { list } from '../readers';
import type { VoidOrderRow } from '../types';
import { voidScreen } from './orderScreens';

// The voided orders: a void list whose rows are the voided bills.
export const voidOrderScreen = voidScreen(
  'VOIDORDER',
  UPDATE_VOID_ORDER_LIST,
  'voided_orders',
  list<VoidOrderRow>(),
);

/**
 * Filter and list actions get an order_ prefix here; the four unprefixed creators act on this
 * screen's state, not the voided items'.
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
