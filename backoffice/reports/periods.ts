/**
 * What the reports mean by a day, a period and a time of day. Days are the server's local calendar
 * days, as a till's day book is kept; every boundary is a local midnight worked out through `Date`'s
 * local fields, so a day that a clock change makes 23 or 25 hours long is still one day.
 */

/** Epoch milliseconds from `from` (included) to `to` (excluded); empty when they are equal. */
export interface Period {
  from: number;
  to: number;
}

/** Local midnight of the day `days` after the day that holds `at`. */
export function startOfDay(at: number, days = 0): number {
  const date = new Date(at);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime();
}

export const INTERVALS = ['today', 'yesterday', '7days', 'thismonth'] as const;
export type Interval = (typeof INTERVALS)[number];

export function isInterval(text: string): text is Interval {
  return (INTERVALS as readonly string[]).includes(text);
}

/**
 * "7days" is today and the six days before it, so it always holds today's figures; "thismonth" runs
 * from the first of the month. Every period ends with today: nothing is billed ahead of the clock.
 */
export function intervalPeriod(interval: Interval, now: number): Period {
  const tomorrow = startOfDay(now, 1);
  switch (interval) {
    case 'today':
      return { from: startOfDay(now), to: tomorrow };
    case 'yesterday':
      return { from: startOfDay(now, -1), to: startOfDay(now) };
    case '7days':
      return { from: startOfDay(now, -6), to: tomorrow };
    case 'thismonth': {
      const date = new Date(now);
      return { from: new Date(date.getFullYear(), date.getMonth(), 1).getTime(), to: tomorrow };
    }
  }
}

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// Four-digit years from 1000 only: `Date` reads years below 100 as 1900 and on.
function calendarDay(year: string, month: string, day: string): CalendarDay | null {
  const parts = { year: Number(year), month: Number(month), day: Number(day) };
  if (parts.year < 1000 || parts.month < 1 || parts.month > 12) return null;
  if (parts.day < 1 || parts.day > daysInMonth(parts.year, parts.month)) return null;
  return parts;
}

/** The daily report's form, 3/5/2024 for 5 March 2024; leading zeros are taken too. */
export function parseMonthDayYear(text: string): CalendarDay | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  return match ? calendarDay(match[3], match[1], match[2]) : null;
}

/** The item-wise report's form, 2024-03-05. */
export function parseYearMonthDay(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? calendarDay(match[1], match[2], match[3]) : null;
}

export function dayOf(at: number): CalendarDay {
  const date = new Date(at);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function midnightOf({ year, month, day }: CalendarDay): number {
  return new Date(year, month - 1, day).getTime();
}

/** Both days included. A from day after the to day holds no day at all, so it reports nothing. */
export function dayRange(first: CalendarDay, last: CalendarDay): Period {
  const from = midnightOf(first);
  return { from, to: Math.max(from, startOfDay(midnightOf(last), 1)) };
}

const MINUTES_PER_DAY = 24 * 60;

/** Minutes after local midnight, `from` included and `to` excluded; `from` past `to` runs over midnight. */
export interface TimeWindow {
  fromMinute: number;
  toMinute: number;
}

export interface TimeSlot {
  key: string;
  label: string;
  fromMinute: number;
  toMinute: number;
}

function hourText(hour: number): string {
  return `${String(hour).padStart(2, '0')}:00`;
}

function hourLabel(hour: number): string {
  const onClock = hour % 12 === 0 ? 12 : hour % 12;
  return `${onClock}:00 ${hour % 24 < 12 ? 'AM' : 'PM'}`;
}

/**
 * The start and end time pickers both list these hours and send the chosen key back: a start slot
 * counts from its first minute, an end slot up to its last, so "1 PM - 2 PM" to "3 PM - 4 PM" is 13:00
 * to 16:00. The whole day is listed, as a kitchen may take orders at any hour.
 */
export const TIME_SLOTS: readonly TimeSlot[] = Array.from({ length: 24 }, (_, hour) => ({
  key: `${hourText(hour)}-${hourText(hour + 1)}`,
  label: `${hourLabel(hour)} - ${hourLabel(hour + 1)}`,
  fromMinute: hour * 60,
  toMinute: (hour + 1) * 60,
}));

export function timeSlotByKey(key: string): TimeSlot | undefined {
  return TIME_SLOTS.find((slot) => slot.key === key);
}

/** Either end may be missing: from the start of the day, or up to its end. */
export function timeWindow(start: TimeSlot | undefined, end: TimeSlot | undefined): TimeWindow | null {
  if (!start && !end) return null;
  return { fromMinute: start ? start.fromMinute : 0, toMinute: end ? end.toMinute : MINUTES_PER_DAY };
}

export function inTimeWindow(at: number, { fromMinute, toMinute }: TimeWindow): boolean {
  const date = new Date(at);
  const minute = date.getHours() * 60 + date.getMinutes();
  return fromMinute < toMinute
    ? minute >= fromMinute && minute < toMinute
    : minute >= fromMinute || minute < toMinute;
}
