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
import type { EndOfDayAnswers } from './endOfDaySummary';
import { dayComparison } from './endOfDaySummary';

export type Outcome<T> = { kind: 'ok'; value: T } | { kind: 'failed'; text: string };

/**
 * One request with the session handling of every screen (an expired session renewed once, the request
 * sent again); the outcome of a request asked before the session ended is dropped.
 */
export function ask<T>(
  session: () => Session,
  send: (session: Session) => Promise<Answer>,
  read: (body: unknown) => T,
): Promise<Outcome<T> | null> {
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
}

/**
 * A day's answers over every outlet, each asked as its own screen asks it: the daily report and the
 * item-wise report in the Report screen's form, the covers as the dashboard asks them, the voided orders
 * as the Void Orders screen does. The first failure's text stands for all.
 */
export async function loadEndOfDay(
  session: () => Session,
  day: string,
): Promise<Outcome<EndOfDayAnswers> | null> {
  const reportDays = { start_date: toMonthDayYear(day), end_date: toMonthDayYear(day) };
  const days = { start_date: day, end_date: day };
  const [report, covers, items, voids] = await Promise.all([
    ask(session, (s) => dailyReportEndpoint.send(s, reportDays), dailyReportEndpoint.read),
    ask(
      session,
      (s) =>
        sendOn(s, coversEndpoint.path({ APIkey: s.APIkey }), {
          Authkey: s.AuthToken,
          platform: DASHBOARD_PLATFORM,
          ...reportDays,
        }),
      coversEndpoint.read,
    ),
    ask(session, (s) => itemsEndpoint.send(s, days), itemsEndpoint.read),
    ask(session, (s) => voidOrdersEndpoint.send(s, days), voidOrdersEndpoint.read),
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
  session: () => Session,
  day: string,
  now: Date,
  timeSlots: unknown,
): Promise<ChangeBadge | null> {
  const comparison = dayComparison(day, now, timeSlots);
  if (!comparison) return null;
  const sales = (range: DailyReportBody) =>
    ask(session, (s) => dailyReportEndpoint.send(s, range), readCompletedSales);
  const [current, earlier] = await Promise.all([sales(comparison.current), sales(comparison.earlier)]);
  if (current?.kind !== 'ok' || earlier?.kind !== 'ok') return null;
  return changeBadge(current.value, earlier.value, comparison.against);
}
