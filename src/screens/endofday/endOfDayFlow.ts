import { coversEndpoint } from '../../api/averagePerCoverWidget';
import { DASHBOARD_PLATFORM } from '../../api/dashboardIndex';
import { dailyReportEndpoint, readCompletedSales } from '../../api/reportDaily';
import { itemsEndpoint } from '../../api/reportItems';
import { voidOrdersEndpoint } from '../../api/reportVoidOrders';
import type { Answer } from '../../net/checker';
import { apiPost } from '../../net/clients';
import { createRefreshRetry } from '../../net/refreshRetry';
import type { SessionKeys } from '../../net/refreshRetry';
import { currentSessionEpoch, isCurrentSessionEpoch } from '../../net/sessionEpoch';
import { platformName } from '../../platform/platformName';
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
  session: () => SessionKeys,
  send: (keys: SessionKeys) => Promise<Answer>,
  read: (body: unknown) => T,
): Promise<Outcome<T> | null> {
  const epoch = currentSessionEpoch();
  let outcome: Outcome<T> = { kind: 'failed', text: '' };
  const routine = createRefreshRetry<null>({
    send: () => send(session()),
    onSuccess: (answer) => {
      outcome = { kind: 'ok', value: read(answer.data) };
    },
    report: (text) => {
      outcome = { kind: 'failed', text };
    },
    session,
    headerScope: 'shared',
  });
  return routine.run(null).then(() => (isCurrentSessionEpoch(epoch) ? outcome : null));
}

/**
 * A day's answers over every outlet, each asked as its own screen asks it: the daily report and the
 * item-wise report in the Report screen's form, the covers as the dashboard asks them, the voided orders
 * as the Void Orders screen does. The first failure's text stands for all.
 */
export async function loadEndOfDay(
  session: () => SessionKeys,
  day: string,
): Promise<Outcome<EndOfDayAnswers> | null> {
  const keyed = (keys: SessionKeys) => ({ APIkey: keys.APIkey, platform: platformName });
  const reportDays = { start_date: toMonthDayYear(day), end_date: toMonthDayYear(day) };
  const days = { start_date: day, end_date: day };
  const [report, covers, items, voids] = await Promise.all([
    ask(session, (k) => apiPost(dailyReportEndpoint.path(keyed(k)), reportDays), dailyReportEndpoint.read),
    ask(
      session,
      (k) =>
        apiPost(coversEndpoint.path({ APIkey: k.APIkey }), {
          Authkey: k.AuthToken,
          platform: DASHBOARD_PLATFORM,
          ...reportDays,
        }),
      coversEndpoint.read,
    ),
    ask(session, (k) => apiPost(itemsEndpoint.path(keyed(k)), days), itemsEndpoint.read),
    ask(session, (k) => apiPost(voidOrdersEndpoint.path(keyed(k)), days), voidOrdersEndpoint.read),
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
  session: () => SessionKeys,
  day: string,
  now: Date,
  timeSlots: unknown,
): Promise<ChangeBadge | null> {
  const comparison = dayComparison(day, now, timeSlots);
  if (!comparison) return null;
  const sales = (range: object) =>
    ask(
      session,
      (k) => apiPost(dailyReportEndpoint.path({ APIkey: k.APIkey, platform: platformName }), range),
      readCompletedSales,
    );
  const [current, earlier] = await Promise.all([sales(comparison.current), sales(comparison.earlier)]);
  if (current?.kind !== 'ok' || earlier?.kind !== 'ok') return null;
  return changeBadge(current.value, earlier.value, comparison.against);
}
