/*
 * Drives the whole Report screen through what a user reads and presses, with the HTTP adapter, the
 * back button, the alert and the share step replaced by fakes. A test calls `renderReport` with a
 * function that answers each request, waits with a `findBy` query until the answer is drawn, and
 * then acts on the screen. Checks look both at the screen and at `http.requests`, which holds what
 * was sent in order, the first load at index 0. The API client and the alert mock outlive a single
 * test, so both are reset after each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { apiInstance, getBaseUrl } from '../../net/clients';
import { platformName } from '../../platform/platformName';
import type { RootState } from '../../store';
import { backListenerCount, pressBack } from '../../test/fakeHardwareBack';
import { installFakeHttp } from '../../test/fakeServer';
import type { FakeReply, SentRequest } from '../../test/fakeServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DateHelper } from '../../util';
import Report from './Report';

// Jest lifts this call above the imports, so the factory has to fetch the fake itself. It gets the
// same module instance that `pressBack` is imported from, which lets a press here reach the
// listener the screen registered.
jest.mock('../../platform/hardwareBack', () => jest.requireActual('../../test/fakeHardwareBack'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The device's share step is the edge: the table handed to it is what the file is written from.
jest.mock('../../share/deliver', () => ({ shareTable: jest.fn(async () => 'downloaded') }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('../../platform/alert') as { showAlert: jest.Mock };

const Stack = createNativeStackNavigator();

function ReportTab() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Report" component={Report} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * `completed` goes into both the store's own report and the overall summary, so one number turns
 * up in several places on the screen. The outer status is the HTTP one, the inner one belongs to
 * the body.
 */
const answer = (completed: number, payments: object[]): FakeReply => ({
  status: 200,
  body: {
    status: 200,
    stores: { '1': 'Fort', '2': 'Park' },
    timeSlots: [
      { key: '09:00', label: '9 AM' },
      { key: '18:00', label: '6 PM' },
    ],
    report: { '1': { count: { completed: 5 }, collection: { completed }, payments } },
    summarytoapp: { collection: { completed, highest: 7, lowest: 2.5 } },
  },
});
const ALL_DAY = answer(1234.5, [{ name: 'cash', count: 5, amount: 1234.5 }]);
const EVENING = answer(99, []);

/**
 * Store '2' is "Park" in `answer`, hence the button name "Filters, Park" wherever this state is
 * used.
 */
const signedIn: Partial<RootState> = {
  authReducer: { APIkey: 'K1', AuthToken: 'T0', RefreshToken: 'R0' },
  storeSelectionReducer: { obj_stores: {}, selected_store: {}, storeItems: [], store: '2' },
};

/**
 * The adapter must be in place before rendering, because the screen sends its first request
 * without any press. `respond` runs for each request, so a test can change its answer between two
 * of them.
 */
function renderReport(respond: (request: SentRequest) => FakeReply, state: Partial<RootState> = signedIn) {
  const http = installFakeHttp(apiInstance, respond);
  const result = renderWithProviders(<ReportTab />, { preloadedState: state });
  return { ...result, http };
}

afterEach(() => {
  apiInstance.defaults.adapter = undefined;
  showAlert.mockClear();
});

