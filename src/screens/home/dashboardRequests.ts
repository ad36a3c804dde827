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

export function sendIndex({ APIkey, AuthToken }: DashboardSession): Promise<Answer> {
  return apiPost('/index/index?return=json', {
    key: APIkey,
    Authkey: AuthToken,
    authkey: AuthToken,
    platform: PLATFORM,
  });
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
