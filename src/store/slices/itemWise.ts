import {
  ITEM_WISE_REPORT_OPEN_CALENDAR,
  ITEM_WISE_REPORT_UPDATE_DATA,
  ITEM_WISE_REPORT_UPDTAE_END_DATE,
  ITEM_WISE_REPORT_UPDTAE_START_DATE,
} from '../actionTypes';
import { list } from '../readers';
import { calendar, dataSlice, fromToday, pickedDate, requestSlice, set } from '../sliceFactory';
import type { ActionOf } from '../sliceFactory';
import type { CalendarTag, ItemWiseSection } from '../types';

// ---- itemWiseContainerReducer: request state and the sections shown

export interface ItemWiseContainerState {
  itemReportData: ItemWiseSection[];
  loader: boolean;
  /** cleared when the user starts a new request */
  error: boolean;
  errorMsg: string;
}

export const initialItemWiseContainerState: ItemWiseContainerState = {
  itemReportData: [],
  loader: true,
  error: false,
  errorMsg: '',
};

const itemWiseContainer = requestSlice(initialItemWiseContainerState, 'ITEM_WISE_REPORT', {
  updateItemWiseReportData: set(ITEM_WISE_REPORT_UPDATE_DATA, list<ItemWiseSection>(), 'itemReportData'),
});

export type ItemWiseContainerAction = ActionOf<typeof itemWiseContainer>;
export const itemWiseContainerReducer = itemWiseContainer.reducer;
export const { startLoader, stopLoader, apiError, updateItemWiseReportData } = itemWiseContainer.actions;

// ---- itemWiseUtilReducer: the calendar and the date range

export interface ItemWiseUtilState extends CalendarTag {
  openCalendar: boolean;
  startDate: string;
  endDate: string;
}

export const initialItemWiseUtilState = fromToday(
  (today): ItemWiseUtilState => ({ openCalendar: false, dateFor: '', startDate: today, endDate: today }),
);

const itemWiseUtil = dataSlice(initialItemWiseUtilState, {
  openCalendar: calendar(ITEM_WISE_REPORT_OPEN_CALENDAR, 'openCalendar'),
  updateStartDate: pickedDate(ITEM_WISE_REPORT_UPDTAE_START_DATE, 'startDate', 'startDate', {
    openCalendar: false,
  }),
  updateEndDate: pickedDate(ITEM_WISE_REPORT_UPDTAE_END_DATE, 'endDate', 'endDate', { openCalendar: false }),
});

export type ItemWiseUtilAction = ActionOf<typeof itemWiseUtil>;
export const itemWiseUtilReducer = itemWiseUtil.reducer;
export const { openCalendar, updateStartDate, updateEndDate } = itemWiseUtil.actions;
