/*
 * Exercises the End of Day screen with several saved accounts, each answered by its own key. Two
 * fakes work together: one on plain axios answers the background sign-in, the other on the API
 * client answers the reports. The sign-in hands out key K2, and the reports give K2 a different
 * sales figure, so a section showing the wrong account's day would be noticed.
 */
import React from 'react';
import axios from 'axios';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { apiInstance } from '../../net/clients';
import type { RootState } from '../../store';
import { installFakeHttp } from '../../test/fakeServer';
import type { FakeHttp, SentRequest } from '../../test/fakeServer';
import { passwords } from '../../test/memoryCredentials';
import { renderWithProviders } from '../../test/renderWithProviders';
import { backgroundSessions } from '../allRestaurants/backgroundSource';
import EndOfDay from './EndOfDay';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads the in-memory store itself instead
// of using an imported name.
jest.mock('../../platform/credentials', () => ({
  credentialStore: jest.requireActual('../../test/memoryCredentials').memoryCredentialStore,
}));

/**
 * These three differ in how they get a session: the first is signed in already, the second has a
 * saved password, the third has none.
 */
const ACTIVE = 'owner@spicegarden.demo';
const OTHER = 'owner@coastalcurry.demo';
const NO_PASSWORD = 'owner@tandoorhouse.demo';

/**
 * Keeps the order given, which is also the order of the sections; just the account equal to ACTIVE
 * is marked as in use.
 */
const signedIn = (emails: string[]): Partial<RootState> => ({
  authReducer: { APIkey: 'K1', AuthToken: 'T1', RefreshToken: 'R1' },
  accounts: emails.map((email) => ({ email, active: email === ACTIVE })),
});

/** Each account's day by its key: Spice Garden sold 900.50, Coastal Curry 234.50. */
function answer(request: SentRequest) {
  // The key is looked for in the address first and then in the body, as requests may carry it in
  // either. K2 gets 234.5; another key, or none, gets 900.5.
  const key = /key=(K\d)/.exec(request.url)?.[1] ?? (request.body as { key?: string })?.key;
  const completed = key === 'K2' ? 234.5 : 900.5;
  if (request.url.includes('report/daily')) {
    return {
      body: {
        status: 200,
        stores: { '1': 'Fort' },
        timeSlots: [],
        report: { '1': { count: { completed: 3 }, collection: { completed }, payments: [] } },
        summarytoapp: { collection: { completed, highest: completed, lowest: completed } },
      },
    };
  }
  if (request.url.includes('averagepercoverwidget'))
    return { body: { status: 200, report: { totalcovers: 7, apc: 10 } } };
  if (request.url.includes('report/items')) return { body: { status: 200, report: { items: {} } } };
  return { body: { status: 200, items: [], stores: {}, cashiers: {}, ordertypes: {} } };
}

let http: FakeHttp[] = [];
let api: FakeHttp;

beforeEach(() => {
  // The passwords and background sessions outlive a single test, so both are cleared. A session
  // left live would let the next test load without signing in.
  passwords.clear();
  passwords.set(OTHER, 'coastal123');
  backgroundSessions.endAll();
  // Accepts by password alone: "coastal123" yields K2 and T2, anything else a 401 in the body.
  const login = installFakeHttp(axios, (request) =>
    (request.body as { password: string }).password === 'coastal123'
      ? { body: { status: 200, key: 'K2', response: { token: 'T2', refreshToken: 'R2' } } }
      : { body: { status: 401, message: 'Invalid email or password' } },
  );
  api = installFakeHttp(apiInstance, answer);
  http = [login, api];
});
// Both fakes are in the list, so plain axios and the API client each get their own adapter back.
afterEach(() => http.forEach((fake) => fake.restore()));

describe('End of Day for all restaurants', () => {
  it('offers the choice only with several saved accounts', async () => {
    renderWithProviders(<EndOfDay />, { preloadedState: signedIn([ACTIVE]) });
    expect(await screen.findByLabelText('Sales: 900.50')).toBeOnTheScreen();
    // Checked after the figures have appeared, so the choice is not missing merely because the
    // screen was still loading.
    expect(screen.queryByRole('radio', { name: 'All restaurants' })).toBeNull();
  });

  it("shows each account's day through its own session; one without a saved password says so in its place", async () => {
    // The account without a password stands between the other two, so the last section also shows
    // that its failure does not hold up the rest.
    renderWithProviders(<EndOfDay />, { preloadedState: signedIn([ACTIVE, NO_PASSWORD, OTHER]) });
    expect(await screen.findByLabelText('Sales: 900.50')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'All restaurants' }));

    const other = await screen.findByTestId(`DaySection:${OTHER}`);
    // Searched within the section, since each loaded section has a label beginning with "Sales:".
    expect(await within(other).findByLabelText('Sales: 234.50')).toBeOnTheScreen();
    const active = screen.getByTestId(`DaySection:${ACTIVE}`);
    expect(await within(active).findByLabelText('Sales: 900.50')).toBeOnTheScreen();
    expect(within(active).getByText(`${ACTIVE} (in use)`)).toBeOnTheScreen();
    const missing = screen.getByTestId(`DaySection:${NO_PASSWORD}`);
    expect(await within(missing).findByText('Sign in to include this restaurant')).toBeOnTheScreen();

    // The other account's requests carry its own key and token, never the session in use.
    const ofOther = api.requests.filter(
      (r) => r.url.includes('key=K2') || JSON.stringify(r.body).includes('K2'),
    );
    // A day takes four reports. Without this minimum the loop below would pass on an empty list.
    expect(ofOther.length).toBeGreaterThanOrEqual(4);
    for (const request of ofOther)
      expect(JSON.stringify([request.headers, request.body])).not.toContain('T1');
  });
});
