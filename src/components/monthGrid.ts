/**
 * The weeks of one month as the calendar overlay lays them out: Sunday to Saturday, with the days of
 * the neighbouring months left as gaps. Pure: today and the latest day that can be chosen come in.
 */

export interface MonthRef {
  year: number;
  /** 0 (January) to 11. */
  month: number;
}

export type DayState = 'today' | 'disabled' | undefined;

export interface GridDay {
  /** YYYY-MM-DD */
  dateString: string;
  day: number;
  state: DayState;
  /** The day as a screen reader names it, "Friday 25 December 2026". */
  longName: string;
}

/** Seven cells a week; null where a day of another month would stand. */
export type GridWeek = (GridDay | null)[];

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const two = (n: number) => String(n).padStart(2, '0');

export function dateStringOf(year: number, month: number, day: number): string {
  return `${year}-${two(month + 1)}-${two(day)}`;
}

/** The month of a YYYY-MM-DD text; null for anything else. */
export function monthOf(dateString: string | undefined): MonthRef | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateString ?? '');
  if (!match) return null;
  const month = Number(match[2]) - 1;
  return month >= 0 && month < 12 ? { year: Number(match[1]), month } : null;
}

/** `count` months on, keeping to real months whatever the year. */
export function addMonths({ year, month }: MonthRef, count: number): MonthRef {
  const total = year * 12 + month + count;
  return { year: Math.floor(total / 12), month: ((total % 12) + 12) % 12 };
}

/**
 * `today` is marked as today (whatever the latest day), days after `maxDate` are disabled; both are
 * YYYY-MM-DD texts, compared as such, so the answer is the same in every time zone.
 */
export function monthWeeks(at: MonthRef, today: string, maxDate?: string): GridWeek[] {
  // Noon in UTC: day arithmetic that no time-zone change can move to a neighbouring day.
  const first = new Date(Date.UTC(at.year, at.month, 1, 12));
  const days = new Date(Date.UTC(at.year, at.month + 1, 0, 12)).getUTCDate();
  const lead = first.getUTCDay();
  const cells: (GridDay | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= days; day += 1) {
    const dateString = dateStringOf(at.year, at.month, day);
    const state: DayState =
      dateString === today ? 'today' : maxDate && dateString > maxDate ? 'disabled' : undefined;
    const weekday = WEEKDAY_NAMES[(lead + day - 1) % 7];
    cells.push({
      dateString,
      day,
      state,
      longName: `${weekday} ${day} ${MONTH_NAMES[at.month]} ${at.year}`,
    });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: GridWeek[] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}
