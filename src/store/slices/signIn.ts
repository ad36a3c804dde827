/*
 * Builds the sign-in request state, a loader flag plus an error text, from three action types and
 * the login endpoint's own loader policy, then exports the reducer and action creators.
 */
import { loginEndpoint } from '../../api/login';
import { SIGN_API_ERROR, SIGN_START_LOADER, SIGN_STOP_LOADER } from '../actionTypes';
import { requestSlice } from '../sliceFactory';

export interface SignInState {
  loader: boolean;
  errorMsg: string;
}

export const initialSignInState: SignInState = { loader: false, errorMsg: '' };

const signIn = requestSlice(
  initialSignInState,
  { start: SIGN_START_LOADER, stop: SIGN_STOP_LOADER, error: SIGN_API_ERROR },
  loginEndpoint.policy.loader,
);

export const signInReducer = signIn.reducer;
export const { startLoader, stopLoader, apiError } = signIn.actions;
