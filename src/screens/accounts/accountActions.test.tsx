/*
 * Follows the account actions from a press in the dialog to their effect on the store, the request
 * headers and the saved passwords. The store and the credential code are the real ones; only the
 * device keystore and, in the last test, the network are replaced. Most tests open the dialog over
 * a signed-in state and compare the state after one press. The last two dispatch the switch
 * directly, and the final one goes on into the sign-in screen to show that the two halves fit
 * together.
 */
import React from 'react';
import axios from 'axios';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiInstance } from '../../net/clients';
import { credentialStore } from '../../platform/credentials';
import { platformName } from '../../platform/platformName';
import { makeStore } from '../../store';
import type { RootState } from '../../store';
import type { AccountEntry } from '../../store/slices/accounts';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SWITCH_DELAY_MS, switchAccountFlow } from './accountActions';
import { SwitchAccounts } from './SwitchAccounts';
import SignIn from '../signin/SignIn';
import { installFakeHttp } from '../../test/fakeServer';

// The device keystore under the real credential store.
jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest lifts the mock above the imports, before the file's
  // own variables are set. It lasts for the whole file, so entries outlive a single test.
  const entries = new Map<string, string>();
  return {
    // A missing key reads as null, which is how the deletion test recognises a forgotten password.
    getItemAsync: async (key: string) => entries.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      entries.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      entries.delete(key);
    },
  };
});

const SPICE: AccountEntry = { email: 'owner@spicegarden.demo', active: true };
const TANDOOR: AccountEntry = { email: 'owner@tandoorhouse.demo', active: false };

/**
 * A session with every part filled in, so that a test can tell what was cleared from what was
 * empty all along. In these tests `appState` 2 is the app with its tabs and 1 the sign-in.
 */
const signedIn: Partial<RootState> = {
  appState: 2,
  authReducer: { APIkey: 'key-spice', AuthToken: 'tok-spice', RefreshToken: 'ref-spice' },
  accounts: [SPICE, TANDOOR],
  notificationListReducer: { notification_list: [{ title: 'Sale', body: 'Order 12 settled' }] },
};

async function openDialog(state: Partial<RootState> = signedIn) {
  const store = makeStore(state);
  renderWithProviders(<SwitchAccounts />, { store });
  fireEvent.press(screen.getByRole('button', { name: 'Switch Accounts' }));
  return store;
}

/**
 * Uses a button that only the dialog has. The query form gives null when it is absent, where
 * `getByRole` would throw.
 */
const dialogShown = () => screen.queryByRole('button', { name: 'Add Account' }) !== null;

beforeEach(async () => {
  // Both clients carry the token, so that a test can see which of them loses it.
  apiInstance.defaults.headers.common.Authkey = 'tok-spice';
  axios.defaults.headers.common.Authkey = 'tok-spice';
  // Saved anew for each test, since the deletion test removes one of them from the shared
  // keystore.
  await credentialStore.savePassword(SPICE.email, 'garden123');
  await credentialStore.savePassword(TANDOOR.email, 'tandoor123');
});

afterEach(() => {
  // The headers belong to module-level clients, not to a store, so a fresh store would not reset
  // them.
  delete apiInstance.defaults.headers.common.Authkey;
  delete axios.defaults.headers.common.Authkey;
  jest.useRealTimers();
});

const emptySession = { APIkey: '', AuthToken: '', RefreshToken: '' };

