import type { UnknownAction } from '@reduxjs/toolkit';
import {
  HOME_REPORT_API_ERROR,
  HOME_REPORT_START_LOADER,
  HOME_REPORT_STOP_LOADER,
  HOME_UPDATE_SALES_COUNT,
  STORE_SELECTION_UPDATE_STORE,
  STORE_SELECTION_UPDATE_STORE_ITEMS,
  STORE_SELECTION_UPDATE_STORE_OBJECT,
} from '../actionTypes';
import type { NoData, PickerItem } from '../types';
import { fieldOf, hasData, isText, listOrEmpty, recordOrEmpty, textOrEmpty } from './payload';

// ---- storeSelectionReducer: the outlet choice shared by Home, Report and the live-KOT cards

export interface StoreSelectionState {
  /** store id to store name, exactly as the daily report gave it */
  obj_stores: Record<string, string>;
  selected_store: PickerItem | Record<string, never>;
  storeItems: PickerItem[];
  /** the chosen store id; "default" for all stores */
  store: string;
}

export interface StoreObjectData {
  obj_store: Record<string, string>;
  selected_store: PickerItem;
}

export type StoreSelectionAction =
  | { type: typeof STORE_SELECTION_UPDATE_STORE; data: string }
  | { type: typeof STORE_SELECTION_UPDATE_STORE_ITEMS; data: PickerItem[] }
  | { type: typeof STORE_SELECTION_UPDATE_STORE_OBJECT; data: StoreObjectData };

export const initialStoreSelectionState: StoreSelectionState = {
  obj_stores: {},
  selected_store: {},
  storeItems: [],
  store: '',
};

export function store_updateStore(storeId: string): StoreSelectionAction {
  return { type: STORE_SELECTION_UPDATE_STORE, data: storeId };
}

export function store_updateStoreItems(items: PickerItem[]): StoreSelectionAction {
  return { type: STORE_SELECTION_UPDATE_STORE_ITEMS, data: items };
}

export function store_updateObjStore(data: StoreObjectData): StoreSelectionAction {
  return { type: STORE_SELECTION_UPDATE_STORE_OBJECT, data };
}

export function storeSelectionReducer(
  state: StoreSelectionState = initialStoreSelectionState,
  received: UnknownAction,
): StoreSelectionState {
  const action = received as StoreSelectionAction;
  switch (action.type) {
    case STORE_SELECTION_UPDATE_STORE:
      return isText(action.data) ? { ...state, store: action.data } : state;
    case STORE_SELECTION_UPDATE_STORE_ITEMS:
      if (!hasData(received)) return state;
      return { ...state, storeItems: listOrEmpty(action.data) };
    case STORE_SELECTION_UPDATE_STORE_OBJECT:
      if (!hasData(received)) return state;
      // `obj_store` is the answer's `stores` as received; the live-KOT cards index it, so it stays a record.
      return {
        ...state,
        obj_stores: recordOrEmpty(fieldOf(action.data, 'obj_store')),
        selected_store: recordOrEmpty(fieldOf(action.data, 'selected_store')),
      };
    default:
      return state;
  }
}

// ---- homeReportReducer: the home sales request

export interface HomeReportState {
  /** body of the last successful home sales answer */
  salesData: Record<string, unknown>;
  loader: boolean;
  error: boolean;
  errorMsg: string;
}

export type HomeReportAction =
  | { type: typeof HOME_REPORT_START_LOADER; data: NoData }
  | { type: typeof HOME_REPORT_STOP_LOADER; data: NoData }
  | { type: typeof HOME_UPDATE_SALES_COUNT; data: Record<string, unknown> }
  | { type: typeof HOME_REPORT_API_ERROR; data: string };

export const initialHomeReportState: HomeReportState = {
  salesData: {},
  loader: true,
  error: false,
  errorMsg: '',
};

export function startLoader(): HomeReportAction {
  return { type: HOME_REPORT_START_LOADER, data: '' };
}

export function stopLoader(): HomeReportAction {
  return { type: HOME_REPORT_STOP_LOADER, data: '' };
}

export function updateSaleCount(body: Record<string, unknown>): HomeReportAction {
  return { type: HOME_UPDATE_SALES_COUNT, data: body };
}

export function apiError(text: string): HomeReportAction {
  return { type: HOME_REPORT_API_ERROR, data: text };
}

export function homeReportReducer(
  state: HomeReportState = initialHomeReportState,
  received: UnknownAction,
): HomeReportState {
  const action = received as HomeReportAction;
  switch (action.type) {
    case HOME_REPORT_START_LOADER:
      return { ...state, errorMsg: '', loader: true };
    case HOME_REPORT_STOP_LOADER:
      return { ...state, errorMsg: '', loader: false };
    case HOME_UPDATE_SALES_COUNT:
      if (!hasData(received)) return state;
      return { ...state, errorMsg: '', error: false, loader: false, salesData: recordOrEmpty(action.data) };
    case HOME_REPORT_API_ERROR:
      if (!hasData(received)) return state;
      return { ...state, error: true, errorMsg: textOrEmpty(action.data), loader: false };
    default:
      return state;
  }
}
