import type { UnknownAction } from '@reduxjs/toolkit';
import {
  LIVEKOT_SELECTION_UPDATE_DROP_ITEMS,
  LIVEKOT_SELECTION_UPDATE_END,
  LIVEKOT_SELECTION_UPDATE_START,
  LIVEKOT_SELECTION_UPDATE_STORE,
  LIVEKOT_SERVICE_API_ERROR,
  LIVEKOT_SERVICE_START_LOADER,
  LIVEKOT_SERVICE_STOP_LOADER,
  LIVEKOT_SHOW_HIDE_CALENDAR,
  UPDATE_VOID_LIVEKOT_LIST,
} from '../actionTypes';
import { DateHelper } from '../../util/DateHelper';
import type {
  CalendarToggle,
  ContainerState,
  DropItems,
  FromDate,
  LiveKotOrder,
  NoData,
  PickerChoice,
  PickerItem,
  ToDate,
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

// The creator names repeat those of the voided-orders module; these make the live-KOT types.

// ---- LiveKotListReducer

export interface LiveKotListState {
  /** the answer's `items`, as received (the field name is historical) */
  voided_orders: LiveKotOrder[];
}

export type LiveKotListAction = { type: typeof UPDATE_VOID_LIVEKOT_LIST; data: LiveKotOrder[] };

export const initialLiveKotListState: LiveKotListState = { voided_orders: [] };

export function order_updateVoidOrderList(list: LiveKotOrder[]): LiveKotListAction {
  return { type: UPDATE_VOID_LIVEKOT_LIST, data: list };
}

export function LiveKotListReducer(
  state: LiveKotListState = initialLiveKotListState,
  received: UnknownAction,
): LiveKotListState {
  const action = received as LiveKotListAction;
  switch (action.type) {
    case UPDATE_VOID_LIVEKOT_LIST:
      if (!hasData(received)) return state;
      // The answer's `items` arrive unchanged; one without a list must not leave the cards without one.
      return { ...state, voided_orders: listOrEmpty(action.data) };
    default:
      return state;
  }
}

// ---- LiveKotContainerReducer (its calendar flag also serves the feedback screen)

export type LiveKotContainerState = ContainerState;

export type LiveKotContainerAction =
  | { type: typeof LIVEKOT_SERVICE_START_LOADER; data: NoData }
  | { type: typeof LIVEKOT_SERVICE_STOP_LOADER; data: NoData }
  | { type: typeof LIVEKOT_SERVICE_API_ERROR; data: string }
  | { type: typeof LIVEKOT_SHOW_HIDE_CALENDAR; data: CalendarToggle };

export const initialLiveKotContainerState: LiveKotContainerState = {
  showCalendar: false,
  loader: true,
  error: false,
  errorMsg: '',
  dateFor: '',
};

export function startLoader(): LiveKotContainerAction {
  return { type: LIVEKOT_SERVICE_START_LOADER, data: '' };
}

export function stopLoader(): LiveKotContainerAction {
  return { type: LIVEKOT_SERVICE_STOP_LOADER, data: '' };
}

export function apiError(text: string): LiveKotContainerAction {
  return { type: LIVEKOT_SERVICE_API_ERROR, data: text };
}

export function showCalendar(data: CalendarToggle): LiveKotContainerAction {
  return { type: LIVEKOT_SHOW_HIDE_CALENDAR, data };
}

export function LiveKotContainerReducer(
  state: LiveKotContainerState = initialLiveKotContainerState,
  received: UnknownAction,
): LiveKotContainerState {
  const action = received as LiveKotContainerAction;
  switch (action.type) {
    case LIVEKOT_SERVICE_START_LOADER:
      return { ...state, loader: true, error: false, errorMsg: '' };
    case LIVEKOT_SERVICE_STOP_LOADER:
      return { ...state, loader: false };
    case LIVEKOT_SERVICE_API_ERROR:
      if (!hasData(received)) return state;
      return { ...state, loader: false, error: true, errorMsg: textOrEmpty(action.data) };
    case LIVEKOT_SHOW_HIDE_CALENDAR:
      if (!isCalendarToggle(action.data)) return state;
      return { ...state, dateFor: action.data.dateFor, showCalendar: action.data.showCal };
    default:
      return state;
  }
}

// ---- LiveKotSelectionReducer (its dates are shown and set by the feedback screen only)

export interface LiveKotSelectionState {
  storeItems: PickerItem[];
  /** the order types, on this screen */
  cashierItems: PickerItem[];
  tableItem: PickerItem[];
  caption: PickerItem[];
  store: PickerChoice;
  startDate: string;
  endDate: string;
}

export type LiveKotSelectionAction =
  | { type: typeof LIVEKOT_SELECTION_UPDATE_STORE; data: PickerChoice }
  | { type: typeof LIVEKOT_SELECTION_UPDATE_START; data: FromDate }
  | { type: typeof LIVEKOT_SELECTION_UPDATE_END; data: ToDate }
  | { type: typeof LIVEKOT_SELECTION_UPDATE_DROP_ITEMS; data: DropItems };

export function initialLiveKotSelectionState(): LiveKotSelectionState {
  const today = DateHelper.getCurrentDateString();
  return {
    storeItems: [],
    cashierItems: [],
    tableItem: [],
    caption: [],
    store: '',
    startDate: today,
    endDate: today,
  };
}

export function order_updateStore(value: PickerChoice): LiveKotSelectionAction {
  return { type: LIVEKOT_SELECTION_UPDATE_STORE, data: value };
}

export function order_updateStartDate(data: FromDate): LiveKotSelectionAction {
  return { type: LIVEKOT_SELECTION_UPDATE_START, data };
}

export function order_updateEndDate(data: ToDate): LiveKotSelectionAction {
  return { type: LIVEKOT_SELECTION_UPDATE_END, data };
}

export function order_updateDropItems(items: DropItems): LiveKotSelectionAction {
  return { type: LIVEKOT_SELECTION_UPDATE_DROP_ITEMS, data: items };
}

export function LiveKotSelectionReducer(
  state: LiveKotSelectionState = initialLiveKotSelectionState(),
  received: UnknownAction,
): LiveKotSelectionState {
  const action = received as LiveKotSelectionAction;
  switch (action.type) {
    case LIVEKOT_SELECTION_UPDATE_STORE:
      return isPickerChoice(action.data) ? { ...state, store: action.data } : state;
    case LIVEKOT_SELECTION_UPDATE_START: {
      const fromDate = fieldOf(action.data, 'fromDate');
      return isText(fromDate) ? { ...state, startDate: fromDate } : state;
    }
    case LIVEKOT_SELECTION_UPDATE_END: {
      const toDate = fieldOf(action.data, 'toDate');
      return isText(toDate) ? { ...state, endDate: toDate } : state;
    }
    case LIVEKOT_SELECTION_UPDATE_DROP_ITEMS:
      if (!hasData(received)) return state;
      return {
        ...state,
        storeItems: listOrEmpty(fieldOf(action.data, 'storeItems')),
        cashierItems: listOrEmpty(fieldOf(action.data, 'cashierItems')),
        tableItem: listOrEmpty(fieldOf(action.data, 'tableItem')),
        caption: listOrEmpty(fieldOf(action.data, 'captionItem')),
      };
    default:
      return state;
  }
}
