import type { UnknownAction } from '@reduxjs/toolkit';
import {
  REPORT_HIDE_CALENDAR,
  REPORT_SELECTION_SHOW_HIDE_FILTER,
  REPORT_SELECTION_UPDATE_DROP_ITEMS,
  REPORT_SELECTION_UPDATE_END,
  REPORT_SELECTION_UPDATE_START,
  REPORT_SELECTION_UPDATE_STORE,
  REPORT_SERVICE_API_ERROR,
  REPORT_SERVICE_START_LOADER,
  REPORT_SERVICE_STOP_LOADER,
  REPORT_SHOW_CALENDAR,
  REPORT_UPDATE_DATA_POINTS,
  REPORT_UPDATE_FROM_DATE,
  REPORT_UPDATE_TO_DATE,
} from '../actionTypes';
import { DateHelper } from '../../util/DateHelper';
import type { FromDate, NoData, PickerChoice, PickerItem, ReportDataPoints, ToDate } from '../types';
import { fieldOf, figureOrZero, hasData, isPickerChoice, isText, listOrEmpty, textOrEmpty } from './payload';

// ---- reportServiceReducer: the Report screen's request state

export interface ReportServiceState {
  loader: boolean;
  error: boolean;
  errorMsg: string;
}

export type ReportServiceAction =
  | { type: typeof REPORT_SERVICE_START_LOADER; data: NoData }
  | { type: typeof REPORT_SERVICE_STOP_LOADER; data: NoData }
  | { type: typeof REPORT_SERVICE_API_ERROR; data: string };

export const initialReportServiceState: ReportServiceState = { loader: true, error: false, errorMsg: '' };

export function startLoader(): ReportServiceAction {
  return { type: REPORT_SERVICE_START_LOADER, data: '' };
}

export function stopLoader(): ReportServiceAction {
  return { type: REPORT_SERVICE_STOP_LOADER, data: '' };
}

export function apiError(text: string): ReportServiceAction {
  return { type: REPORT_SERVICE_API_ERROR, data: text };
}

export function reportServiceReducer(
  state: ReportServiceState = initialReportServiceState,
  received: UnknownAction,
): ReportServiceState {
  const action = received as ReportServiceAction;
  switch (action.type) {
    case REPORT_SERVICE_START_LOADER:
      return { ...state, loader: true, error: false, errorMsg: '' };
    case REPORT_SERVICE_STOP_LOADER:
      return { ...state, loader: false };
    case REPORT_SERVICE_API_ERROR:
      if (!hasData(received)) return state;
      return { ...state, loader: false, error: true, errorMsg: textOrEmpty(action.data) };
    default:
      return state;
  }
}

// ---- reportSelectionReducer: the filter panel

export interface ReportSelectionState {
  showFilters: boolean;
  storeItems: PickerItem[];
  timeItems: PickerItem[];
  /** id of the chosen store; null once the picker's placeholder was chosen */
  store: PickerChoice;
  /** `key` of the chosen start time slot */
  startTime: PickerChoice;
  endTime: PickerChoice;
}

export interface ReportDropItems {
  timeSlots: PickerItem[];
  stores: PickerItem[];
}

export type ReportSelectionAction =
  | { type: typeof REPORT_SELECTION_SHOW_HIDE_FILTER; data: boolean }
  | { type: typeof REPORT_SELECTION_UPDATE_STORE; data: PickerChoice }
  | { type: typeof REPORT_SELECTION_UPDATE_START; data: PickerChoice }
  | { type: typeof REPORT_SELECTION_UPDATE_END; data: PickerChoice }
  | { type: typeof REPORT_SELECTION_UPDATE_DROP_ITEMS; data: ReportDropItems };

export const initialReportSelectionState: ReportSelectionState = {
  showFilters: false,
  storeItems: [],
  timeItems: [],
  store: '',
  startTime: '',
  endTime: '',
};

export function updateStore(storeId: PickerChoice): ReportSelectionAction {
  return { type: REPORT_SELECTION_UPDATE_STORE, data: storeId };
}

export function updateStartTime(key: PickerChoice): ReportSelectionAction {
  return { type: REPORT_SELECTION_UPDATE_START, data: key };
}

export function updateEndTime(key: PickerChoice): ReportSelectionAction {
  return { type: REPORT_SELECTION_UPDATE_END, data: key };
}

export function updateDropItems(items: ReportDropItems): ReportSelectionAction {
  return { type: REPORT_SELECTION_UPDATE_DROP_ITEMS, data: items };
}

export function showHideFilter(open: boolean): ReportSelectionAction {
  return { type: REPORT_SELECTION_SHOW_HIDE_FILTER, data: open };
}

