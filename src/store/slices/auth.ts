import type { UnknownAction } from 'redux';
import { AUTH_UPDATE_TOKEN } from '../actionTypes';

export interface AuthState {
  APIkey: string;
  AuthToken: string;
  RefreshToken: string;
}

/** The login answer's values; any of them may be absent from a malformed answer. */
export interface AuthTokenData {
  apiKey?: string | null;
  token?: string | null;
  refresh?: string | null;
}

export type AuthAction = { type: typeof AUTH_UPDATE_TOKEN; data: AuthTokenData };

export const initialAuthState: AuthState = { APIkey: '', AuthToken: '', RefreshToken: '' };

export function updateAuthToken(data: AuthTokenData): AuthAction {
  return { type: AUTH_UPDATE_TOKEN, data };
}

// A missing value becomes the empty text, never the previous session's value: the start-up gate treats
// anything but "" as a live session, and a non-text token could not be persisted and read back.
function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function authReducer(state: AuthState = initialAuthState, received: UnknownAction): AuthState {
  const action = received as AuthAction;
  switch (action.type) {
    case AUTH_UPDATE_TOKEN: {
      const data: AuthTokenData = action.data ?? {};
      return {
        ...state,
        APIkey: textOrEmpty(data.apiKey),
        AuthToken: textOrEmpty(data.token),
        RefreshToken: textOrEmpty(data.refresh),
      };
    }
    default:
      return state;
  }
}
