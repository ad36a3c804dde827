import { homeReportEndpoint } from '../../api/homeReport';
import * as types from '../actionTypes';
import { fields, list, record, text } from '../readers';
import { dataSlice, on, requestSlice, set } from '../sliceFactory';
import type { PickerItem } from '../types';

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
  selected_store: StoreSelectionState['selected_store'];
}

export const initialStoreSelectionState: StoreSelectionState = {
  obj_stores: {},
  selected_store: {},
  storeItems: [],
  store: '',
};

const storeSelection = dataSlice(initialStoreSelectionState, {
  store_updateStore: set(types.STORE_SELECTION_UPDATE_STORE, text, 'store'),
  store_updateStoreItems: set(types.STORE_SELECTION_UPDATE_STORE_ITEMS, list<PickerItem>(), 'storeItems'),
  // `obj_store` is the answer's `stores` as received; the live-KOT cards index it, so it stays a record.
  store_updateObjStore: on(
    types.STORE_SELECTION_UPDATE_STORE_OBJECT,
    fields<StoreObjectData>({ obj_store: record(), selected_store: record() }),
    (state, data) => ({ ...state, obj_stores: data.obj_store, selected_store: data.selected_store }),
  ),
});

export const storeSelectionReducer = storeSelection.reducer;
export const { store_updateStore, store_updateStoreItems, store_updateObjStore } = storeSelection.actions;

// ---- homeReportReducer: the home sales request

export interface HomeReportState {
  /** body of the last successful home sales answer */
  salesData: Record<string, unknown>;
  loader: boolean;
  error: boolean;
  errorMsg: string;
}

export const initialHomeReportState: HomeReportState = {
  salesData: {},
  loader: true,
  error: false,
  errorMsg: '',
};

const homeReport = requestSlice(
  initialHomeReportState,
  {
    start: types.HOME_REPORT_START_LOADER,
    stop: types.HOME_REPORT_STOP_LOADER,
    error: types.HOME_REPORT_API_ERROR,
  },
  homeReportEndpoint.policy.loader,
  {
    updateSaleCount: on(
      types.HOME_UPDATE_SALES_COUNT,
      record<HomeReportState['salesData']>(),
      (state, salesData) => ({
        ...state,
        errorMsg: '',
        error: false,
        loader: false,
        salesData,
      }),
    ),
  },
);

export const homeReportReducer = homeReport.reducer;
export const { startLoader, stopLoader, updateSaleCount, apiError } = homeReport.actions;
