import { LOGIN_TIMEOUT_MS } from '../../api/login';
import type { LoginRequestBody } from '../../api/login';
import type { Answer } from '../../net/checker';
import { defaultClient, getBaseUrl, loginAddress } from '../../net/clients';
import type { Session } from '../../net/session';
import { credentialStore } from '../../platform/credentials';
import { platformName } from '../../platform/platformName';
import { createBackgroundSessions } from './backgroundSessions';
import type { BackgroundSessions, LoginOutcome } from './backgroundSessions';
import { noWait } from './limiter';
import type { Turn } from './limiter';
import { REACH_ERROR } from './restaurantBoard';
import type { RestaurantSource, SourceOutcome } from './restaurantBoard';
import { askIndex, askRange, sessionRequest } from './sessionRequests';

/** The login exchange alone. The token in use stays off it: this sign-in is another account's. */
export async function loginExchange(email: string, password: string): Promise<LoginOutcome> {
  try {
    const answer = await defaultClient.post(
      loginAddress(),
      { username: email, password, platform: platformName } satisfies LoginRequestBody,
      { timeout: LOGIN_TIMEOUT_MS, headers: { 'Content-Type': 'application/json', Authkey: false } },
    );
    return { kind: 'answer', body: answer.data };
  } catch {
    // Not logged: the failure carries the request, the password in its body.
    return { kind: 'unreachable' };
  }
}

export const backgroundSessions: BackgroundSessions = createBackgroundSessions({
  credentials: credentialStore,
  login: loginExchange,
  baseUrl: getBaseUrl,
});

/**
 * One request through the account's background session, signed in to first when it has none. A session
 * the server will no longer renew is signed in to again, once.
 */
export async function sendInBackground<P>(
  sessions: BackgroundSessions,
  email: string,
  send: (session: Session, params: P) => Promise<Answer>,
  params: P,
  turn: Turn = noWait,
): Promise<SourceOutcome> {
  for (let signIns = 0; signIns < 2; signIns += 1) {
    const opened = await sessions.sessionFor(email, turn);
    if (opened.kind === 'signInNeeded') return opened;
    if (opened.kind === 'unreachable') return { kind: 'failed', text: REACH_ERROR };
    const outcome = await turn(() => sessionRequest(() => opened.session.session, send, params));
    if (outcome.kind !== 'refused') return outcome;
  }
  return { kind: 'signInNeeded' };
}

/** The figures of the saved accounts not in use, each through its own background session. */
export function createBackgroundSource(sessions: BackgroundSessions): RestaurantSource {
  return {
    prepare: (accounts) => sessions.prepare(accounts.map((account) => account.email)),
    index: (account, turn) => sendInBackground(sessions, account.email, askIndex, undefined, turn),
    dailyReport: (account, range) => sendInBackground(sessions, account.email, askRange, range),
  };
}
