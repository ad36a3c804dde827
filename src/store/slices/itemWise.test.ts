import type { UnknownAction } from 'redux';
import { expectHandled } from '../../test/reducerCases';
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

type Case<S> = { name: string; before: S; action: UnknownAction; changes: Partial<S> };

describe('itemWiseContainerReducer', () => {
  const failed: ItemWiseContainerState = {
    ...initialItemWiseContainerState,
    loader: false,
    error: true,
    errorMsg: 'x',
  };
  const sections = [{ title: 'Starters', data: [{ name: 'Paneer Tikka', qty: 2, total: 480 }] }];

  it.each<Case<ItemWiseContainerState>>([
    {
      name: 'start clears a previous error',
      before: failed,
      action: startLoader(),
      changes: { loader: true, error: false, errorMsg: '' },
    },
    { name: 'stop', before: initialItemWiseContainerState, action: stopLoader(), changes: { loader: false } },
    {
      name: 'an error sets flag and text',
      before: initialItemWiseContainerState,
      action: apiError('No data'),
      changes: { loader: false, error: true, errorMsg: 'No data' },
    },
    {
      name: 'new sections do not clear the error',
      before: failed,
      action: updateItemWiseReportData(sections),
      changes: { itemReportData: sections },
    },
  ])('$name', ({ before, action, changes }) => {
    expectHandled(itemWiseContainerReducer, before, action, changes);
  });
});

describe('itemWiseUtilReducer', () => {
  const open: ItemWiseUtilState = {
    openCalendar: true,
    dateFor: 'toDate',
    startDate: '2024-03-01',
    endDate: '2024-03-01',
  };

  it.each<Case<ItemWiseUtilState>>([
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
  ])('$name', ({ before, action, changes }) => {
    expectHandled(itemWiseUtilReducer, before, action, changes);
  });
});
