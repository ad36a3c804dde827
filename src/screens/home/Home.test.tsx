/*
 * Runs the Home screen in a real stack navigator with a real store, and checks how its drawer, the
 * back button and the tab flag work together. Requests are all refused, so the tests rest on the
 * frame and not on figures. Time is faked: each press is followed by settle(), which runs the
 * animations out before positions are read from the rendered styles. Dispatched action types are
 * recorded on the way to the store, so a test can also prove that nothing was sent.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { apiInstance } from '../../net/clients';
import { makeStore } from '../../store';
import { backListenerCount, pressBack } from '../../test/fakeHardwareBack';
import { installFakeHttp } from '../../test/fakeServer';
import { asNode } from '../../test/testTree';
import { renderWithProviders } from '../../test/renderWithProviders';
import Home from './Home';

jest.mock('../../platform/hardwareBack', () => jest.requireActual('../../test/fakeHardwareBack'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// jest has no native animation driver to move the views; the JS driver moves them in the rendered tree.
jest.mock('../../platform/animationDriver', () => ({ useNativeDriver: false }));

/**
 * Stands in for each screen the drawer can open here. Its button goes back through the navigator,
 * which lets a test return to the same Home.
 */
function Target() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={() => navigation.goBack()}>
      <Text>target</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

function renderHome() {
  installFakeHttp(apiInstance, () => 'refused');
  const store = makeStore({ authReducer: { APIkey: 'K1', AuthToken: 'T0', RefreshToken: 'R0' } });
  const dispatched: string[] = [];
  // Taken before the replacement below; calling store.dispatch inside the wrapper would call the
  // wrapper itself without end. The swap also has to come before rendering, so that components
  // pick up the recording version.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Item Wise Report" component={Target} />
        <Stack.Screen name="Live Kot" component={Target} />
        <Stack.Screen name="Feedback" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { store, dispatched };
}

type Transform = Record<string, number>[];
function transformOf(label: string): Transform {
  // The closed drawer is hidden from readers, so it is looked up among the hidden views too.
  const style = asNode(screen.getByTestId(label, { includeHiddenElements: true })).props.style as
    | { transform?: Transform }[]
    | { transform?: Transform };
  // Merges a style array from left to right, so a later transform replaces an earlier one, as it
  // does when drawn.
  const flat = Array.isArray(style) ? Object.assign({}, ...style) : style;
  return flat.transform ?? [];
}
/**
 * Reads the first transform entry, so translateX must stay first in the drawer's list. Zero is
 * fully open; a negative value is off to the left.
 */
const drawerOffset = () => transformOf('MenuDrawer')[0].translateX;
const contentTransform = () => transformOf('HomeContent');

/**
 * Moves the fake clock 2000 ms inside an async act, so that timers, promises and the state updates
 * they cause are done before the next check. It needs the fake timers set in beforeEach.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

beforeEach(() => jest.useFakeTimers());
// The client is shared by the whole module, so its adapter is cleared to keep one test's transport
// out of the next.
afterEach(() => {
  jest.useRealTimers();
  apiInstance.defaults.adapter = undefined;
});

describe('the Home frame and its drawer', () => {
  it('the first focus moves nothing and registers the back handler', async () => {
    renderHome();
    await settle();
    expect(contentTransform()).toEqual([{ translateX: 0 }, { scale: 1 }]);
    expect(drawerOffset()).toBeLessThan(0);
    expect(backListenerCount()).toBe(1);
  });

  it('back with the drawer open only closes it; with it closed the press passes on', async () => {
    renderHome();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await settle();
    expect(drawerOffset()).toBe(0);
    // True means that the press was handled here; the false at the end of this test means that it
    // was left to the system.
    expect(pressBack()).toBe(true);
    await settle();
    expect(drawerOffset()).toBeLessThan(0);
    expect(screen.getByRole('header', { name: 'Dashboard' })).toBeTruthy();
    expect(pressBack()).toBe(false);
  });

  it('"Dashboard" only closes the drawer', async () => {
    const { dispatched } = renderHome();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Dashboard' }));
    await settle();
    expect(drawerOffset()).toBeLessThan(0);
    expect(dispatched.filter((t) => t === 'HIDE_TAB' || t === 'SHOW_TAB')).toEqual([]);
  });

  it('a drawer entry opens its screen at once, without waiting for the drawer to close', async () => {
    renderHome();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Item Wise Report' }));
    // Advancing by 0 ms fires only what is already due. With settle() here, a screen that waited
    // for the drawer's animation would pass as well.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(screen.getByText('target')).toBeTruthy();
  });

  it('two trips through the drawer hide the tabs, then show them; coming back dispatches nothing', async () => {
    const { store, dispatched } = renderHome();
    await settle();
    const tabMoves = () => dispatched.filter((t) => t === 'HIDE_TAB' || t === 'SHOW_TAB');

    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Live Kot' }));
    await settle();
    expect(screen.getByText('target')).toBeTruthy();
    expect(tabMoves()).toEqual(['HIDE_TAB']);
    expect(store.getState().tabState).toBe(false);
    // Home stays mounted beneath the opened screen, so a count of zero shows that the handler
    // follows focus, not mounting.
    expect(backListenerCount()).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    // Still the single entry from the way out: returning to Home adds no tab action of its own.
    expect(tabMoves()).toEqual(['HIDE_TAB']);
    expect(contentTransform()).toEqual([{ translateX: 0 }, { scale: 1 }]);

    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Feedback' }));
    await settle();
    // The second trip flips the flag back: tabState went to false with HIDE_TAB and is true again
    // after SHOW_TAB, whichever entry was pressed.
    expect(tabMoves()).toEqual(['HIDE_TAB', 'SHOW_TAB']);
    expect(store.getState().tabState).toBe(true);
  });
});
