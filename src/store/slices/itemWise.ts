import { itemsEndpoint } from '../../api/reportItems';
import * as types from '../actionTypes';
import { list } from '../readers';
import { calendar, rangeSlice, requestSlice, set } from '../sliceFactory';
import type { RangeState } from '../sliceFactory';
import type { ItemWiseSection } from '../types';

// ---- itemWiseContainerReducer: request state and the sections shown

export interface ItemWiseContainerState {
  itemReportData: ItemWiseSection[];
  loader: boolean;
  /** cleared when the user starts a new request */
  error: boolean;
  errorMsg: string;
}

/**
 * The loader starts true, so the state reads as loading before the first action, with no sections
 * and no error.
 */
export const initialItemWiseContainerState: ItemWiseContainerState = {
  itemReportData: [],
  loader: true,
  error: false,
  errorMsg: '',
};

const itemWiseContainer = requestSlice(
  initialItemWiseContainerState,
  {
    start: types.ITEM_WISE_REPORT_START_LOADER,
    stop: types.ITEM_WISE_REPORT_STOP_LOADER,
    error: types.ITEM_WISE_REPORT_API_ERROR,
  },
  itemsEndpoint.policy.loader,
  {
    updateItemWiseReportData: set(
      types.ITEM_WISE_REPORT_UPDATE_DATA,
      list<ItemWiseSection>(),
      'itemReportData',
    ),
  },
);

export const itemWiseContainerReducer = itemWiseContainer.reducer;
export const { startLoader, stopLoader, apiError, updateItemWiseReportData } = itemWiseContainer.actions;

// ---- itemWiseUtilReducer: the calendar and the date range

const itemWiseUtil = rangeSlice(
  'openCalendar',
  [types.ITEM_WISE_REPORT_UPDTAE_START_DATE, 'startDate'],
  [types.ITEM_WISE_REPORT_UPDTAE_END_DATE, 'endDate'],
  'flag',
  (open) => ({
    openCalendar: calendar<ItemWiseUtilState, typeof types.ITEM_WISE_REPORT_OPEN_CALENDAR>(
      types.ITEM_WISE_REPORT_OPEN_CALENDAR,
      open,
    ),
  }),
);

export type ItemWiseUtilState = RangeState<'openCalendar', 'startDate', 'endDate'>;
export const itemWiseUtilReducer = itemWiseUtil.reducer;
export const { openCalendar, updateStart: updateStartDate, updateEnd: updateEndDate } = itemWiseUtil.actions;
