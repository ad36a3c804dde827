import { DASHBOARD_PLATFORM, dashboardIndexEndpoint } from '../../api/dashboardIndex';
import type { DashboardIndexBody } from '../../api/dashboardIndex';
import { LOGIN_TIMEOUT_MS } from '../../api/login';
import type { LoginRequestBody } from '../../api/login';
import { dailyReportEndpoint } from '../../api/reportDaily';
import { refreshTokenEndpoint } from '../../api/refreshToken';
import type { RefreshTokenBody } from '../../api/refreshToken';
import type { Answer } from '../../net/checker';
import { ResponseChecker } from '../../net/checker';
import { apiInstance, defaultClient, getBaseUrl, loginAddress } from '../../net/clients';
import { resolveAddress } from '../../net/address';
import { credentialStore } from '../../platform/credentials';
import { platformName } from '../../platform/platformName';
import type { RangeParams } from '../home/comparisons';
import { createBackgroundSessions } from './backgroundSessions';
import type { BackgroundSession, BackgroundSessions, LoginOutcome } from './backgroundSessions';
import { REACH_ERROR } from './restaurantBoard';
import type { RestaurantSource, SourceOutcome } from './restaurantBoard';

/**
 * A request of a background session: on the shared client (its address rule and request logger), with
 * the session's own token in the header in place of the one in use.
 */
function postWith(session: BackgroundSession, path: string, body: unknown): Promise<Answer> {
  return apiInstance.post<unknown>(resolveAddress(getBaseUrl(), path), body, {
    headers: { Authkey: session.token },
  });
}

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

export function renewal(session: BackgroundSession): Promise<Answer> {
  return postWith(session, refreshTokenEndpoint.path({ APIkey: session.apiKey }), {
    Authkey: session.signInToken,
  } satisfies RefreshTokenBody);
}

export const backgroundSessions: BackgroundSessions = createBackgroundSessions({
  credentials: credentialStore,
  login: loginExchange,
  renew: renewal,
});

type Request = (session: BackgroundSession) => Promise<Answer>;

/**
 * One request through the account's background session: signed in to first when it has none; an
 * expired answer renews the session once and the request goes again; a session the server will no
 * longer renew is signed in to again, once. An ended session's answer counts for nothing.
 */
export async function sendInBackground(
  sessions: BackgroundSessions,
  email: string,
  request: Request,
): Promise<SourceOutcome> {
  for (let signIns = 0; signIns < 2; signIns += 1) {
    const opened = await sessions.sessionFor(email);
    if (opened.kind === 'signInNeeded') return opened;
    if (opened.kind === 'unreachable') return { kind: 'failed', text: REACH_ERROR };
    const { session } = opened;
    for (let renewed = false; ; renewed = true) {
      let answer: Answer;
      try {
        answer = await request(session);
      } catch {
        return session.ended ? { kind: 'ended' } : { kind: 'failed', text: REACH_ERROR };
      }
      if (session.ended) return { kind: 'ended' };
      if (ResponseChecker.isValid(answer)) return { kind: 'answer', body: answer.data };
      if (!ResponseChecker.isAuthExpired(answer) || renewed) {
        return { kind: 'failed', text: ResponseChecker.isErrorBelongTo(answer) };
      }
      const renewal = await sessions.renew(session);
      if (session.ended) return { kind: 'ended' };
      if (renewal === 'unreachable') return { kind: 'failed', text: REACH_ERROR };
      if (renewal === 'refused') break;
    }
  }
  return { kind: 'signInNeeded' };
}

/** The figures of the saved accounts not in use, each through its own background session. */
export function createBackgroundSource(sessions: BackgroundSessions): RestaurantSource {
  return {
    prepare: (accounts) => sessions.prepare(accounts.map((account) => account.email)),
    index: (account) =>
      sendInBackground(sessions, account.email, (session) =>
        postWith(session, dashboardIndexEndpoint.path(), {
          key: session.apiKey,
          Authkey: session.signInToken,
          authkey: session.signInToken,
          platform: DASHBOARD_PLATFORM,
        } satisfies DashboardIndexBody),
      ),
    dailyReport: (account, range: RangeParams) =>
      sendInBackground(sessions, account.email, (session) =>
        postWith(
          session,
          dailyReportEndpoint.path({ APIkey: session.apiKey, platform: platformName }),
          range,
        ),
      ),
  };
}
