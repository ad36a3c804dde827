import type { Answer } from '../../net/checker';
import { apiPost } from '../../net/clients';
import type { RefreshRetryOptions, SessionKeys } from '../../net/refreshRetry';
import { isCurrentSessionEpoch } from '../../net/sessionEpoch';
import type { RangeParams } from './comparisons';

// The dashboard's requests. Unlike the other screens they carry the session token in the body too,
// and `platform` as the fixed body field the server's dashboard widgets read.
const PLATFORM = 'android';

export type DashboardSession = SessionKeys;

export interface ReportParams {
  interval: string;
  store_id: string;
}

export interface CoversParams {
  interval: string;
  store_id?: string;
}

function askIndex({ APIkey, AuthToken }: DashboardSession): Promise<Answer> {
  return apiPost('/index/index?return=json', {
    key: APIkey,
    Authkey: AuthToken,
    authkey: AuthToken,
    platform: PLATFORM,
  });
}

/** How long a tiles answer asked for ahead may stand in for the dashboard's own request. */
export const INDEX_AHEAD_MS = 10_000;

let indexAhead: { session: string; at: number; answer: Promise<Answer> } | null = null;

const sessionText = ({ APIkey, AuthToken }: DashboardSession) => JSON.stringify([APIkey, AuthToken]);

/**
 * Asks for the sales tiles as soon as a sign-in has its session, while the tabs are still being drawn:
 * drawing them takes longer than the server takes to answer, and the tiles are what the owner opens the
 * app for. The answer is kept for the dashboard's first tiles request of the same session.
 */
export function sendIndexAhead(session: DashboardSession, now = Date.now()): void {
  const answer = askIndex(session);
  // A failure here is met again by the dashboard's own request, which receives it.
  answer.catch(() => undefined);
  indexAhead = { session: sessionText(session), at: now, answer };
}

/**
 * The tiles request. The first one after `sendIndexAhead` for the same session, shortly after it, takes
 * that answer (or failure) instead of asking again; every later one asks the server.
 */
export function sendIndex(session: DashboardSession, now = Date.now()): Promise<Answer> {
  const held = indexAhead;
  indexAhead = null;
  if (held !== null && held.session === sessionText(session) && now - held.at < INDEX_AHEAD_MS) {
    return held.answer;
  }
  return askIndex(session);
}

export function sendOutletTotals({ APIkey, AuthToken }: DashboardSession): Promise<Answer> {
  return apiPost('/index/branchwiseapcwidget', {
    key: APIkey,
    Authkey: AuthToken,
    platform: PLATFORM,
    interval: 'today',
  });
}

/** The breakdowns' report by period, or a tile comparison's report over a range of days. */
export function sendDailyReport(
  { APIkey, AuthToken }: DashboardSession,
  params: ReportParams | RangeParams,
): Promise<Answer> {
  return apiPost('/report/daily?key=' + APIkey, { Authkey: AuthToken, platform: PLATFORM, ...params });
}

export function sendCovers({ APIkey, AuthToken }: DashboardSession, params: CoversParams): Promise<Answer> {
  return apiPost('/index/averagepercoverwidget?key=' + APIkey, {
    Authkey: AuthToken,
    platform: PLATFORM,
    ...params,
  });
}

export interface DashboardRequest<P> {
  send: (session: DashboardSession, params: P) => Promise<Answer>;
  /** Applies a good answer; a throw (an answer it cannot use) ends like a failed request. */
  apply: (answer: Answer, params: P) => void;
  /** Shows the failure in the part's place. */
  fail: (text: string) => void;
  /** The session epoch the request was asked in. */
  epoch: number;
}

/**
 * A dashboard request with the session handling of the other screens: an expired answer renews the
 * session (both clients' headers) and the request goes again. The session is read at each step, and
 * nothing is applied once the session that asked has ended (logout, switch, "Add Account").
 */
export function dashboardRequestOptions<P>(
  session: () => DashboardSession,
  { send, apply, fail, epoch }: DashboardRequest<P>,
): RefreshRetryOptions<P> {
  return {
    send: (params) => send(session(), params),
    onSuccess: (answer, params) => {
      if (isCurrentSessionEpoch(epoch)) apply(answer, params);
    },
    report: (text) => {
      if (isCurrentSessionEpoch(epoch)) fail(text);
    },
    session,
    headerScope: 'both',
  };
}