export function reportSelectionReducer(
  state: ReportSelectionState = initialReportSelectionState,
  received: UnknownAction,
): ReportSelectionState {
  const action = received as ReportSelectionAction;
  switch (action.type) {
    case REPORT_SELECTION_SHOW_HIDE_FILTER:
      return typeof action.data === 'boolean' ? { ...state, showFilters: action.data } : state;
    case REPORT_SELECTION_UPDATE_STORE:
      // null is a choice too: the picker's placeholder, which leaves the field out of the request.
      return isPickerChoice(action.data) ? { ...state, store: action.data } : state;
    case REPORT_SELECTION_UPDATE_START:
      return isPickerChoice(action.data) ? { ...state, startTime: action.data } : state;
    case REPORT_SELECTION_UPDATE_END:
      return isPickerChoice(action.data) ? { ...state, endTime: action.data } : state;
    case REPORT_SELECTION_UPDATE_DROP_ITEMS:
      if (!hasData(received)) return state;
      return {
        ...state,
        storeItems: listOrEmpty(fieldOf(action.data, 'stores')),
        timeItems: listOrEmpty(fieldOf(action.data, 'timeSlots')),
      };
    default:
      return state;
  }
}

// ---- reportContainerReducer: the date filter and its calendar

export interface ReportContainerState {
  showCalendar: boolean;
  /** which date the open calendar sets: "fromDate" or "toDate" */
  dateFor: string;
  fromDate: string;
  toDate: string;
}

export type ReportContainerAction =
  | { type: typeof REPORT_SHOW_CALENDAR; data: string }
  | { type: typeof REPORT_HIDE_CALENDAR; data: NoData }
  | { type: typeof REPORT_UPDATE_FROM_DATE; data: FromDate }
  | { type: typeof REPORT_UPDATE_TO_DATE; data: ToDate };

/** Both dates start at the day the store is created. */
export function initialReportContainerState(): ReportContainerState {
  const today = DateHelper.getCurrentDateString();
  return { showCalendar: false, dateFor: '', fromDate: today, toDate: today };
}

export function showCalendar(tag: string): ReportContainerAction {
  return { type: REPORT_SHOW_CALENDAR, data: tag };
}

export function hideCalendar(): ReportContainerAction {
  return { type: REPORT_HIDE_CALENDAR, data: '' };
}

export function updateFromDate(data: FromDate): ReportContainerAction {
  return { type: REPORT_UPDATE_FROM_DATE, data };
}

export function updateToDate(data: ToDate): ReportContainerAction {
  return { type: REPORT_UPDATE_TO_DATE, data };
}

export function reportContainerReducer(
  state: ReportContainerState = initialReportContainerState(),
  received: UnknownAction,
): ReportContainerState {
  const action = received as ReportContainerAction;
  switch (action.type) {
    case REPORT_SHOW_CALENDAR:
      return isText(action.data) ? { ...state, dateFor: action.data, showCalendar: true } : state;
    case REPORT_UPDATE_FROM_DATE: {
      const fromDate = fieldOf(action.data, 'fromDate');
      return isText(fromDate) ? { ...state, fromDate, dateFor: '', showCalendar: false } : state;
    }
    case REPORT_UPDATE_TO_DATE: {
      const toDate = fieldOf(action.data, 'toDate');
      return isText(toDate) ? { ...state, toDate, dateFor: '', showCalendar: false } : state;
    }
    case REPORT_HIDE_CALENDAR:
      return { ...state, showCalendar: false };
    default:
      return state;
  }
}

// ---- reportDataPointReducer: the transformed report

export type ReportDataPointState = ReportDataPoints;

export type ReportDataPointAction = { type: typeof REPORT_UPDATE_DATA_POINTS; data: ReportDataPoints };

export const initialReportDataPointState: ReportDataPointState = {
  orders: [],
  types: [],
  payments: [],
  highestBill: 0,
  lowestBill: 0,
  completed: 0,
};

export function updateReportDataPoint(points: ReportDataPoints): ReportDataPointAction {
  return { type: REPORT_UPDATE_DATA_POINTS, data: points };
}

export function reportDataPointReducer(
  state: ReportDataPointState = initialReportDataPointState,
  received: UnknownAction,
): ReportDataPointState {
  const action = received as ReportDataPointAction;
  switch (action.type) {
    case REPORT_UPDATE_DATA_POINTS: {
      if (!hasData(received)) return state;
      const field = (name: keyof ReportDataPoints) => fieldOf(action.data, name);
      return {
        ...state,
        orders: listOrEmpty(field('orders')),
        types: listOrEmpty(field('types')),
        payments: listOrEmpty(field('payments')),
        highestBill: figureOrZero(field('highestBill')),
        lowestBill: figureOrZero(field('lowestBill')),
        completed: figureOrZero(field('completed')),
      };
    }
    default:
      return state;
  }
}
