/*
 * Renders the All Restaurants screen and its dashboard card against a real store and faked HTTP
 * clients, then checks what is shown and which requests went out. Sign-ins go through plain
 * `axios` and are collected in `logins`; everything else goes through `apiInstance` and gets its
 * reply from `answer`. The password map and `backgroundSessions` are module-wide, so both are
 * emptied before each test, and a test that wants a background sign-in must save a password before
 * it renders.
 */
import React from 'react';
import axios from 'axios';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { apiInstance } from '../../net/clients';
import { makeStore } from '../../store';
import type { RootState } from '../../store';
import { installFakeHttp } from '../../test/fakeServer';
import type { FakeHttp, SentRequest } from '../../test/fakeServer';
import { indexAnswer } from '../../test/indexAnswer';
import { passwords } from '../../test/memoryCredentials';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AllRestaurantsCard } from './AllRestaurantsCard';
import AllRestaurants from './AllRestaurants';
import { backgroundSessions } from './backgroundSource';

// Jest hoists this call above the imports, so the factory has to load its module itself. The
// `passwords` map imported above is what this store reads and writes.
jest.mock('../../platform/credentials', () => ({
  credentialStore: jest.requireActual('../../test/memoryCredentials').memoryCredentialStore,
}));
jest.mock('../../platform/hardwareBack', () => jest.requireActual('../../test/fakeHardwareBack'));

const ACTIVE = 'owner@spicegarden.demo';
const OTHER = 'owner@coastalcurry.demo';

/** The back office: each account's index by its key, the comparisons refused, logins by password. */
function answer(request: SentRequest) {
  // The key picks the account: K1 is the session in the initial state, and any other key, such as
  // the K2 a login hands out, gets the second restaurant.
  const body = request.body as Record<string, unknown>;
  if (request.url.includes('index/index')) {
    return {
      body:
        body.key === 'K1' ? indexAnswer(1000, 'Spice Garden', 4) : indexAnswer(234.5, 'Coastal Panaji', 4),
    };
  }
  // Anything but the index fails, so a row has its amounts but nothing to compare them with.
  return { body: { status: 500, errMessage: 'busy' } };
}

let http: FakeHttp[] = [];
let logins: SentRequest[] = [];

beforeEach(() => {
  passwords.clear();
  // The background sessions last for the run: each test starts without any.
  backgroundSessions.endAll();
  logins = [];
  // The reply depends on the password alone. A refusal is a body with status 401, and its message
  // is the text the form shows.
  const login = installFakeHttp(axios, (request) => {
    logins.push(request);
    const { password } = request.body as { password: string };
    return password === 'coastal123'
      ? { body: { status: 200, key: 'K2', response: { token: 'T2', refreshToken: 'R2' } } }
      : { body: { status: 401, message: 'Invalid email or password' } };
  });
  // The order matters: the card test reads the `apiInstance` requests from `http[1]`.
  http = [login, installFakeHttp(apiInstance, answer)];
});
afterEach(() => http.forEach((fake) => fake.restore()));

const Stack = createNativeStackNavigator();
const rowOf = (email: string) => screen.getByTestId(`RestaurantRow:${email}`);

async function renderScreen(state: Partial<RootState>) {
  const store = makeStore(state);
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="All Restaurants" component={AllRestaurants} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Lets chained promises, such as password read, login and index, settle inside `act`. Work that
  // waits on a timer may still be open afterwards, which the `findBy` queries allow for.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
  return store;
}

const twoAccounts: Partial<RootState> = {
  authReducer: { APIkey: 'K1', AuthToken: 'T1', RefreshToken: 'R1' },
  accounts: [
    { email: ACTIVE, active: true },
    { email: OTHER, active: false },
  ],
};

describe('All Restaurants', () => {
  it('an account without a saved password asks for a sign-in, which includes it and leaves the account in use', async () => {
    const store = await renderScreen(twoAccounts);
    expect(await screen.findByText('Sign in to include this restaurant')).toBeTruthy();
    expect(within(rowOf(ACTIVE)).getByText('₹ 1,000')).toBeTruthy();
    expect(screen.getByText('Excludes 1 restaurant that could not be loaded')).toBeTruthy();
    // A missing password ends the background sign-in before any login request is sent.
    expect(logins).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: `Sign in: ${OTHER}` }));
    expect(screen.getByLabelText('Email').props.value).toBe(OTHER);
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' })));
    expect(await screen.findByText('Invalid email or password')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Password'), 'coastal123');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' })));
    expect(await screen.findByText('Coastal Panaji')).toBeTruthy();
    // Amounts lose their fraction instead of being rounded: 234.5 reads 234, and the sum 1000 +
    // 234.5 = 1234.5 reads 1,234.
    expect(within(rowOf(OTHER)).getByText('₹ 234')).toBeTruthy();
    expect(within(screen.getByTestId("Tile:Today's Sales")).getByText('₹ 1,234')).toBeTruthy();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
    // The sign-in it took was the one typed; nothing else signed in again.
    expect(logins).toHaveLength(2);
    // The typed password is saved, so a later background sign-in can use it.
    expect(passwords.get(OTHER)).toBe('coastal123');
    // Including a restaurant is not a switch: the session stays K1/T1 and the other account stays
    // inactive.
    expect(store.getState().authReducer).toEqual(twoAccounts.authReducer);
    expect(store.getState().accounts).toEqual(twoAccounts.accounts);
  });

  it('each row is one button named with its figures; the comparisons that fail leave no badge', async () => {
    passwords.set(OTHER, 'coastal123');
    await renderScreen(twoAccounts);
    expect(
      await screen.findByRole('button', {
        name: 'Spice Garden, ₹ 1,000 today, 4 orders, the account in use',
      }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Coastal Panaji, ₹ 234 today, 4 orders' })).toBeTruthy();
    expect(screen.queryByTestId('ChangeBadge')).toBeNull();
  });
});

describe('the dashboard card', () => {
  // Columns: case name, initial state, whether the dashboard has settled, and the card's line,
  // where null means no card at all.
  it.each<[string, Partial<RootState>, boolean, string | null]>([
    ['one saved account', { ...twoAccounts, accounts: [{ email: ACTIVE, active: true }] }, true, null],
    ['two saved accounts', twoAccounts, true, '₹ 1,234 today · 2 restaurants'],
    // The other account's sign-in and every request wait for the dashboard's own first load.
    ['two saved accounts, the dashboard still loading', twoAccounts, false, '2 restaurants'],
  ])('with %s', async (_case, state, settled, line) => {
    // Saved in every case, so an absence of logins is never due to a missing password.
    passwords.set(OTHER, 'coastal123');
    const Home = () => <AllRestaurantsCard settled={settled} />;
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store: makeStore(state) },
    );
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    if (line === null) expect(screen.queryByTestId('AllRestaurantsCard')).toBeNull();
    else expect(await screen.findByText(line)).toBeTruthy();
    const asked = logins.length + http[1].requests.length;
    // One check covers all three rows: requests are expected only when the card exists and the
    // dashboard has settled. The third row has a card but `settled` is false, so the count must be
    // 0.
    expect(asked > 0).toBe(settled && line !== null);
  });
});