describe('the accounts dialog actions', () => {
  it('close only hides the dialog', async () => {
    const store = await openDialog();
    const before = store.getState();
    // Matched by its beginning, because the label also names the active e-mail.
    fireEvent.press(screen.getByRole('button', { name: /^Close accounts/ }));

    expect(dialogShown()).toBe(false);
    // Compares identity, not content: any action that replaced part of the state would fail here,
    // even with equal values.
    expect(store.getState()).toBe(before);
  });

  it('"Add Account" leaves the session for an empty sign-in without a redirect', async () => {
    // Starts with a redirect set, so the null below proves that it was removed.
    const store = await openDialog({ ...signedIn, redirectAccount: TANDOOR });
    fireEvent.press(screen.getByRole('button', { name: 'Add Account' }));

    expect(dialogShown()).toBe(false);
    const state = store.getState();
    expect(state.appState).toBe(1);
    expect(state.redirectAccount).toBeNull();
    expect(state.authReducer).toEqual(emptySession);
    expect(state.notificationListReducer.notification_list).toEqual([]);
    // Leaving the session does not touch the saved list: the first entry even stays marked active.
    expect(state.accounts).toEqual([SPICE, TANDOOR]);
    expect(apiInstance.defaults.headers.common.Authkey).toBeUndefined();
    // Only the API client's header is dropped; the one on the default client stays.
    expect(axios.defaults.headers.common.Authkey).toBe('tok-spice');
  });

  it('"Delete" forgets the entry and its saved password, and only that one', async () => {
    const store = await openDialog();
    fireEvent.press(screen.getByRole('button', { name: `Delete ${TANDOOR.email}` }));
    expect(dialogShown()).toBe(false);
    // The password is removed asynchronously; this lets the pending promises finish before the
    // store is read.
    await act(async () => undefined);

    expect(store.getState().accounts).toEqual([SPICE]);
    expect(await credentialStore.readPassword(TANDOOR.email)).toBeNull();
    expect(await credentialStore.readPassword(SPICE.email)).toBe('garden123');
    expect(store.getState().appState).toBe(2);
    expect(store.getState().authReducer.AuthToken).toBe('tok-spice');
  });

  it('a switch clears the session at once and leaves the tabs 100 ms later', async () => {
    // Needed before the press, so that the delay is started on the fake clock.
    jest.useFakeTimers();
    const store = await openDialog();
    fireEvent.press(screen.getByRole('button', { name: `Switch to ${TANDOOR.email}` }));

    expect(dialogShown()).toBe(false);
    const state = store.getState();
    expect(state.authReducer).toEqual(emptySession);
    expect(state.notificationListReducer.notification_list).toEqual([]);
    expect(state.redirectAccount).toEqual(TANDOOR);
    // The active mark has not moved yet: that happens only once the chosen account has signed in,
    // as the last test shows.
    expect(state.accounts).toEqual([SPICE, TANDOOR]);
    expect(apiInstance.defaults.headers.common.Authkey).toBeUndefined();

    // Tests both sides of the limit: with a delay of 100 ms the tabs are still there at 99 and
    // gone one millisecond later.
    act(() => jest.advanceTimersByTime(SWITCH_DELAY_MS - 1));
    expect(store.getState().appState).toBe(2);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().appState).toBe(1);
  });

  it('a switch to the active account changes nothing', () => {
    jest.useFakeTimers();
    const store = makeStore(signedIn);
    const before = store.getState();
    // Dispatched directly, because the dialog offers no switch row for the active account.
    store.dispatch(switchAccountFlow(SPICE));
    // Goes well past the switch delay, so that a change made late would show as well.
    jest.advanceTimersByTime(1000);

    expect(store.getState()).toBe(before);
    expect(apiInstance.defaults.headers.common.Authkey).toBe('tok-spice');
  });

  it('after a switch the sign-in screen signs in to the chosen account with its saved password', async () => {
    jest.useFakeTimers();
    // Installed on the default client, which is the one the sign-in request goes through.
    const login = installFakeHttp(axios, () => ({
      body: {
        status: 200,
        key: 'key-tandoor',
        response: { token: 'tok-tandoor', refreshToken: 'ref-tandoor' },
      },
    }));
    try {
      const store = makeStore(signedIn);
      store.dispatch(switchAccountFlow(TANDOOR));
      // Lets the delay run out first, so the sign-in screen is mounted in the state a user would
      // reach it in.
      jest.advanceTimersByTime(SWITCH_DELAY_MS);
      renderWithProviders(<SignIn />, { store });
      // Promises and timers have to be moved on in turn: this settles what mounting started, the
      // next step runs the timers due within 300 ms, and the last settles the request and its
      // reply.
      await act(async () => undefined);
      await act(async () => jest.advanceTimersByTime(300));
      await act(async () => undefined);

      // Comparing the whole list also proves that exactly one request was sent.
      expect(login.requests.map((r) => r.body)).toEqual([
        { username: TANDOOR.email, password: 'tandoor123', platform: platformName },
      ]);
      expect(store.getState().appState).toBe(2);
      expect(store.getState().authReducer.AuthToken).toBe('tok-tandoor');
      // The mark moves to the account that signed in, while the order of the entries stays as it
      // was.
      expect(store.getState().accounts).toEqual([
        { email: SPICE.email, active: false },
        { email: TANDOOR.email, active: true },
      ]);
    } finally {
      // Runs even when an expectation fails, so the fake does not stay on the shared client.
      login.restore();
    }
  });
});
