import { eachHandled, loaderCases } from '../../test/reducerCases';
import {
  apiError,
  initialItemWiseContainerState,
  itemWiseContainerReducer,
  itemWiseUtilReducer,
  openCalendar,
  startLoader,
  stopLoader,
  updateEndDate,
  updateItemWiseReportData,
  updateStartDate,
} from './itemWise';
import type { ItemWiseContainerState, ItemWiseUtilState } from './itemWise';

describe('itemWiseContainerReducer', () => {
  // Built on the initial state, so the fields not named here keep their defaults.
  const failed: ItemWiseContainerState = {
    ...initialItemWiseContainerState,
    loader: false,
    error: true,
    errorMsg: 'x',
  };
  const sections = [{ title: 'Starters', data: [{ name: 'Paneer Tikka', qty: 2, total: 480 }] }];

  eachHandled<ItemWiseContainerState>(itemWiseContainerReducer, [
    ...loaderCases(initialItemWiseContainerState, { startLoader, stopLoader, apiError }, { loader: false }),
    {
      name: 'new sections do not clear the error',
      before: failed,
      action: updateItemWiseReportData(sections),
      changes: { itemReportData: sections },
    },
  ]);
});

describe('itemWiseUtilReducer', () => {
  // Both dates are equal, so a pick that wrote to the wrong field would leave the expected one at
  // 2024-03-01.
  const open: ItemWiseUtilState = {
    openCalendar: true,
    dateFor: 'toDate',
    startDate: '2024-03-01',
    endDate: '2024-03-01',
  };

  eachHandled<ItemWiseUtilState>(itemWiseUtilReducer, [
    {
      name: 'open calendar takes both values',
      before: { ...open, openCalendar: false, dateFor: '' },
      action: openCalendar({ dateFor: 'fromDate', showCal: true }),
      changes: { dateFor: 'fromDate', openCalendar: true },
    },
    {
      name: 'start date closes and keeps the tag',
      before: open,
      action: updateStartDate({ startDate: '2024-02-01' }),
      changes: { startDate: '2024-02-01', openCalendar: false },
    },
    {
      name: 'end date closes and keeps the tag',
      before: open,
      action: updateEndDate({ endDate: '2024-03-04' }),
      changes: { endDate: '2024-03-04', openCalendar: false },
    },
  ]);
});
