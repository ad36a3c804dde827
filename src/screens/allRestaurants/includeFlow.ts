import { readLoginSession } from '../../api/login';
import { ResponseChecker } from '../../net/checker';
import { credentialStore } from '../../platform/credentials';
import { SIGNIN_CONNECT_ERROR, messageOf } from '../signin/signInFlow';
import type { BackgroundSessions, LoginOutcome } from './backgroundSessions';
import { backgroundSessions, loginExchange } from './backgroundSource';

export interface IncludeDeps {
  sessions: BackgroundSessions;
  login: (email: string, password: string) => Promise<LoginOutcome>;
  savePassword: (email: string, password: string) => Promise<void>;
}

/**
 * Signs in to a saved account that is not the one in use, for "All Restaurants" only: the session
 * becomes the account's background session and the typed password, which the server has just accepted,
 * replaces the saved one that was missing or refused. The account in use, the saved list and the
 * sign-in screen's state stay as they are. Gives the error text to show, or null on success.
 */
export async function includeRestaurant(
  deps: IncludeDeps,
  email: string,
  password: string,
): Promise<string | null> {
  const outcome = await deps.login(email, password);
  if (outcome.kind === 'unreachable') return SIGNIN_CONNECT_ERROR;
  const session = ResponseChecker.isValidApiResponse(outcome.body) ? readLoginSession(outcome.body) : null;
  if (session === null) return messageOf(outcome.body);
  try {
    await deps.savePassword(email, password);
  } catch {
    // The credential store keeps trying; the session is open either way.
  }
  deps.sessions.adopt(email, session);
  return null;
}

export const includeDeps: IncludeDeps = {
  sessions: backgroundSessions,
  login: loginExchange,
  savePassword: (email, password) => credentialStore.savePassword(email, password),
};
