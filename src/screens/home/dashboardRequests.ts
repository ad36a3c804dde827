import { coversEndpoint } from '../../api/averagePerCoverWidget';
import type { CoversBody } from '../../api/averagePerCoverWidget';
import { outletTotalsEndpoint } from '../../api/branchwiseApcWidget';
import type { OutletTotalsBody } from '../../api/branchwiseApcWidget';
import { DASHBOARD_PLATFORM, dashboardIndexEndpoint } from '../../api/dashboardIndex';
import type { DashboardIndexBody } from '../../api/dashboardIndex';
import { dailyReportEndpoint, dashboardDailyEndpoint } from '../../api/reportDaily';
import type { DashboardDailyBody } from '../../api/reportDaily';
import { ResponseChecker } from '../../net/checker';
import type { Answer } from '../../net/checker';
import type { RefreshRetryOptions } from '../../net/refreshRetry';
import { sendOn } from '../../net/session';
import type { Session } from '../../net/session';
import type { RangeParams } from './comparisons';

// The dashboard's own requests carry the session token in the body too, and the fixed `platform` the
// server's dashboard widgets read. A range of days is asked as the Report screen asks it.

export type DashboardSession = Session;

export interface ReportParams {
  interval: string;
  store_id: string;
}

export interface CoversParams {
  interval: string;
  store_id?: string;
}

/** What every body of a widget asked by store and period carries besides its own fields. */
function signedBody(session: DashboardSession) {
  return { Authkey: session.AuthToken, platform: DASHBOARD_PLATFORM };
}

function askIndex(session: DashboardSession): Promise<Answer> {
  const { APIkey, AuthToken } = session;
  return sendOn(session, dashboardIndexEndpoint.path(), {
    key: APIkey,
    Authkey: AuthToken,
    authkey: AuthToken,
    platform: DASHBOARD_PLATFORM,
  } satisfies DashboardIndexBody);
}

/** How long a tiles answer asked for ahead may stand in for the dashboard's own request. */
export const INDEX_AHEAD_MS = 10_000;

interface HeldIndex {
  session: string;
  at: number;
  answer: Promise<Answer>;
  /** The answer once it has come. */
  arrived?: Answer;
}

let indexAhead: HeldIndex | null = null;

const sessionText = ({ APIkey, AuthToken }: DashboardSession) => JSON.stringify([APIkey, AuthToken]);

function isHeldFor<H extends { session: string; at: number }>(
  held: H | null,
  session: DashboardSession,
  now: number,
): held is H {
  return held !== null && held.session === sessionText(session) && now - held.at < INDEX_AHEAD_MS;
}

function heldFor(session: DashboardSession, now: number): HeldIndex | null {
  return isHeldFor(indexAhead, session, now) ? indexAhead : null;
}

/**
 * Asks for the sales tiles as soon as a sign-in has its session, before the tabs are drawn: the tiles
 * are what the owner opens the app for, and an answer that has come by then is drawn with the tabs. The
 * answer is kept for the dashboard's first tiles request of the same session. Settles when the answer
 * has come or the request has failed.
 */
export function sendIndexAhead(session: DashboardSession, now = Date.now()): Promise<void> {
  const answer = askIndex(session);
  const held: HeldIndex = { session: sessionText(session), at: now, answer };
  indexAhead = held;
  // A failure here is met again by the dashboard's own request, which receives it.
  return answer.then(
    (arrived) => {
      held.arrived = arrived;
    },
    () => undefined,
  );
}

/**
 * The good tiles answer asked for ahead for this session, when it has already come: the dashboard's
 * first drawing shows it. It stays held for the dashboard's own request, which applies it as usual.
 */
export function arrivedIndexAhead(session: DashboardSession, now = Date.now()): Answer | null {
  const arrived = heldFor(session, now)?.arrived;
  return arrived !== undefined && ResponseChecker.isValid(arrived) ? arrived : null;
}

/**
 * The tiles request. The first one after `sendIndexAhead` for the same session, shortly after it, takes
 * that answer (or failure) instead of asking again; every later one asks the server.
 */
export function sendIndex(session: DashboardSession, now = Date.now()): Promise<Answer> {
  const held = heldFor(session, now);
  indexAhead = null;
  return held !== null ? held.answer : askIndex(session);
}

/** The two screens that ask for today's report as they are shown together. */
export type TodayReportAsker = 'home' | 'dashboard';

let todayReport: { session: string; at: number; by: TodayReportAsker; answer: Promise<Answer> } | null = null;

/**
 * Today's daily report over every outlet, asked by the Home screen for its store choice and by the
 * dashboard for its first breakdowns as they are shown together: the first to ask sends it (`ask`), the
 * other takes that answer (or failure) instead of asking the same again, once. A request sent again
 * after a renewal goes out by itself.
 */
export function shareTodayReport(
  session: DashboardSession,
  by: TodayReportAsker,
  ask: () => Promise<Answer>,
  now = Date.now(),
): Promise<Answer> {
  const held = todayReport;
  todayReport = null;
  if (isHeldFor(held, session, now) && held.by !== by) return held.answer;
  const answer = ask();
  todayReport = { session: sessionText(session), at: now, by, answer };
  return answer;
}

export function sendOutletTotals(session: DashboardSession): Promise<Answer> {
  const { APIkey, AuthToken } = session;
  return sendOn(session, outletTotalsEndpoint.path(), {
    key: APIkey,
    Authkey: AuthToken,
    platform: DASHBOARD_PLATFORM,
    interval: 'today',
  } satisfies OutletTotalsBody);
}

/** The breakdowns' report of a period. */
export function sendDailyReport(session: DashboardSession, params: ReportParams): Promise<Answer> {
  const body = { ...signedBody(session), ...params } satisfies DashboardDailyBody;
  return sendOn(session, dashboardDailyEndpoint.path({ APIkey: session.APIkey }), body);
}

/**
 * A tile comparison's report over a range of days, in the Report screen's form: the key and platform
 * in the query, the token in the shared client's header only. A back office may read nothing but the
 * period on the dashboard's own form.
 */
export function sendRangeReport(session: DashboardSession, range: RangeParams): Promise<Answer> {
  return dailyReportEndpoint.send(session, range);
}

export function sendCovers(session: DashboardSession, params: CoversParams): Promise<Answer> {
  const body = { ...signedBody(session), ...params } satisfies CoversBody;
  return sendOn(session, coversEndpoint.path({ APIkey: session.APIkey }), body);
}

export interface DashboardRequest<P> {
  send: (session: DashboardSession, params: P) => Promise<Answer>;
  /** Applies a good answer; a throw (an answer it cannot use) ends like a failed request. */
  apply: (answer: Answer, params: P) => void;
  /** Shows the failure in the part's place. */
  fail: (text: string) => void;
  /** The session the request was asked in: nothing is applied once it has ended. */
  asked: Session;
}

/**
 * A dashboard request with the session handling of the other screens: an expired answer renews the
 * session (both clients' headers) and the request goes again. The session is read at each step, and
 * nothing is applied once the session that asked has ended (logout, switch, "Add Account").
 */
export function dashboardRequestOptions<P>(
  session: () => DashboardSession,
  { send, apply, fail, asked }: DashboardRequest<P>,
): RefreshRetryOptions<P> {
  return {
    send,
    onSuccess: (answer, params) => {
      if (asked.isLive()) apply(answer, params);
    },
    report: (text) => {
      if (asked.isLive()) fail(text);
    },
    session,
    headerScope: 'both',
  };
}
