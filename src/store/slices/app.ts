import type { UnknownAction } from 'redux';
import { APP_STATE_TYPE, HIDE_TAB, SHOW_TAB } from '../actionTypes';

/** 0 start-up gate, 1 sign-in, 2 main tabs. */
export type AppStateValue = number;

export type AppStateAction = { type: typeof APP_STATE_TYPE; payload: AppStateValue };

export type TabAction = { type: typeof SHOW_TAB } | { type: typeof HIDE_TAB };

export function setAppState(n: AppStateValue): AppStateAction {
  return { type: APP_STATE_TYPE, payload: n };
}

export function appStateReducer(state: AppStateValue = 0, received: UnknownAction): AppStateValue {
  const action = received as AppStateAction;
  switch (action.type) {
    case APP_STATE_TYPE:
      return typeof action.payload === 'number' ? action.payload : state;
    default:
      return state;
  }
}

export function showTab(): TabAction {
  return { type: SHOW_TAB };
}

export function hideTab(): TabAction {
  return { type: HIDE_TAB };
}

export function tabStateReducer(state: boolean = true, received: UnknownAction): boolean {
  const action = received as TabAction;
  switch (action.type) {
    case SHOW_TAB:
      return true;
    case HIDE_TAB:
      return false;
    default:
      return state;
  }
}
