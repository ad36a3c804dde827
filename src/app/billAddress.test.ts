/*
 * Checks that a bill's address survives the round trip between `billAddress`, `billOfAddress` and
 * the navigator's own path rules. The web mapping is imported by name, since the phone one returns
 * undefined and would leave no config to test against.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { billAddress, billOfAddress } from './billAddress';
import { linkingFor } from './linking.web';

const config = linkingFor(2)!.config!;

/** The route the browser's address rule opens for a path, deepest first. */
function routeOf(path: string) {
  let state = getStateFromPath(path, config) as PartialState<NavigationState> | undefined;
  let route;
  // A partial state may carry no index; its last route is then the focused one. A path that
  // matches nothing leaves the state undefined, so the result is undefined too.
  while (state) {
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route.state as PartialState<NavigationState> | undefined;
  }
  return route;
}

describe("a bill's address", () => {
  it.each([
    { store_id: '7', item_id: '5501' },
    { store_id: 'A 7/b', item_id: '9%' },
    { store_id: 'मुंबई', item_id: '12' },
  ])('%p is the one the browser opens the bill at, and reads back', (bill) => {
    const path = billAddress(bill);
    expect(routeOf(path)).toMatchObject({ name: 'LiveKotView', params: bill });
    expect(billOfAddress(path)).toEqual(bill);
    // The navigator writes the same address for the route.
    const state = {
      routes: [
        { name: 'Home', state: { routes: [{ name: 'Home' }, { name: 'LiveKotView', params: bill }] } },
      ],
    };
    expect(getPathFromState(state as never, config)).toBe(path);
  });

  // `/live-kot/bill/7` lacks the item part and `/7/9/x` has one too many for the anchored pattern.
  // `%E0%A4` is a cut-off UTF-8 sequence: the pattern matches, but decoding throws and gives null.
  it.each([
    '/',
    '/live-kot',
    '/live-kot/bill/7',
    '/live-kot/bill/7/9/x',
    '/live-kot/bill/%E0%A4/9',
    '/settings/notifications',
  ])('%s names no bill', (path) => {
    expect(billOfAddress(path)).toBeNull();
  });
});
