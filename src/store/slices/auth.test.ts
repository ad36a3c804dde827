/*
 * Checks that the auth reducer replaces the whole session at once, so that no field of an earlier
 * sign-in outlives a new answer or a logout.
 */
import type { UnknownAction } from 'redux';
import { expectHandled } from '../../test/reducerCases';
import { authReducer, initialAuthState, updateAuthToken } from './auth';
import type { AuthState } from './auth';

/**
 * All three fields are filled, so a value left over from the old session would show in the result.
 */
const signedIn: AuthState = { APIkey: 'key-1', AuthToken: 'token-1', RefreshToken: 'refresh-1' };

describe('authReducer', () => {
  it.each<{ name: string; data: Parameters<typeof updateAuthToken>[0]; changes: AuthState }>([
    {
      name: 'a login answer replaces all three fields together',
      data: { apiKey: 'key-2', token: 'token-2', refresh: 'refresh-2' },
      changes: { APIkey: 'key-2', AuthToken: 'token-2', RefreshToken: 'refresh-2' },
    },
    {
      name: 'logout clears the session',
      data: { apiKey: '', token: '', refresh: '' },
      changes: initialAuthState,
    },
    {
      name: 'a missing token leaves no old value behind',
      data: { apiKey: 'key-2', refresh: 'refresh-2' },
      changes: { APIkey: 'key-2', AuthToken: '', RefreshToken: 'refresh-2' },
    },
    {
      name: 'null and non-text values become the empty text',
      data: { apiKey: null, token: 42 as unknown as string, refresh: undefined },
      changes: initialAuthState,
    },
  ])('$name', ({ data, changes }) => {
    // `changes` names all three fields in every row, even for a partial answer.
    expectHandled(authReducer, signedIn, updateAuthToken(data), changes);
  });

  it('clears every field when the action carries no record at all', () => {
    // Only the type is borrowed from the creator, leaving `data` undefined; the reducer falls back
    // to an empty record, and each missing field then becomes the empty text.
    const bare = { type: updateAuthToken({}).type } as UnknownAction;
    expect(authReducer(signedIn, bare)).toEqual(initialAuthState);
  });

  it('starts with three empty texts', () => {
    expect(authReducer(undefined, { type: '@@init' })).toEqual({
      APIkey: '',
      AuthToken: '',
      RefreshToken: '',
    });
  });
});
