import type { ApiAnswer } from './types';
import { longerThanAYear, RANGE_TOO_LONG } from '../reports/rangeLimit';
import type { LedgerAccount, OrderStatus } from '../ledger/types';

/** A filter value the answer cannot honour; the handler turns it into a 400 envelope. */
export class FilterError extends Error {}

export function filterRefusal(error: unknown): ApiAnswer {
  if (error instanceof FilterError) return { body: { status: 400, errMessage: error.message } };
  throw error;
}

function unset(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A whole number, or its text in plain form: the app sends ids either way. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^(0|[1-9]\d{0,14})$/.test(value)) return Number(value);
  return null;
}

/** One of the account's store ids, or null for all stores. */
export function storeFilter(account: LedgerAccount, value: unknown): string | null {
  if (unset(value)) return null;
  const id = wholeNumber(value);
  const outlet = id === null ? undefined : account.outlets.find((entry) => entry.id === String(id));
  if (!outlet) throw new FilterError('Unknown store');
  return outlet.id;
}

export function orderTypeFilter(account: LedgerAccount, value: unknown): number | null {
  if (unset(value)) return null;
  const id = wholeNumber(value);
  if (id === null || !account.orderTypes.some((type) => type.id === id)) {
    throw new FilterError('Unknown order type');
  }
  return id;
}

export function cashierFilter(account: LedgerAccount, value: unknown): number | null {
  if (unset(value)) return null;
  const id = wholeNumber(value);
  if (id === null || !account.cashiers.some((cashier) => cashier.id === id)) {
    throw new FilterError('Unknown cashier');
  }
  return id;
}

/** The kitchen's status tabs; the list opens on pending. */
export function statusFilter(value: unknown): OrderStatus {
  if (value === undefined || value === null) return 1;
  const status = wholeNumber(value);
  if (status !== 1 && status !== 2 && status !== 3 && status !== 4) throw new FilterError('Unknown status');
  return status;
}

export function pageFilter(value: unknown): number {
  if (unset(value)) return 1;
  const page = wholeNumber(value);
  if (page === null || page < 1) throw new FilterError('Page must be a whole number from 1');
  return page;
}

/** Local midnight of the day, in epoch ms. */
export function dayStart(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Midnight `days` calendar days after the day of `time` (negative goes back); DST-proof, unlike adding hours. */
export function daysLater(time: number, days: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime();
}

/** A YYYY-MM-DD day as the local midnight it starts at, or `fallback` when not given. */
export function dayFilter(value: unknown, field: string, fallback: number): number {
  if (unset(value)) return fallback;
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (match) {
    const [year, month, day] = match.slice(1).map(Number);
    const date = new Date(year, month - 1, day);
    // Date rolls 2025-02-30 over into March; such a day does not exist.
    if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) {
      return date.getTime();
    }
  }
  throw new FilterError(`${field} must be a date as YYYY-MM-DD`);
}

/** From the first day's midnight up to, not including, the midnight after the last day. */
export interface DayRange {
  from: number;
  until: number;
}

/**
 * Both ends default as given; a range whose start is after its end is empty rather than refused, since
 * the app lets the user pick such a pair and an error there would stay on screen for good. One of more
 * than a year is refused.
 */
export function dayRange(
  body: Record<string, unknown>,
  defaults: { from: (end: number) => number; end: number },
): DayRange {
  const end = dayFilter(body.end_date, 'end_date', defaults.end);
  const from = dayFilter(body.start_date, 'start_date', defaults.from(end));
  const until = daysLater(end, 1);
  if (longerThanAYear(from, until)) throw new FilterError(RANGE_TOO_LONG);
  return { from, until };
}
