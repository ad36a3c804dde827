import { eachHandled, expectHandled, loaderCases } from '../../test/reducerCases';
import { reportPoints } from '../../test/storeFixtures';
import {
  apiError,
  hideCalendar,
  initialReportContainerState,
  initialReportDataPointState,
  initialReportSelectionState,
  initialReportServiceState,
  reportContainerReducer,
  reportDataPointReducer,
  reportSelectionReducer,
  reportServiceReducer,
  showCalendar,
  showHideFilter,
  startLoader,
  stopLoader,
  updateDropItems,
  updateEndTime,
  updateFromDate,
  updateReportDataPoint,
  updateStartTime,
  updateStore,
  updateToDate,
} from './report';
import type { ReportContainerState, ReportDataPointState, ReportSelectionState } from './report';

describe('reportServiceReducer', () => {
  // The report keeps its error through the stop: the stop comes on every answer, failures too.
  eachHandled(
    reportServiceReducer,
    loaderCases(initialReportServiceState, { startLoader, stopLoader, apiError }, { loader: false }),
  );
});

describe('reportSelectionReducer', () => {
  const stores = [{ value: '3', label: 'Indiranagar' }];
  const timeSlots = [{ value: 'h09', label: '9 AM' }];

  eachHandled<ReportSelectionState>(reportSelectionReducer, [
    {
      name: 'filter panel flag',
      before: initialReportSelectionState,
      action: showHideFilter(true),
      changes: { showFilters: true },
    },
    { name: 'store', before: initialReportSelectionState, action: updateStore('3'), changes: { store: '3' } },
    {
      name: 'start time',
      before: initialReportSelectionState,
      action: updateStartTime('h09'),
      changes: { startTime: 'h09' },
    },
    {
      name: 'end time',
      before: initialReportSelectionState,
      action: updateEndTime('h18'),
      changes: { endTime: 'h18' },
    },
    {
      name: 'drop items fill both pickers',
      before: initialReportSelectionState,
      action: updateDropItems({ stores, timeSlots }),
      changes: { storeItems: stores, timeItems: timeSlots },
    },
  ]);
});

describe('reportContainerReducer', () => {
  // The two dates differ, so a case that wrote to the wrong end of the range would show.
  const base: ReportContainerState = {
    showCalendar: false,
    dateFor: '',
    fromDate: '2024-03-01',
    toDate: '2024-03-05',
  };
  // The calendar is open for `toDate` even in the case that picks a from date, which shows that
  // closing does not depend on the tag matching the date picked.
  const open: ReportContainerState = { ...base, showCalendar: true, dateFor: 'toDate' };

  eachHandled<ReportContainerState>(reportContainerReducer, [
    {
      name: 'show opens for the tag',
      before: base,
      action: showCalendar('fromDate'),
      changes: { showCalendar: true, dateFor: 'fromDate' },
    },
    {
      name: 'from date closes and forgets the tag',
      before: open,
      action: updateFromDate({ fromDate: '2024-02-20' }),
      changes: { fromDate: '2024-02-20', showCalendar: false, dateFor: '' },
    },
    {
      name: 'to date closes and forgets the tag',
      before: open,
      action: updateToDate({ toDate: '2024-03-09' }),
      changes: { toDate: '2024-03-09', showCalendar: false, dateFor: '' },
    },
    { name: 'hide keeps the tag', before: open, action: hideCalendar(), changes: { showCalendar: false } },
  ]);

  it('starts closed on today', () => {
    // The clock is set before the initial state is made, because the function reads the day when
    // called. Months count from 0 in `Date`, so (2024, 0, 9) is 9 January, and its one-digit month
    // and day also check the padding in '2024-01-09'.
    jest.useFakeTimers({ now: new Date(2024, 0, 9, 15, 30) });
    try {
      expect(initialReportContainerState()).toEqual({
        showCalendar: false,
        dateFor: '',
        fromDate: '2024-01-09',
        toDate: '2024-01-09',
      });
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('reportDataPointReducer', () => {
  it('replaces all six figures', () => {
    expectHandled(
      reportDataPointReducer,
      initialReportDataPointState,
      updateReportDataPoint(reportPoints),
      reportPoints,
    );
  });

  it('does not keep stray fields of the transform result', () => {
    // The cast lets the extra field past the type check, as an untyped transform result could
    // bring it at run time.
    const withExtra = { ...initialReportDataPointState, extra: 1 } as ReportDataPointState;
    // The reducer spreads the points it receives into the state, so this holds as long as unnamed
    // fields are dropped before that spread.
    expect(
      reportDataPointReducer(initialReportDataPointState, updateReportDataPoint(withExtra)),
    ).not.toHaveProperty('extra');
  });
});