describe('the Report screen', () => {
  it('loads with the Home store chosen and draws the figures with two decimals', async () => {
    const { http } = renderReport(() => ALL_DAY);
    expect(await screen.findByText('DETAIL REPORT')).toBeOnTheScreen();
    expect(http.requests[0].url).toBe(getBaseUrl() + 'report/daily?key=K1&platform=' + platformName);
    // The preselected store is not sent: the first load carries no filter at all.
    expect(http.requests[0].body).toEqual({});
    expect(screen.getByRole('button', { name: 'Filters, Park' })).toBeOnTheScreen();
    expect(screen.getByText('Sales Summary')).toBeOnTheScreen();
    expect(screen.getAllByText('1234.50')).toHaveLength(3); // the completed row, its strip, the cash row
    // The count 5 stands in the completed row and in the cash row.
    expect(screen.getAllByText('5.00')).toHaveLength(2);
    expect(screen.getByText('7.00')).toBeOnTheScreen();
    expect(screen.getByText('2.50')).toBeOnTheScreen();
    expect(screen.getByText('Cash')).toBeOnTheScreen();
    // The answer holds no order types, and that table is drawn only when it has rows.
    expect(screen.queryByText('Sales By Order Types')).toBeNull();
  });

  it('submits the panel: the chosen store, day and times go out and the new figures show', async () => {
    // The reply depends on the start time in the body, so the evening figures can appear only if
    // the chosen time was really sent. The first load has no `start_time` and gets `ALL_DAY`.
    const { http } = renderReport((request) =>
      (request.body as { start_time?: string }).start_time === '18:00' ? EVENING : ALL_DAY,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Filters, Park' }));
    // Each option is its entry's id as JSON text.
    fireEvent(screen.getByLabelText('Store'), 'onValueChange', '"1"', 1);
    // The button follows the choice at once, before anything is submitted.
    expect(screen.getByRole('button', { name: 'Filters, Fort' })).toBeOnTheScreen();
    fireEvent(screen.getByLabelText('Start Time'), 'onValueChange', '"18:00"', 2);

    const today = DateHelper.getCurrentDateString();
    // The first eight characters keep year and month: 2024-05-17 gives 2024-05- and then
    // 2024-05-01, a day in the same month as today.
    const first = today.slice(0, 8) + '01';
    fireEvent.press(screen.getByRole('button', { name: `From Date ${today}` }));
    fireEvent.press(await screen.findByTestId(`calendar.day_${first}`));
    expect(screen.queryByTestId(`calendar.day_${first}`)).toBeNull();
    expect(screen.getByRole('button', { name: `From Date ${first}` })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Two places, the completed row and its strip; the cash row that made it three is gone.
    expect(await screen.findAllByText('99.00')).toHaveLength(2);
    // `Number` drops the leading zeros, matching the month/day/year form of the request.
    const [year, month, day] = today.split('-').map(Number);
    // Index 1 is the submission. The untouched end time goes out as an empty text rather than
    // being left out.
    expect(http.requests[1].body).toEqual({
      start_date: `${month}/1/${year}`,
      end_date: `${month}/${day}/${year}`,
      start_time: '18:00',
      end_time: '',
      store_id: '1',
    });
    // The panel closed on Submit; the payment table went with the empty payments.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.queryByText('Sales By Payment Types')).toBeNull();
  });

  it('asks for a store when none is chosen, and sends nothing', async () => {
    // "default" is Home's "All Stores"; the report then starts with an empty store, which the
    // panel refuses.
    const { http } = renderReport(() => ALL_DAY, {
      ...signedIn,
      storeSelectionReducer: { obj_stores: {}, selected_store: {}, storeItems: [], store: 'default' },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Filters, All Stores' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(showAlert).toHaveBeenCalledWith('Please select any one of the store...', 'Oops');
    // The one request is the first load.
    expect(http.requests).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
  });

  it('the back button closes an open calendar first, and only then is left to the navigation', async () => {
    renderReport(() => ALL_DAY);
    fireEvent.press(await screen.findByRole('button', { name: 'Filters, Park' }));
    fireEvent.press(screen.getByRole('button', { name: /^To Date/ }));
    expect(await screen.findByTestId('calendar')).toBeOnTheScreen();
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('calendar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    // With no calendar open the press is not consumed, so the navigation may act on it.
    expect(pressBack()).toBe(false);
    expect(backListenerCount()).toBe(1);
  });

  it('a failure shows the error with Try again, which resends the request and shows the report', async () => {
    let fail = true;
    // The failure arrives with HTTP status 200 and is told only by the status in the body. `fail`
    // is read at each request, so clearing it makes the retry succeed.
    const { http } = renderReport(() =>
      fail ? { status: 200, body: { status: 500, errMessage: 'Report not ready' } } : ALL_DAY,
    );
    expect(await screen.findByText('Report not ready')).toBeOnTheScreen();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('DETAIL REPORT')).toBeOnTheScreen();
    expect(http.requests.map((r) => r.body)).toEqual([{}, {}]);
    expect(screen.getByText('Cash')).toBeOnTheScreen();
  });

  it('Share hands over the figures shown with the store and days, asking nothing of the server', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { shareTable } = require('../../share/deliver') as { shareTable: jest.Mock };
    const { http } = renderReport(() => ALL_DAY);
    const share = await screen.findByRole('button', { name: 'Share' });
    await screen.findByText('Cash');
    expect(share).toBeEnabled();
    fireEvent.press(share);
    fireEvent.press(screen.getByRole('menuitem', { name: 'CSV' }));
    // An empty async `act` lets the promise work started by the press finish before the mock is
    // checked.
    await act(async () => {});
    expect(shareTable).toHaveBeenCalledTimes(1);
    const [table, format] = shareTable.mock.calls[0];
    const today = DateHelper.getCurrentDateString();
    expect(format).toBe('csv');
    // Both dates of the range are today, and the filters name that day once.
    expect(table.filters).toEqual(['Park', today]);
    // Amounts are handed over as numbers, 1234.5 and not the drawn "1234.50".
    expect(table.rows).toContainEqual(['Sales By Payment Types', 'Cash', 5, 1234.5]);
    expect(table.rows).toContainEqual(['Bills', 'Highest Bill Value', null, 7]);
    expect(http.requests).toHaveLength(1);
  });

  it('an error left from an earlier visit gives way to the new answer', async () => {
    // The stale error is preloaded, so its text would still be found if the new load did not clear
    // it.
    renderReport(() => ALL_DAY, {
      ...signedIn,
      reportServiceReducer: { loader: false, error: true, errorMsg: 'Somethings not right...' },
    });
    expect(await screen.findByText('DETAIL REPORT')).toBeOnTheScreen();
    expect(screen.queryByText('Somethings not right...')).toBeNull();
  });
});
