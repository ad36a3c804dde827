/*
 * Two small reducers built with `dataSlice`, one holding the app's current stage as a number and
 * one a tab flag, with hand-written creators for their actions.
 */
import { APP_STATE_TYPE, HIDE_TAB, SHOW_TAB } from '../actionTypes';
import { REFUSED } from '../readers';
import { bare, dataSlice, on } from '../sliceFactory';

/** 0 start-up gate, 1 sign-in, 2 main tabs. */
export type AppStateValue = number;

export function setAppState(n: AppStateValue) {
  return { type: APP_STATE_TYPE, payload: n };
}

/**
 * Reads `payload` to match `setAppState`; a missing or non-number value keeps the current stage.
 */
export const appStateReducer = dataSlice(
  0 as AppStateValue,
  {
    set: on(
      APP_STATE_TYPE,
      (value) => (typeof value === 'number' ? value : REFUSED),
      (_state, n) => n,
    ),
  },
  'payload',
).reducer;

// Plain actions: they carry no value at all.
export function showTab() {
  return { type: SHOW_TAB };
}

export function hideTab() {
  return { type: HIDE_TAB };
}

/**
 * Bare cases never look for a value, so actions without `data` still work.
 */
export const tabStateReducer = dataSlice(true, {
  show: bare(SHOW_TAB, () => true),
  hide: bare(HIDE_TAB, () => false),
}).reducer;
