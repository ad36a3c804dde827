import type { UnknownAction } from '@reduxjs/toolkit';
import {
  VOIDITEM_SELECTION_UPDATE_CASHIER,
  VOIDITEM_SELECTION_UPDATE_DROP_ITEMS,
  VOIDITEM_SELECTION_UPDATE_END,
  VOIDITEM_SELECTION_UPDATE_START,
  VOIDITEM_SELECTION_UPDATE_STORE,
  VOIDITEM_SERVICE_API_ERROR,
  VOIDITEM_SERVICE_START_LOADER,
  VOIDITEM_SERVICE_STOP_LOADER,
  VOIDITEM_SHOW_HIDE_CALENDAR,
  UPDATE_VOID_ITEM_LIST,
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
  VoidItemGroup,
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

// ---- voidItemListReducer

export interface VoidItemListState {
  voided_items: VoidItemGroup[];
}

export type VoidItemListAction = { type: typeof UPDATE_VOID_ITEM_LIST; data: VoidItemGroup[] };

export const initialVoidItemListState: VoidItemListState = { voided_items: [] };

export function item_updateVoidItemList(list: VoidItemGroup[]): VoidItemListAction {
  return { type: UPDATE_VOID_ITEM_LIST, data: list };
}

export function voidItemListReducer(
  state: VoidItemListState = initialVoidItemListState,
  received: UnknownAction,
): VoidItemListState {
  const action = received as VoidItemListAction;
  switch (action.type) {
    case UPDATE_VOID_ITEM_LIST:
      if (!hasData(received)) return state;
      return { ...state, voided_items: listOrEmpty(action.data) };
    default:
      return state;
  }
}

// ---- voidItemContainerReducer

export type VoidItemContainerState = ContainerState;

export type VoidItemContainerAction =
  | { type: typeof VOIDITEM_SERVICE_START_LOADER; data: NoData }
  | { type: typeof VOIDITEM_SERVICE_STOP_LOADER; data: NoData }
  | { type: typeof VOIDITEM_SERVICE_API_ERROR; data: string }
  | { type: typeof VOIDITEM_SHOW_HIDE_CALENDAR; data: CalendarToggle };

export const initialVoidItemContainerState: VoidItemContainerState = {
  showCalendar: false,
  loader: true,
  error: false,
  errorMsg: '',
  dateFor: '',
};

export function startLoader(): VoidItemContainerAction {
  return { type: VOIDITEM_SERVICE_START_LOADER, data: '' };
}

export function stopLoader(): VoidItemContainerAction {
  return { type: VOIDITEM_SERVICE_STOP_LOADER, data: '' };
}

export function apiError(text: string): VoidItemContainerAction {
  return { type: VOIDITEM_SERVICE_API_ERROR, data: text };
}

export function showCalendar(data: CalendarToggle): VoidItemContainerAction {
  return { type: VOIDITEM_SHOW_HIDE_CALENDAR, data };
}

export function voidItemContainerReducer(
  state: VoidItemContainerState = initialVoidItemContainerState,
  received: UnknownAction,
): VoidItemContainerState {
  const action = received as VoidItemContainerAction;
  switch (action.type) {
    case VOIDITEM_SERVICE_START_LOADER:
      return { ...state, loader: true, error: false, errorMsg: '' };
    // Dispatched only for a good answer: a list shown again after its screen was left and entered anew
    // must not stay behind the error view of an earlier failure.
    case VOIDITEM_SERVICE_STOP_LOADER:
      return { ...state, loader: false, error: false, errorMsg: '' };
    case VOIDITEM_SERVICE_API_ERROR:
      if (!hasData(received)) return state;
      return { ...state, loader: false, error: true, errorMsg: textOrEmpty(action.data) };
    case VOIDITEM_SHOW_HIDE_CALENDAR:
      if (!isCalendarToggle(action.data)) return state;
      return { ...state, dateFor: action.data.dateFor, showCalendar: action.data.showCal };
    default:
      return state;
  }
}

// ---- voidItemSelectionReducer

export type VoidItemSelectionState = VoidSelectionState;

/** Only the store and cashier lists are kept; a full `DropItems` is accepted as well. */
export type VoidItemDropItems = Pick<DropItems, 'storeItems' | 'cashierItems'>;

export type VoidItemSelectionAction =
  | { type: typeof VOIDITEM_SELECTION_UPDATE_STORE; data: PickerChoice }
  | { type: typeof VOIDITEM_SELECTION_UPDATE_CASHIER; data: PickerChoice }
  | { type: typeof VOIDITEM_SELECTION_UPDATE_START; data: FromDate }
  | { type: typeof VOIDITEM_SELECTION_UPDATE_END; data: ToDate }
  | { type: typeof VOIDITEM_SELECTION_UPDATE_DROP_ITEMS; data: VoidItemDropItems };

export function initialVoidItemSelectionState(): VoidItemSelectionState {
  const today = DateHelper.getCurrentDateString();
  return { storeItems: [], cashierItems: [], store: '', cashier: '', startDate: today, endDate: today };
}

export function item_updateStore(value: PickerChoice): VoidItemSelectionAction {
  return { type: VOIDITEM_SELECTION_UPDATE_STORE, data: value };
}

export function item_updateCashier(value: PickerChoice): VoidItemSelectionAction {
  return { type: VOIDITEM_SELECTION_UPDATE_CASHIER, data: value };
}

export function item_updateStartDate(data: FromDate): VoidItemSelectionAction {
  return { type: VOIDITEM_SELECTION_UPDATE_START, data };
}

export function item_updateEndDate(data: ToDate): VoidItemSelectionAction {
  return { type: VOIDITEM_SELECTION_UPDATE_END, data };
}

export function item_updateDropItems(items: VoidItemDropItems): VoidItemSelectionAction {
  return { type: VOIDITEM_SELECTION_UPDATE_DROP_ITEMS, data: items };
}

export function voidItemSelectionReducer(
  state: VoidItemSelectionState = initialVoidItemSelectionState(),
  received: UnknownAction,
): VoidItemSelectionState {
  const action = received as VoidItemSelectionAction;
  switch (action.type) {
    case VOIDITEM_SELECTION_UPDATE_STORE:
      return isPickerChoice(action.data) ? { ...state, store: action.data } : state;
    case VOIDITEM_SELECTION_UPDATE_CASHIER:
      return isPickerChoice(action.data) ? { ...state, cashier: action.data } : state;
    case VOIDITEM_SELECTION_UPDATE_START: {
      const fromDate = fieldOf(action.data, 'fromDate');
      return isText(fromDate) ? { ...state, startDate: fromDate } : state;
    }
    case VOIDITEM_SELECTION_UPDATE_END: {
      const toDate = fieldOf(action.data, 'toDate');
      return isText(toDate) ? { ...state, endDate: toDate } : state;
    }
    case VOIDITEM_SELECTION_UPDATE_DROP_ITEMS:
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
