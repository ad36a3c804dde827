import type { JsonObject } from '../http/json';
import type { LedgerAccount } from '../ledger/types';
import type { ApiAnswer } from '../routes/types';
import {
  dayOf,
  dayRange,
  intervalPeriod,
  isInterval,
  parseMonthDayYear,
  parseYearMonthDay,
  timeSlotByKey,
  timeWindow,
} from './periods';
import type { CalendarDay, Period, TimeSlot, TimeWindow } from './periods';
import { longerThanAYear, RANGE_TOO_LONG } from './rangeLimit';

/** Which bills a report covers. */
export interface SalesFilter {
  period: Period;
  /** Null for all the account's outlets. */
  storeId: string | null;
  /** Null for the whole day. */
  window: TimeWindow | null;
}

export type FilterReading = { filter: SalesFilter } | { refusal: ApiAnswer };

/** The daily report and the dashboard write days as 3/5/2024; the item-wise report as 2024-03-05. */
export type DateForm = 'month/day/year' | 'year-month-day';

const DATE_FORMS: Record<DateForm, { parse: (text: string) => CalendarDay | null; example: string }> = {
  'month/day/year': { parse: parseMonthDayYear, example: '3/5/2024' },
  'year-month-day': { parse: parseYearMonthDay, example: '2024-03-05' },
};

export function badFilter(errMessage: string): ApiAnswer {
  // Transport status 200, like every other refusal: the app then shows this text, not its fallback.
  return { body: { status: 400, errMessage } };
}

class FilterError extends Error {}

/** A field left out and the empty text both mean "no choice", as the app's pickers send either. */
function optionalText(body: JsonObject, field: string): string | null {
  const value = body[field];
  if (value === undefined || value === '') return null;
  if (typeof value !== 'string') throw new FilterError(`${field} must be text`);
  return value;
}

function optionalDay(body: JsonObject, field: string, form: DateForm): CalendarDay | null {
  const text = optionalText(body, field);
  if (text === null) return null;
  const day = DATE_FORMS[form].parse(text);
  if (!day) throw new FilterError(`${field} must be a date written as ${DATE_FORMS[form].example}`);
  return day;
}

function optionalSlot(body: JsonObject, field: string): TimeSlot | undefined {
  const key = optionalText(body, field);
  if (key === null) return undefined;
  const slot = timeSlotByKey(key);
  if (!slot) throw new FilterError(`${field} is not one of the report's time slots`);
  return slot;
}

function readPeriod(body: JsonObject, now: number, form: DateForm): Period {
  const interval = optionalText(body, 'interval');
  const start = optionalDay(body, 'start_date', form);
  const end = optionalDay(body, 'end_date', form);
  if (interval !== null) {
    if (!isInterval(interval)) throw new FilterError('interval must be today, yesterday, 7days or thismonth');
    if (start || end) throw new FilterError('Give either an interval or dates, not both');
    return intervalPeriod(interval, now);
  }
  // A missing day is today: no dates at all is today's report, a from date alone runs up to today.
  const period = dayRange(start ?? dayOf(now), end ?? dayOf(now));
  if (longerThanAYear(period.from, period.to)) throw new FilterError(RANGE_TOO_LONG);
  return period;
}

/**
 * Reads the filter fields every sales report shares: `interval` or `start_date`/`end_date` (today when
 * neither), `store_id` (all outlets when none) and `start_time`/`end_time` (time slot keys). A value of
 * the wrong type, an unknown choice or a store of another account is refused, never guessed at.
 */
export function readSalesFilter(
  body: JsonObject,
  account: LedgerAccount,
  now: number,
  form: DateForm,
): FilterReading {
  try {
    const period = readPeriod(body, now, form);
    const storeId = optionalText(body, 'store_id');
    if (storeId !== null && !account.outlets.some((outlet) => outlet.id === storeId)) {
      throw new FilterError('store_id is not a store of this account');
    }
    const window = timeWindow(optionalSlot(body, 'start_time'), optionalSlot(body, 'end_time'));
    return { filter: { period, storeId, window } };
  } catch (error) {
    if (error instanceof FilterError) return { refusal: badFilter(error.message) };
    throw error;
  }
}
