import { readCompletedSales } from '../../api/reportDaily';
import { createRefreshRetry } from '../../net/refreshRetry';
import type { RangeParams } from './comparisons';
import type { DashboardSession } from './dashboardRequests';
import { dashboardRequestOptions, sendRangeReport } from './dashboardRequests';

/** The slot requests under way at once: the server and a phone's connection stay free for the rest. */
export const SLOT_REQUESTS_AT_ONCE = 4;

/**
 * Sales of slots that cannot change any more (every slot of a past day, and today's ended ones), per
 * account and day, for the app's run: a refresh asks only what may still move.
 */
const kept = new Map<string, Map<string, number>>();

const dayKey = (account: string, day: string) => JSON.stringify([account, day]);

export function keptSales(account: string, day: string): ReadonlyMap<string, number> {
  return kept.get(dayKey(account, day)) ?? new Map();
}

export function keepSales(account: string, day: string, slotKey: string, sales: number): void {
  const key = dayKey(account, day);
  let figures = kept.get(key);
  if (!figures) {
    figures = new Map();
    kept.set(key, figures);
  }
  figures.set(slotKey, sales);
}

/** Forgets every kept slot; for tests that start from a fresh run. */
export function forgetKeptSales(): void {
  kept.clear();
}

/**
 * Runs the tasks with at most `limit` under way, in their order; settles when all have. A task that
 * rejects does not stop the others.
 */
export async function runLimited(tasks: readonly (() => Promise<void>)[], limit: number): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const task = tasks[next++];
      await task().catch(() => undefined);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
}

/**
 * One slot of one day in the Report screen's form: the slot is both the start and the end time, the day
 * both dates; all outlets, as the tiles are.
 */
export function slotRange(day: string, slotKey: string): RangeParams {
  return { start_date: day, end_date: day, start_time: slotKey, end_time: slotKey, store_id: '' };
}

/**
 * One slot's completed sales, or null when it could not be had (a failure, an answer that is not a
 * report, an amount that cannot be read). An expired session is renewed as for every request, and
 * nothing comes back once the session that asked has ended.
 */
export async function askSlotSales(
  session: () => DashboardSession,
  day: string,
  slotKey: string,
): Promise<number | null | 'ended'> {
  let sales: number | null = null;
  const asked = session();
  await createRefreshRetry(
    dashboardRequestOptions<RangeParams>(session, {
      send: sendRangeReport,
      apply: (answer) => {
        // A missing or unreadable amount is a gap on the chart, never a zero.
        sales = readCompletedSales(answer.data);
      },
      fail: () => undefined,
      asked,
    }),
  ).run(slotRange(day, slotKey));
  // The session that asked has ended (logout, a switch): nothing of it is to be shown.
  return asked.isLive() ? sales : 'ended';
}
