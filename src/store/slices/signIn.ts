import type { UnknownAction } from '@reduxjs/toolkit';
import { SIGN_API_ERROR, SIGN_START_LOADER, SIGN_STOP_LOADER } from '../actionTypes';
import type { NoData } from '../types';
import { hasData, textOrEmpty } from './payload';

export interface SignInState {
  loader: boolean;
  errorMsg: string;
}

export type SignInAction =
  | { type: typeof SIGN_START_LOADER; data: NoData }
  | { type: typeof SIGN_STOP_LOADER; data: NoData }
  | { type: typeof SIGN_API_ERROR; data: string };

export const initialSignInState: SignInState = { loader: false, errorMsg: '' };

export function startLoader(): SignInAction {
  return { type: SIGN_START_LOADER, data: '' };
}

export function stopLoader(): SignInAction {
  return { type: SIGN_STOP_LOADER, data: '' };
}

export function apiError(text: string): SignInAction {
  return { type: SIGN_API_ERROR, data: text };
}

export function signInReducer(state: SignInState = initialSignInState, received: UnknownAction): SignInState {
  const action = received as SignInAction;
  switch (action.type) {
    case SIGN_START_LOADER:
      return { ...state, errorMsg: '', loader: true };
    case SIGN_STOP_LOADER:
      return { ...state, errorMsg: '', loader: false };
    case SIGN_API_ERROR:
      if (!hasData(received)) return state;
      return { ...state, errorMsg: textOrEmpty(action.data), loader: false };
    default:
      return state;
  }
}
