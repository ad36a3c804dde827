import type { UnknownAction } from '@reduxjs/toolkit';
import {
  ITEM_WISE_REPORT_API_ERROR,
  ITEM_WISE_REPORT_OPEN_CALENDAR,
  ITEM_WISE_REPORT_START_LOADER,
  ITEM_WISE_REPORT_STOP_LOADER,
  ITEM_WISE_REPORT_UPDATE_DATA,
  ITEM_WISE_REPORT_UPDTAE_END_DATE,
  ITEM_WISE_REPORT_UPDTAE_START_DATE,
} from '../actionTypes';
import { DateHelper } from '../../util/DateHelper';
import type { CalendarToggle, ItemWiseSection, NoData } from '../types';
import { fieldOf, hasData, isCalendarToggle, isText, listOrEmpty, textOrEmpty } from './payload';

// ---- itemWiseContainerReducer: request state and the sections shown

export interface ItemWiseContainerState {
  itemReportData: ItemWiseSection[];
  loader: boolean;
  /** cleared when the user starts a new request */
  error: boolean;
  errorMsg: string;
}

export type ItemWiseContainerAction =
  | { type: typeof ITEM_WISE_REPORT_START_LOADER; data: NoData }
  | { type: typeof ITEM_WISE_REPORT_STOP_LOADER; data: NoData }
  | { type: typeof ITEM_WISE_REPORT_API_ERROR; data: string }
  | { type: typeof ITEM_WISE_REPORT_UPDATE_DATA; data: ItemWiseSection[] };

export const initialItemWiseContainerState: ItemWiseContainerState = {
  itemReportData: [],
  loader: true,
  error: false,
  errorMsg: '',
};

export function startLoader(): ItemWiseContainerAction {
  return { type: ITEM_WISE_REPORT_START_LOADER, data: '' };
}

export function stopLoader(): ItemWiseContainerAction {
  return { type: ITEM_WISE_REPORT_STOP_LOADER, data: '' };
}

export function apiError(text: string): ItemWiseContainerAction {
  return { type: ITEM_WISE_REPORT_API_ERROR, data: text };
}

export function updateItemWiseReportData(sections: ItemWiseSection[]): ItemWiseContainerAction {
  return { type: ITEM_WISE_REPORT_UPDATE_DATA, data: sections };
}

export function itemWiseContainerReducer(
  state: ItemWiseContainerState = initialItemWiseContainerState,
  received: UnknownAction,
): ItemWiseContainerState {
  const action = received as ItemWiseContainerAction;
  switch (action.type) {
    case ITEM_WISE_REPORT_START_LOADER:
      // Otherwise one failure would hide the report for the rest of the run: nothing else clears the flag.
      return { ...state, loader: true, error: false, errorMsg: '' };
    case ITEM_WISE_REPORT_STOP_LOADER:
      return { ...state, loader: false };
    case ITEM_WISE_REPORT_API_ERROR:
      if (!hasData(received)) return state;
      return { ...state, errorMsg: textOrEmpty(action.data), error: true, loader: false };
    case ITEM_WISE_REPORT_UPDATE_DATA:
      if (!hasData(received)) return state;
      return { ...state, itemReportData: listOrEmpty(action.data) };
    default:
      return state;
  }
}

// ---- itemWiseUtilReducer: the calendar and the date range

export interface ItemWiseUtilState {
  openCalendar: boolean;
  /** which date the calendar sets: "fromDate" or "toDate" */
  dateFor: string;
  startDate: string;
  endDate: string;
}

export type ItemWiseUtilAction =
  | { type: typeof ITEM_WISE_REPORT_OPEN_CALENDAR; data: CalendarToggle }
  | { type: typeof ITEM_WISE_REPORT_UPDTAE_START_DATE; data: { startDate: string } }
  | { type: typeof ITEM_WISE_REPORT_UPDTAE_END_DATE; data: { endDate: string } };

/** Both dates start at the day the store is created. */
export function initialItemWiseUtilState(): ItemWiseUtilState {
  const today = DateHelper.getCurrentDateString();
  return { openCalendar: false, dateFor: '', startDate: today, endDate: today };
}

export function openCalendar(data: CalendarToggle): ItemWiseUtilAction {
  return { type: ITEM_WISE_REPORT_OPEN_CALENDAR, data };
}

export function updateStartDate(data: { startDate: string }): ItemWiseUtilAction {
  return { type: ITEM_WISE_REPORT_UPDTAE_START_DATE, data };
}

export function updateEndDate(data: { endDate: string }): ItemWiseUtilAction {
  return { type: ITEM_WISE_REPORT_UPDTAE_END_DATE, data };
}

export function itemWiseUtilReducer(
  state: ItemWiseUtilState = initialItemWiseUtilState(),
  received: UnknownAction,
): ItemWiseUtilState {
  const action = received as ItemWiseUtilAction;
  switch (action.type) {
    case ITEM_WISE_REPORT_OPEN_CALENDAR:
      if (!isCalendarToggle(action.data)) return state;
      return { ...state, dateFor: action.data.dateFor, openCalendar: action.data.showCal };
    case ITEM_WISE_REPORT_UPDTAE_START_DATE: {
      const startDate = fieldOf(action.data, 'startDate');
      return isText(startDate) ? { ...state, startDate, openCalendar: false } : state;
    }
    case ITEM_WISE_REPORT_UPDTAE_END_DATE: {
      const endDate = fieldOf(action.data, 'endDate');
      return isText(endDate) ? { ...state, endDate, openCalendar: false } : state;
    }
    default:
      return state;
  }
}
