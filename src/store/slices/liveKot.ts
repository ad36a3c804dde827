import { liveKotEndpoint } from '../../api/saleAdmin';
import * as types from '../actionTypes';
import { fields, list } from '../readers';
import { dataSlice, fromToday, on } from '../sliceFactory';
import type { DropItems, LiveKotOrder, PickerChoice, PickerItem } from '../types';
import { containerSlice, listSlice, selectionCases } from '../screenSlices';

// The creator names repeat those of the voided-orders module; these make the live-KOT types.

// ---- LiveKotListReducer: the answer's `items`, as received (the field name is historical)

const kotList = listSlice(types.UPDATE_VOID_LIVEKOT_LIST, 'voided_orders', list<LiveKotOrder>());

export const LiveKotListReducer = kotList.reducer;
export const { update: order_updateVoidOrderList } = kotList.actions;

// ---- LiveKotContainerReducer (its calendar flag also serves the feedback screen)

const container = containerSlice(
  {
    start: types.LIVEKOT_SERVICE_START_LOADER,
    stop: types.LIVEKOT_SERVICE_STOP_LOADER,
    error: types.LIVEKOT_SERVICE_API_ERROR,
  },
  types.LIVEKOT_SHOW_HIDE_CALENDAR,
  liveKotEndpoint.policy.loader,
);

export const LiveKotContainerReducer = container.reducer;
export const { startLoader, stopLoader, apiError, showCalendar } = container.actions;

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

export const initialLiveKotSelectionState = fromToday(
  (today): LiveKotSelectionState => ({
    storeItems: [],
    cashierItems: [],
    tableItem: [],
    caption: [],
    store: '',
    startDate: today,
    endDate: today,
  }),
);

const selection = dataSlice(initialLiveKotSelectionState, {
  ...selectionCases<LiveKotSelectionState>()({
    store: types.LIVEKOT_SELECTION_UPDATE_STORE,
    start: types.LIVEKOT_SELECTION_UPDATE_START,
    end: types.LIVEKOT_SELECTION_UPDATE_END,
  }),
  // The captains arrive as `captionItem` and are kept as `caption`.
  updateDropItems: on(
    types.LIVEKOT_SELECTION_UPDATE_DROP_ITEMS,
    fields<DropItems>({ storeItems: list(), cashierItems: list(), tableItem: list(), captionItem: list() }),
    (state, { captionItem, ...lists }) => ({ ...state, ...lists, caption: captionItem }),
  ),
});

export const LiveKotSelectionReducer = selection.reducer;
export const {
  updateStore: order_updateStore,
  updateStartDate: order_updateStartDate,
  updateEndDate: order_updateEndDate,
  updateDropItems: order_updateDropItems,
} = selection.actions;
