import { readCompletedSales } from './reportDaily';
import { keyedPath } from './endpoint';
import type { Endpoint } from './endpoint';

/**
 * The Report screen's filter form over one time slot of one day: the start and the end slot are the
 * same, so the report covers that slot only. No `store_id`: the hours are the whole account's, as the
 * tiles are.
 */
export interface SlotReportBody {
  start_date: string;
  end_date: string;
  start_time: string;
  end_time: string;
}

export function slotReportBody(day: string, slotKey: string): SlotReportBody {
  return { start_date: day, end_date: day, start_time: slotKey, end_time: slotKey };
}

/**
 * "report/daily" over one slot: its completed sales, or null when the answer does not say (a missing or
 * unreadable amount is a gap on the chart, never a zero).
 */
export const slotReportEndpoint: Endpoint<{ APIkey: string; platform: string }, number | null> = {
  path: keyedPath('report/daily'),
  read: readCompletedSales,
  // A failed slot is shown in the chart's own place; the dashboard's other parts are left alone.
  policy: { refresh: 'both', staleError: 'keep', failure: 'view', frame: 'visit' },
};
