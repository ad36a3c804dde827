import { LOGIN_TIMEOUT_MS, readLoginSession } from '../../api/login';
import type { LoginBody, LoginRequestBody, LoginSession } from '../../api/login';
import { ResponseChecker } from '../../net/checker';
import { defaultClient, loginAddress } from '../../net/clients';
import { credentialStore } from '../../platform/credentials';
import { platformName } from '../../platform/platformName';
import type { AppThunk } from '../../store';
import { addAccount } from '../../store/slices/accounts';
import type { AuthState } from '../../store/slices/auth';
import { apiError, startLoader, stopLoader } from '../../store/slices/signIn';
import { isRecord } from '../../util/json';

export const SIGNIN_FALLBACK_ERROR = 'Oops! Something went wrong';
export const SIGNIN_CONNECT_ERROR = 'Unable to connect to the server.Please try again';

/** What `fetchSigninApi` hands back when no answer arrived at all (no connection, time-out, non-2xx). */
export const LOGIN_TRANSPORT_FAILURE: unique symbol = Symbol('login transport failure');

export type { LoginBody, LoginSession };
/** The answer body on success, `{}` on a failure answer, or the transport-failure marker. */
export type SignInResult = LoginBody | typeof LOGIN_TRANSPORT_FAILURE;

/** The session as stored at sign-in, at the moment of asking. */
export function readSession(): AppThunk<AuthState> {
  return (_dispatch, getState) => getState().authReducer;
}

/** The text a refused login answer gives the form: its `message`, or the fallback. */
export function messageOf(body: unknown): string {
  if (isRecord(body) && typeof body.message === 'string' && body.message !== '') return body.message;
  return SIGNIN_FALLBACK_ERROR;
}

/**
 * The login exchange. Goes to the default server's absolute login address on the default client, so a
 * base URL changed in the hidden form never moves it. Never rejects.
 */
export function fetchSigninApi(email: string, password: string): AppThunk<Promise<SignInResult>> {
  return async (dispatch) => {
    dispatch(startLoader());
    let body: unknown;
    try {
      const answer = await defaultClient.post(
        loginAddress(),
        { username: email, password, platform: platformName } satisfies LoginRequestBody,
        { timeout: LOGIN_TIMEOUT_MS, headers: { 'Content-Type': 'application/json' } },
      );
      body = answer.data;
    } catch {
      // Deliberately not logged: the failure carries the request config, body and credentials included.
      dispatch(apiError(SIGNIN_CONNECT_ERROR));
      return LOGIN_TRANSPORT_FAILURE;
    }
    if (isRecord(body) && ResponseChecker.isValidApiResponse(body)) {
      dispatch(stopLoader());
      return body;
    }
    dispatch(apiError(messageOf(body)));
    return {};
  };
}

/** The session a login result opens, or null when it opens none (no answer, failure, no token). */
export function sessionFromLogin(result: SignInResult): LoginSession | null {
  return result === LOGIN_TRANSPORT_FAILURE ? null : readLoginSession(result);
}

/**
 * Keeps the signed-in account. The typed password is stored only for an e-mail not saved yet, so a
 * sign-in with a different password never replaces the saved one.
 */
export function saveAccount(email: string, password: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const known = getState().accounts.some((entry) => entry.email === email);
    if (!known) {
      try {
        await credentialStore.savePassword(email, password);
      } catch {
        // The account still signs in; the credential store keeps trying to save the password, which
        // the automatic sign-in after a switch reads meanwhile from what is waiting to be saved.
      }
    }
    dispatch(addAccount({ email, active: true }));
  };
}
