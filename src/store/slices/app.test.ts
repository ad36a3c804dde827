/*
 * Runs the app-state and tab reducers from their defaults through the actions of their creators.
 * An undefined state with an unrelated action type yields the initial value, which the following
 * steps start from.
 */
import { appStateReducer, hideTab, setAppState, showTab, tabStateReducer } from './app';

describe('appStateReducer', () => {
  it('starts at the start-up gate and takes the payload', () => {
    const initial = appStateReducer(undefined, { type: '@@init' });
    expect(initial).toBe(0);
    expect(setAppState(2)).toEqual({ type: 'APP_STATE_TYPE', payload: 2 });
    expect(appStateReducer(initial, setAppState(2))).toBe(2);
    // Going back from 2 to 1 is accepted: the reducer imposes no order on the values.
    expect(appStateReducer(2, setAppState(1))).toBe(1);
  });
});

describe('tabStateReducer', () => {
  it('starts shown and follows the plain tab actions', () => {
    const initial = tabStateReducer(undefined, { type: '@@init' });
    expect(initial).toBe(true);
    expect(hideTab()).toEqual({ type: 'HIDE_TAB' });
    expect(tabStateReducer(initial, hideTab())).toBe(false);
    expect(tabStateReducer(false, showTab())).toBe(true);
  });
});
