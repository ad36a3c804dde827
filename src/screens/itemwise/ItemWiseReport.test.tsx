import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { apiInstance } from '../../net/clients';
import type { RootState } from '../../store';
import { backListenerCount, pressBack } from '../../test/fakeHardwareBack';
import { installFakeHttp } from '../../test/fakeServer';
import type { FakeReply, SentRequest } from '../../test/fakeServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DateHelper } from '../../util';
import ItemWiseReport from './ItemWiseReport';

// The screen's back handling and the test's `pressBack` must share one listener list, so the
// platform module is replaced by the fake itself. The factory loads it with `requireActual`
// because `jest.mock` is hoisted above the imports.
jest.mock('../../platform/hardwareBack', () => jest.requireActual('../../test/fakeHardwareBack'));

const Stack = createNativeStackNavigator();

/** Stands in for the Home screen, whose drawer opens the report. */
function HomeStandIn() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View testID="Home">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Item Wise Report"
        onPress={() => navigation.navigate('Item Wise Report')}
      >
        <Text>Item Wise Report</Text>
      </Pressable>
    </View>
  );
}

function HomeTab() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeStandIn} />
        <Stack.Screen name="Item Wise Report" component={ItemWiseReport} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Two statuses are involved: the outer one is the HTTP status, the inner one the application
 * status inside the body.
 */
const items = (groups: object): FakeReply => ({
  status: 200,
  body: { status: 200, report: { items: groups } },
});
/**
 * The amounts mix kinds on purpose: `qty` is the text '1' for Soup and a number elsewhere, so both
 * ways of showing a figure appear in one answer.
 */
const TODAY = items({
  Starters: [
    { name: 'Paneer Tikka', qty: 2, total: 480 },
    { name: 'Soup', qty: '1', total: 90 },
  ],
  Drinks: [{ name: 'Lassi', qty: 3, total: 180 }],
});
const MARCH = items({ Mains: [{ name: 'Biryani', qty: 7, total: 2100 }] });

const signedIn: Partial<RootState> = { authReducer: { APIkey: 'K1', AuthToken: 'T0', RefreshToken: 'R0' } };

/**
 * The fake must be installed before rendering, because the report sends its first request as soon
 * as it opens. The result carries `http`, whose `requests` list keeps the bodies in the order
 * sent.
 */
async function openReport(
  respond: (request: SentRequest) => FakeReply,
  state: Partial<RootState> = signedIn,
) {
  const http = installFakeHttp(apiInstance, respond);
  const result = renderWithProviders(<HomeTab />, { preloadedState: state });
  fireEvent.press(screen.getByRole('button', { name: 'Item Wise Report' }));
  await screen.findByTestId('ItemWiseReport');
  return { ...result, http };
}

afterEach(() => {
  apiInstance.defaults.adapter = undefined;
});

describe('the item-wise report', () => {
  it('loads the sections of today, then those of the chosen range with the dates as they are', async () => {
    // The opening request has an empty body and gets TODAY; only a submitted range carries
    // `start_date` and gets MARCH. The sections on screen therefore tell which request was
    // answered.
    const { http } = await openReport((request) =>
      (request.body as { start_date?: string }).start_date ? MARCH : TODAY,
    );
    expect(await screen.findByText('Paneer Tikka')).toBeOnTheScreen();
    expect(screen.getByText('Starters')).toBeOnTheScreen();
    expect(screen.getByText('Drinks')).toBeOnTheScreen();
    expect(screen.getByText('480.00')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen(); // a text stays as it is
    expect(http.requests[0].body).toEqual({});

    const today = DateHelper.getCurrentDateString();
    // Keeps the year and month and sets the day to 01: '2024-03-15' becomes '2024-03-' plus '01'.
    // The day is in the current month, so the calendar need not be paged to reach it.
    const first = today.slice(0, 8) + '01';
    fireEvent.press(screen.getByRole('button', { name: `From date ${today}` }));
    fireEvent.press(await screen.findByTestId(`calendar.day_${first}`));
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Biryani')).toBeOnTheScreen();
    // Only the start date was picked, so the end date is still the default, today.
    expect(http.requests[1].body).toEqual({ start_date: first, end_date: today });
    // The new sections replace the earlier ones instead of being added to them.
    expect(screen.queryByText('Starters')).toBeNull();
  });

  it('an empty items map shows the plain table with its no-data row', async () => {
    // An empty map gives an empty section list, which makes the screen pass `section` as false and
    // draw the plain table.
    await openReport(() => items({}));
    expect(await screen.findByText('No Data available at this moment')).toBeOnTheScreen();
    expect(screen.getByText('Product')).toBeOnTheScreen();
  });

  // The ways of leaving are functions because this table is built before anything is rendered; the
  // button can be looked up only once the screen is there.
  it.each([
    ['the header button', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the back button', () => act(() => void pressBack())],
  ])('%s slides the screen out and goes back', async (_name, leave) => {
    await openReport(() => TODAY);
    await screen.findByText('Paneer Tikka');
    leave();
    // Going back happens only after two animations of 200 ms each, so the screen's removal has to
    // be waited for.
    await waitFor(() => expect(screen.queryByTestId('ItemWiseReport')).toBeNull());
    expect(screen.getByTestId('Home')).toBeOnTheScreen();
    // A handler left behind would go on catching the back button on Home.
    expect(backListenerCount()).toBe(0);
  });

  it('a failure offers Try again, which clears the error and shows the sections', async () => {
    // The responder reads `fail` at each request, so changing it lets the retry succeed without
    // installing another fake.
    let fail = true;
    const { http } = await openReport(() => (fail ? 'refused' : TODAY));
    expect(await screen.findByText('Somethings not right...')).toBeOnTheScreen();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Paneer Tikka')).toBeOnTheScreen();
    // The retry sends the same empty body as the opening request did.
    expect(http.requests.map((r) => r.body)).toEqual([{}, {}]);
  });

  it('an error left from an earlier opening gives way to the new answer', async () => {
    // The container state lives in the store, not in the screen, so preloading it with an error
    // reproduces an earlier visit that failed.
    await openReport(() => TODAY, {
      ...signedIn,
      itemWiseContainerReducer: { itemReportData: [], loader: false, error: true, errorMsg: 'Old failure' },
    });
    expect(await screen.findByText('Paneer Tikka')).toBeOnTheScreen();
    expect(screen.queryByText('Old failure')).toBeNull();
  });
});
