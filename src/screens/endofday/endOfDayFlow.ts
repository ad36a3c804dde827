import { coversEndpoint } from '../../api/averagePerCoverWidget';
import { DASHBOARD_PLATFORM } from '../../api/dashboardIndex';
import { dailyReportEndpoint, readCompletedSales } from '../../api/reportDaily';
import type { DailyReportBody } from '../../api/reportDaily';
import { itemsEndpoint } from '../../api/reportItems';
import { voidOrdersEndpoint } from '../../api/reportVoidOrders';
import type { Answer } from '../../net/checker';
import { createRefreshRetry } from '../../net/refreshRetry';
import { sendOn } from '../../net/session';
import type { Session } from '../../net/session';
import type { ChangeBadge } from '../home/comparisons';
import { changeBadge } from '../home/comparisons';
import { toMonthDayYear } from '../report/reportFilter';
import type { EndOfDayAnswers, EndOfDaySummary } from './endOfDaySummary';
import { dayComparison, endOfDaySummary } from './endOfDaySummary';

export type Outcome<T> = { kind: 'ok'; value: T } | { kind: 'failed'; text: string };

/**
 * Sends one request of an account's session and reads its answer. Null: the session that asked has
 * ended (a switch, a logout, the account deleted), and its answer counts for nothing.
 */
export type DayAsker = <T>(
  send: (session: Session) => Promise<Answer>,
  read: (body: unknown) => T,
) => Promise<Outcome<T> | null>;

/**
 * The account in use: each request with the session handling of every screen (an expired session
 * renewed once, the request sent again).
 */
export function activeAsker(session: () => Session): DayAsker {
  return <T>(send: (session: Session) => Promise<Answer>, read: (body: unknown) => T) => {
    const asked = session();
    let outcome: Outcome<T> = { kind: 'failed', text: '' };
    const routine = createRefreshRetry<null>({
      send: (current) => send(current),
      onSuccess: (answer) => {
        outcome = { kind: 'ok', value: read(answer.data) };
      },
      report: (text) => {
        outcome = { kind: 'failed', text };
      },
      session,
      headerScope: 'shared',
    });
    return routine.run(null).then(() => (asked.isLive() ? outcome : null));
  };
}

/**
 * A day's answers over every outlet, each asked as its own screen asks it: the daily report and the
 * item-wise report in the Report screen's form, the covers as the dashboard asks them, the voided orders
 * as the Void Orders screen does. The first failure's text stands for all.
 */
export async function loadEndOfDay(ask: DayAsker, day: string): Promise<Outcome<EndOfDayAnswers> | null> {
  const reportDays = { start_date: toMonthDayYear(day), end_date: toMonthDayYear(day) };
  const days = { start_date: day, end_date: day };
  const [report, covers, items, voids] = await Promise.all([
    ask((s) => dailyReportEndpoint.send(s, reportDays), dailyReportEndpoint.read),
    ask(
      (s) =>
        sendOn(s, coversEndpoint.path({ APIkey: s.APIkey }), {
          Authkey: s.AuthToken,
          platform: DASHBOARD_PLATFORM,
          ...reportDays,
        }),
      coversEndpoint.read,
    ),
    ask((s) => itemsEndpoint.send(s, days), itemsEndpoint.read),
    ask((s) => voidOrdersEndpoint.send(s, days), voidOrdersEndpoint.read),
  ]);
  if (!report || !covers || !items || !voids) return null;
  for (const outcome of [report, covers, items, voids]) {
    if (outcome.kind === 'failed') return outcome;
  }
  if (report.kind !== 'ok' || covers.kind !== 'ok' || items.kind !== 'ok' || voids.kind !== 'ok') return null;
  return {
    kind: 'ok',
    value: { report: report.value, covers: covers.value, items: items.value, voids: voids.value },
  };
}

/** The day's change badge; none when it cannot be had (no slot ended yet, a failed request, no sales before). */
export async function loadDayBadge(
  ask: DayAsker,
  day: string,
  now: Date,
  timeSlots: unknown,
): Promise<ChangeBadge | null> {
  const comparison = dayComparison(day, now, timeSlots);
  if (!comparison) return null;
  const sales = (range: DailyReportBody) =>
    ask((s) => dailyReportEndpoint.send(s, range), readCompletedSales);
  const [current, earlier] = await Promise.all([sales(comparison.current), sales(comparison.earlier)]);
  if (current?.kind !== 'ok' || earlier?.kind !== 'ok') return null;
  return changeBadge(current.value, earlier.value, comparison.against);
}

export type LoadedDay =
  | { kind: 'shown'; summary: EndOfDaySummary; timeSlots: unknown; at: Date }
  | { kind: 'failed'; text: string };

/** A day's answers as the screen shows them; null once the session that asked has ended. */
export async function loadDay(ask: DayAsker, day: string): Promise<LoadedDay | null> {
  const outcome = await loadEndOfDay(ask, day);
  if (outcome === null) return null;
  if (outcome.kind === 'failed') return { kind: 'failed', text: outcome.text };
  const summary = endOfDaySummary(day, outcome.value);
  return { kind: 'shown', summary, timeSlots: outcome.value.report.timeSlots, at: new Date() };
}
