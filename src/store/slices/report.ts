import { dailyReportEndpoint } from '../../api/reportDaily';
import * as types from '../actionTypes';
import { fields, figure, flag, list, pickerChoice, text } from '../readers';
import { bare, dataSlice, on, rangeSlice, requestSlice, set } from '../sliceFactory';
import type { RangeState } from '../sliceFactory';
import type { PickerChoice, PickerItem, ReportDataPoints } from '../types';

// ---- reportServiceReducer: the Report screen's request state

export interface ReportServiceState {
  loader: boolean;
  error: boolean;
  errorMsg: string;
}

export const initialReportServiceState: ReportServiceState = { loader: true, error: false, errorMsg: '' };

const reportService = requestSlice(
  initialReportServiceState,
  {
    start: types.REPORT_SERVICE_START_LOADER,
    stop: types.REPORT_SERVICE_STOP_LOADER,
    error: types.REPORT_SERVICE_API_ERROR,
  },
  dailyReportEndpoint.policy.loader,
);

export const reportServiceReducer = reportService.reducer;
export const { startLoader, stopLoader, apiError } = reportService.actions;

// ---- reportSelectionReducer: the filter panel

export interface ReportSelectionState {
  showFilters: boolean;
  storeItems: PickerItem[];
  timeItems: PickerItem[];
  /** id of the chosen store; null once the picker's placeholder was chosen */
  store: PickerChoice;
  /** `key` of the chosen start time slot */
  startTime: PickerChoice;
  /**
   * Holds a slot's key like `startTime`; nothing here checks that the end lies after the start.
   */
  endTime: PickerChoice;
}

/**
 * The payload's names differ from the state's, so the reducer assigns each list by hand; a plain
 * spread would add `stores` and `timeSlots` as new fields and leave the pickers empty.
 */
export interface ReportDropItems {
  timeSlots: PickerItem[];
  stores: PickerItem[];
}

/**
 * The choices start as '', which differs from null: '' means nothing was picked yet, null that the
 * placeholder was.
 */
export const initialReportSelectionState: ReportSelectionState = {
  showFilters: false,
  storeItems: [],
  timeItems: [],
  store: '',
  startTime: '',
  endTime: '',
};

// null is a choice too: the picker's placeholder, which leaves the field out of the request.
const reportSelection = dataSlice(initialReportSelectionState, {
  updateStore: set(types.REPORT_SELECTION_UPDATE_STORE, pickerChoice, 'store'),
  updateStartTime: set(types.REPORT_SELECTION_UPDATE_START, pickerChoice, 'startTime'),
  updateEndTime: set(types.REPORT_SELECTION_UPDATE_END, pickerChoice, 'endTime'),
  updateDropItems: on(
    types.REPORT_SELECTION_UPDATE_DROP_ITEMS,
    fields<ReportDropItems>({ timeSlots: list(), stores: list() }),
    (state, items) => ({ ...state, storeItems: items.stores, timeItems: items.timeSlots }),
  ),
  showHideFilter: set(types.REPORT_SELECTION_SHOW_HIDE_FILTER, flag, 'showFilters'),
});

export const reportSelectionReducer = reportSelection.reducer;
export const { updateStore, updateStartTime, updateEndTime, updateDropItems, showHideFilter } =
  reportSelection.actions;

// ---- reportContainerReducer: the date filter and its calendar

// Picking a date also forgets which one the calendar was opened for.
const reportContainer = rangeSlice(
  'showCalendar',
  [types.REPORT_UPDATE_FROM_DATE, 'fromDate'],
  [types.REPORT_UPDATE_TO_DATE, 'toDate'],
  'flagAndTag',
  () => ({
    showCalendar: on(types.REPORT_SHOW_CALENDAR, text, (state: ReportContainerState, dateFor) => ({
      ...state,
      dateFor,
      showCalendar: true,
    })),
    hideCalendar: bare(types.REPORT_HIDE_CALENDAR, (state: ReportContainerState) => ({
      ...state,
      showCalendar: false,
    })),
  }),
);

export type ReportContainerState = RangeState<'showCalendar', 'fromDate', 'toDate'>;
export const initialReportContainerState = reportContainer.initial;
export const reportContainerReducer = reportContainer.reducer;
/**
 * The factory calls its date creators `updateStart` and `updateEnd`; they are renamed here after
 * the fields they set, which also keeps them apart from the time-slot creators above.
 */
export const {
  showCalendar,
  hideCalendar,
  updateStart: updateFromDate,
  updateEnd: updateToDate,
} = reportContainer.actions;

// ---- reportDataPointReducer: the transformed report

export type ReportDataPointState = ReportDataPoints;

/**
 * Empty lists and zeros let a view render before a report has arrived.
 */
export const initialReportDataPointState: ReportDataPointState = {
  orders: [],
  types: [],
  payments: [],
  highestBill: 0,
  lowestBill: 0,
  completed: 0,
};

const reportDataPoint = dataSlice(initialReportDataPointState, {
  updateReportDataPoint: on(
    types.REPORT_UPDATE_DATA_POINTS,
    fields<ReportDataPoints>({
      orders: list(),
      types: list(),
      payments: list(),
      highestBill: figure,
      lowestBill: figure,
      completed: figure,
    }),
    (state, points) => ({ ...state, ...points }),
  ),
});

export const reportDataPointReducer = reportDataPoint.reducer;
export const { updateReportDataPoint } = reportDataPoint.actions;
