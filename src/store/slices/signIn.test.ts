/*
 * Runs the sign-in reducer through its start, stop and error actions and checks its resting state.
 * Each table row goes to expectHandled, which freezes a copy of the before state, so a reducer
 * that mutates its input throws. Every row names both fields in its changes, so the whole
 * resulting state is pinned.
 */
import { expectHandled } from '../../test/reducerCases';
import { apiError, initialSignInState, signInReducer, startLoader, stopLoader } from './signIn';
import type { SignInState } from './signIn';

describe('signInReducer', () => {
  it.each<{
    name: string;
    before: SignInState;
    action: ReturnType<typeof startLoader>;
    changes: Partial<SignInState>;
  }>([
    {
      name: 'start clears the error and turns the loader on',
      before: { loader: false, errorMsg: 'Invalid password' },
      action: startLoader(),
      changes: { loader: true, errorMsg: '' },
    },
    {
      name: 'stop clears the error and turns the loader off',
      before: { loader: true, errorMsg: 'stale' },
      action: stopLoader(),
      changes: { loader: false, errorMsg: '' },
    },
    {
      name: 'an error shows its text and stops the loader',
      before: { loader: true, errorMsg: '' },
      action: apiError('Somethings not right...'),
      changes: { loader: false, errorMsg: 'Somethings not right...' },
    },
  ])('$name', ({ before, action, changes }) => {
    expectHandled(signInReducer, before, action, changes);
  });

  it('starts idle without an error, and loader actions carry the empty text', () => {
    // An undefined state with an unrecognised action makes the reducer fall back to its initial
    // state, as happens when a store is created.
    expect(signInReducer(undefined, { type: '@@init' })).toEqual(initialSignInState);
    expect(initialSignInState).toEqual({ loader: false, errorMsg: '' });
    expect(startLoader().data).toBe('');
  });
});
