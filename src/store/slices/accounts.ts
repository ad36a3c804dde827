import type { UnknownAction } from '@reduxjs/toolkit';
import { isRecord } from '../../util/json';
import { ADD_ACCOUNT, REMOVE_ACCOUNT, SET_REDIRECT } from '../actionTypes';

export interface AccountEntry {
  email: string;
  active: boolean;
}

export type AccountsAction =
  | { type: typeof ADD_ACCOUNT; payload: AccountEntry }
  | { type: typeof REMOVE_ACCOUNT; payload: string };

export type RedirectAction = { type: typeof SET_REDIRECT; payload: AccountEntry | null };

const noAccounts: AccountEntry[] = [];

export function isAccountEntry(value: unknown): value is AccountEntry {
  return isRecord(value) && typeof value.email === 'string' && typeof value.active === 'boolean';
}

export function addAccount(entry: AccountEntry): AccountsAction {
  return { type: ADD_ACCOUNT, payload: entry };
}

export function removeAccount(email: string): AccountsAction {
  return { type: REMOVE_ACCOUNT, payload: email };
}

// E-mails compare as exact texts, letter case included: an entry is the address exactly as typed.
export function accountsReducer(state: AccountEntry[] = noAccounts, received: UnknownAction): AccountEntry[] {
  const action = received as AccountsAction;
  switch (action.type) {
    case ADD_ACCOUNT: {
      // Stored as it came, an entry of another shape would be written to the device and fail the check
      // when read back.
      if (!isAccountEntry(action.payload)) return state;
      const email = action.payload.email;
      if (state.some((entry) => entry.email === email)) {
        return state.map((entry) => ({ ...entry, active: entry.email === email }));
      }
      return [...state.map((entry) => ({ ...entry, active: false })), action.payload];
    }
    case REMOVE_ACCOUNT:
      if (typeof action.payload !== 'string') return state;
      return state.filter((entry) => entry.email !== action.payload);
    default:
      return state;
  }
}

export function setRedirect(entry: AccountEntry | null): RedirectAction {
  return { type: SET_REDIRECT, payload: entry };
}

export function redirectAccountReducer(
  state: AccountEntry | null = null,
  received: UnknownAction,
): AccountEntry | null {
  const action = received as RedirectAction;
  switch (action.type) {
    case SET_REDIRECT:
      if (action.payload === null || isAccountEntry(action.payload)) return action.payload;
      return state;
    default:
      return state;
  }
}
