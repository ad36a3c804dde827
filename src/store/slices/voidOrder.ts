import type { UnknownAction } from '@reduxjs/toolkit';
import {
  VOIDORDER_SELECTION_UPDATE_CASHIER,
  VOIDORDER_SELECTION_UPDATE_DROP_ITEMS,
  VOIDORDER_SELECTION_UPDATE_END,
  VOIDORDER_SELECTION_UPDATE_START,
  VOIDORDER_SELECTION_UPDATE_STORE,
  VOIDORDER_SERVICE_API_ERROR,
  VOIDORDER_SERVICE_START_LOADER,
  VOIDORDER_SERVICE_STOP_LOADER,
  VOIDORDER_SHOW_HIDE_CALENDAR,
  UPDATE_VOID_ORDER_LIST,
} from '../actionTypes';
import { DateHelper } from '../../util/DateHelper';
import type {
  CalendarToggle,
  ContainerState,
  DropItems,
  FromDate,
  NoData,
  PickerChoice,
  ToDate,
  VoidOrderRow,
  VoidSelectionState,
} from '../types';
import {
  fieldOf,
  hasData,
  isCalendarToggle,
  isPickerChoice,
  isText,
  listOrEmpty,
  textOrEmpty,
} from './payload';

// ---- voidOrderListReducer

export interface VoidOrderListState {
  voided_orders: VoidOrderRow[];
}

export type VoidOrderListAction = { type: typeof UPDATE_VOID_ORDER_LIST; data: VoidOrderRow[] };

export const initialVoidOrderListState: VoidOrderListState = { voided_orders: [] };

export function order_updateVoidOrderList(list: VoidOrderRow[]): VoidOrderListAction {
  return { type: UPDATE_VOID_ORDER_LIST, data: list };
}

export function voidOrderListReducer(
  state: VoidOrderListState = initialVoidOrderListState,
  received: UnknownAction,
): VoidOrderListState {
  const action = received as VoidOrderListAction;
  switch (action.type) {
    case UPDATE_VOID_ORDER_LIST:
      if (!hasData(received)) return state;
      return { ...state, voided_orders: listOrEmpty(action.data) };
    default:
      return state;
  }
}

// ---- voidOrderContainerReducer

export type VoidOrderContainerState = ContainerState;

export type VoidOrderContainerAction =
  | { type: typeof VOIDORDER_SERVICE_START_LOADER; data: NoData }
  | { type: typeof VOIDORDER_SERVICE_STOP_LOADER; data: NoData }
  | { type: typeof VOIDORDER_SERVICE_API_ERROR; data: string }
  | { type: typeof VOIDORDER_SHOW_HIDE_CALENDAR; data: CalendarToggle };

export const initialVoidOrderContainerState: VoidOrderContainerState = {
  showCalendar: false,
  loader: true,
  error: false,
  errorMsg: '',
  dateFor: '',
};

export function startLoader(): VoidOrderContainerAction {
  return { type: VOIDORDER_SERVICE_START_LOADER, data: '' };
}

export function stopLoader(): VoidOrderContainerAction {
  return { type: VOIDORDER_SERVICE_STOP_LOADER, data: '' };
}

export function apiError(text: string): VoidOrderContainerAction {
  return { type: VOIDORDER_SERVICE_API_ERROR, data: text };
}

export function showCalendar(data: CalendarToggle): VoidOrderContainerAction {
  return { type: VOIDORDER_SHOW_HIDE_CALENDAR, data };
}

