/*
 * Renders the whole navigator against a store preloaded with or without a session, and checks
 * which tree appears for each `appState`. The tests enter through the start-up gate, then drive
 * later changes by dispatching to the store or by setting the storage health directly. The network
 * clients are shared by all the tests, so each group takes the header off again after every test.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';

import { apiInstance, defaultClient, removeAuthkey, setAuthkey } from '../net/clients';
import { STORAGE_FULL_TEXT } from '../components/StorageFullBar';
import { setAppState } from '../store/slices/app';
import { setWritesFailing } from '../store/storageHealth';
import { renderWithProviders } from '../test/renderWithProviders';
import RootNavigator from './RootNavigator';

const session = { APIkey: 'key-1', AuthToken: 'token-1', RefreshToken: 'refresh-1' };
const noSession = { APIkey: '', AuthToken: '', RefreshToken: '' };

/**
 * Only the session is preloaded, so `appState` is left for the gate to decide. Each render gets
 * its own navigation ref, so no test inherits another's routes.
 */
function renderRoot(auth: typeof session) {
  const ref = createNavigationContainerRef<ParamListBase>();
  return renderWithProviders(<RootNavigator navigationRef={ref} />, {
    preloadedState: { authReducer: auth },
  });
}

// The tabs load lazily; loading their module once up front keeps the first test's wait short.
beforeAll(async () => {
  await import('./TabNavigator');
});

/**
 * The parameter asks only for the header shape, so both clients fit it.
 */
const headerOf = (client: { defaults: { headers: { common: Record<string, unknown> } } }) =>
  client.defaults.headers.common.Authkey;

describe('start-up gate', () => {
  afterEach(() => removeAuthkey('both'));

  it('with a stored token puts it on both clients before the tabs draw, and opens Home', async () => {
    // Cleared first, so a header found below can only have been put there by the gate.
    removeAuthkey('both');
    const { store } = renderRoot(session);
    // Read without waiting: rendering flushes effects, so the gate has already run, while the
    // tabs' screen is awaited further down.
    expect(headerOf(apiInstance)).toBe('token-1');
    expect(headerOf(defaultClient)).toBe('token-1');
    expect(store.getState().appState).toBe(2);
    expect(await screen.findByTestId('Home')).toBeTruthy();
  });

  it('with no stored token removes the header from both clients and shows sign-in', async () => {
    // A header is planted first; without it the test would pass even if the gate removed nothing.
    setAuthkey('stale', 'both');
    const { store } = renderRoot(noSession);
    expect(headerOf(apiInstance)).toBeUndefined();
    expect(headerOf(defaultClient)).toBeUndefined();
    expect(store.getState().appState).toBe(1);
    expect(await screen.findByTestId('SignIn')).toBeTruthy();
  });
});

describe('root navigator', () => {
  afterEach(() => removeAuthkey('both'));

  it('opens the tabs in their order, and a trip through sign-in starts them again at Home', async () => {
    const { store } = renderRoot(session);
    // The bar's own tabs: a screen may hold tabs of its own (the dashboard's breakdown does).
    const tabs = within(await screen.findByTestId('TabBar')).getAllByRole('tab');
    // The order is that of the `Tab.Screen` elements in TabNavigator.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'Report', 'Void', 'Settings']);

    // Leaves Home, so that coming back to Home later proves a fresh start and not a kept position.
    fireEvent.press(screen.getByRole('tab', { name: 'Void' }));
    expect(await screen.findByTestId('VoidSelection')).toBeTruthy();

    act(() => {
      store.dispatch(setAppState(1));
    });
    expect(await screen.findByTestId('SignIn')).toBeTruthy();
    expect(screen.queryByTestId('VoidSelection')).toBeNull();

    // Goes straight to 2 without passing the gate: the tabs tree is mounted anew under its key and
    // opens at its initial route.
    act(() => {
      store.dispatch(setAppState(2));
    });
    expect(await screen.findByTestId('Home')).toBeTruthy();
    expect(screen.queryByTestId('VoidSelection')).toBeNull();
  });

  it('draws nothing for an unknown state', async () => {
    const { store } = renderRoot(noSession);
    // Waits for sign-in to be on screen, so its absence afterwards is due to the change of state.
    // No case matches 7, so the navigator draws no tree.
    await screen.findByTestId('SignIn');
    act(() => {
      store.dispatch(setAppState(7));
    });
    expect(screen.queryByTestId('SignIn')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('a storage that refuses the saved record', () => {
  afterEach(() => removeAuthkey('both'));

  // Each row gives the words for the title, the session to start from and the test ID of the
  // screen it leads to.
  it.each([
    ['sign-in', noSession, 'SignIn'],
    ['the tabs', session, 'Home'],
  ])('puts one bar over %s until a write lands', async (_where, auth, testID) => {
    renderRoot(auth);
    await screen.findByTestId(testID);
    expect(screen.queryByTestId('storage-full')).toBeNull();
    // The same object is passed to both calls, so the second withdraws the failure the first
    // reported.
    const writer = {};
    act(() => setWritesFailing(writer, true));
    // Exactly one match rules out a second bar drawn by the screen itself, and the screen has to
    // stay mounted along with it.
    expect(screen.getAllByText(STORAGE_FULL_TEXT)).toHaveLength(1);
    expect(screen.getByText(STORAGE_FULL_TEXT)).toHaveProp('accessibilityRole', 'alert');
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    act(() => setWritesFailing(writer, false));
    expect(screen.queryByTestId('storage-full')).toBeNull();
  });
});
