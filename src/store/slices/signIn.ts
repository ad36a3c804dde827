/*
 * Makes the sign-in slice with one requestSlice call, so the reducer, action creators and action
 * type exported here share one state shape.
 */
import { requestSlice } from '../sliceFactory';
import type { ActionOf } from '../sliceFactory';

export interface SignInState {
  loader: boolean;
  errorMsg: string;
}

export const initialSignInState: SignInState = { loader: false, errorMsg: '' };

const signIn = requestSlice(initialSignInState, 'SIGN');

export type SignInAction = ActionOf<typeof signIn>;
export const signInReducer = signIn.reducer;
export const { startLoader, stopLoader, apiError } = signIn.actions;