export function voidOrderContainerReducer(
  state: VoidOrderContainerState = initialVoidOrderContainerState,
  received: UnknownAction,
): VoidOrderContainerState {
  const action = received as VoidOrderContainerAction;
  switch (action.type) {
    case VOIDORDER_SERVICE_START_LOADER:
      return { ...state, loader: true, error: false, errorMsg: '' };
    // Dispatched only for a good answer: a list shown again after its screen was left and entered anew
    // must not stay behind the error view of an earlier failure.
    case VOIDORDER_SERVICE_STOP_LOADER:
      return { ...state, loader: false, error: false, errorMsg: '' };
    case VOIDORDER_SERVICE_API_ERROR:
      if (!hasData(received)) return state;
      return { ...state, loader: false, error: true, errorMsg: textOrEmpty(action.data) };
    case VOIDORDER_SHOW_HIDE_CALENDAR:
      if (!isCalendarToggle(action.data)) return state;
      return { ...state, dateFor: action.data.dateFor, showCalendar: action.data.showCal };
    default:
      return state;
  }
}

// ---- voidOrderSelectionReducer

export type VoidOrderSelectionState = VoidSelectionState;

/** Only the store and cashier lists are kept; a full `DropItems` is accepted as well. */
export type VoidOrderDropItems = Pick<DropItems, 'storeItems' | 'cashierItems'>;

export type VoidOrderSelectionAction =
  | { type: typeof VOIDORDER_SELECTION_UPDATE_STORE; data: PickerChoice }
  | { type: typeof VOIDORDER_SELECTION_UPDATE_CASHIER; data: PickerChoice }
  | { type: typeof VOIDORDER_SELECTION_UPDATE_START; data: FromDate }
  | { type: typeof VOIDORDER_SELECTION_UPDATE_END; data: ToDate }
  | { type: typeof VOIDORDER_SELECTION_UPDATE_DROP_ITEMS; data: VoidOrderDropItems };

export function initialVoidOrderSelectionState(): VoidOrderSelectionState {
  const today = DateHelper.getCurrentDateString();
  return { storeItems: [], cashierItems: [], store: '', cashier: '', startDate: today, endDate: today };
}

export function order_updateStore(value: PickerChoice): VoidOrderSelectionAction {
  return { type: VOIDORDER_SELECTION_UPDATE_STORE, data: value };
}

export function order_updateCashier(value: PickerChoice): VoidOrderSelectionAction {
  return { type: VOIDORDER_SELECTION_UPDATE_CASHIER, data: value };
}

export function order_updateStartDate(data: FromDate): VoidOrderSelectionAction {
  return { type: VOIDORDER_SELECTION_UPDATE_START, data };
}

export function order_updateEndDate(data: ToDate): VoidOrderSelectionAction {
  return { type: VOIDORDER_SELECTION_UPDATE_END, data };
}

export function order_updateDropItems(items: VoidOrderDropItems): VoidOrderSelectionAction {
  return { type: VOIDORDER_SELECTION_UPDATE_DROP_ITEMS, data: items };
}

export function voidOrderSelectionReducer(
  state: VoidOrderSelectionState = initialVoidOrderSelectionState(),
  received: UnknownAction,
): VoidOrderSelectionState {
  const action = received as VoidOrderSelectionAction;
  switch (action.type) {
    case VOIDORDER_SELECTION_UPDATE_STORE:
      return isPickerChoice(action.data) ? { ...state, store: action.data } : state;
    case VOIDORDER_SELECTION_UPDATE_CASHIER:
      return isPickerChoice(action.data) ? { ...state, cashier: action.data } : state;
    case VOIDORDER_SELECTION_UPDATE_START: {
      const fromDate = fieldOf(action.data, 'fromDate');
      return isText(fromDate) ? { ...state, startDate: fromDate } : state;
    }
    case VOIDORDER_SELECTION_UPDATE_END: {
      const toDate = fieldOf(action.data, 'toDate');
      return isText(toDate) ? { ...state, endDate: toDate } : state;
    }
    case VOIDORDER_SELECTION_UPDATE_DROP_ITEMS:
      if (!hasData(received)) return state;
      return {
        ...state,
        storeItems: listOrEmpty(fieldOf(action.data, 'storeItems')),
        cashierItems: listOrEmpty(fieldOf(action.data, 'cashierItems')),
      };
    default:
      return state;
  }
}
