import { isRecord, listOr, readDecimal } from '../../util';
import { monthDayYearText } from '../../util/dateText';

/** The four sales tiles, in the order they are drawn. */
export const TILE_NAMES = ['today', 'yesterday', 'week', 'month'] as const;
export type TileName = (typeof TILE_NAMES)[number];

/** The body fields of a daily report over one range of days, all outlets. */
export interface RangeParams {
  start_date: string;
  end_date: string;
  start_time?: string;
  end_time?: string;
  store_id: string;
}

/** The index answer's amounts that a badge's side can start from. */
export type TileAmount = 'last_day_sales' | 'week_sales' | 'month_sales';

/**
 * One side of a badge's comparison: the completed sales of an index amount (none: 0), with today's
 * whole amount taken off it when `lessToday` is set, plus those of each range of days asked of the
 * daily report. Today's unfinished day counts only up to its last ended time slot, so a side that holds
 * today puts it back as such a range.
 */
export interface ComparisonSide {
  tile: TileAmount | null;
  lessToday: boolean;
  ranges: RangeParams[];
}

/** What a tile's badge compares, and the words it says so with. */
export interface Comparison {
  current: ComparisonSide;
  earlier: ComparisonSide;
  /** The short text after the percent, and the words of the text alternative. */
  against: { short: string; spoken: string };
}

export interface SlotSpan {
  first: string;
  last: string;
}

export const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
export const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The daily report's day form, month/day/year without leading zeros. */
export function reportDay(day: Date): string {
  return monthDayYearText(day);
}

// Worked through the local calendar fields, so a day is a day also across a clock change.
function dayOffset(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

function daysIn(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

function minuteOf(clock: string): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(clock.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours <= 24 && minutes < 60 ? hours * 60 + minutes : null;
}

function slotEnd(key: string): number | null {
  const parts = key.split('-');
  if (parts.length !== 2) return null;
  const from = minuteOf(parts[0]);
  const to = minuteOf(parts[1]);
  // A slot that runs over midnight has not ended within the day it started.
  return from === null || to === null || to <= from ? null : to;
}

/**
 * The report's first time slot and the last one that has ended by `minuteOfDay`, when the slots run in
 * order from the first. Null before the first slot has ended, or when the slots cannot be read as times.
 */
export function endedSlotSpan(timeSlots: unknown, minuteOfDay: number): SlotSpan | null {
  const keys = listOr(timeSlots).map((slot) => (isRecord(slot) ? slot.key : undefined));
  if (keys.length === 0 || keys.some((key) => typeof key !== 'string')) return null;
  let last: string | null = null;
  let previousEnd = -1;
  for (const key of keys as string[]) {
    const end = slotEnd(key);
    if (end === null || end <= previousEnd) break;
    previousEnd = end;
    if (end > minuteOfDay) break;
    last = key;
  }
  return last === null ? null : { first: keys[0] as string, last };
}

function range(first: Date, last: Date, slots?: SlotSpan): RangeParams {
  const days = { start_date: reportDay(first), end_date: reportDay(last) };
  return slots
    ? { ...days, start_time: slots.first, end_time: slots.last, store_id: '' }
    : { ...days, store_id: '' };
}

const reported = (...ranges: RangeParams[]): ComparisonSide => ({ tile: null, lessToday: false, ranges });

/**
 * Like-for-like comparisons of the four tiles at `now`, each day of a side cut where today stops: at the
 * last time slot of `timeSlots` that has ended (none yet: both sides end with yesterday).
 * - today, its ended slots against the same slots of the same weekday a week ago (absent until its
 *   first slot has ended);
 * - yesterday against the day a week before it;
 * - the last 7 days against the 7 days before them, the last of which stops where today stops;
 * - this month against last month from its 1st to the same day, that day cut likewise; when last month
 *   is shorter and has no such day, against the whole of it.
 * Week and month take today's whole amount off the tile and put back today up to the same slot.
 */
export function likeForLikeComparisons(now: Date, timeSlots: unknown): Partial<Record<TileName, Comparison>> {
  const weekday = now.getDay();
  const yesterday = dayOffset(now, -1);
  const lastWeek = dayOffset(now, -7);
  const slots = endedSlotSpan(timeSlots, now.getHours() * 60 + now.getMinutes());
  // The part of a day up to where today stops; nothing of it before today's first slot has ended.
  const cutDay = (day: Date): RangeParams[] => (slots ? [range(day, day, slots)] : []);
  const today = cutDay(now);
  const withTodayCut = (tile: TileAmount): ComparisonSide => ({ tile, lessToday: true, ranges: today });
  const comparisons: Partial<Record<TileName, Comparison>> = {};

  if (slots) {
    comparisons.today = {
      current: reported(...today),
      earlier: reported(...cutDay(lastWeek)),
      against: { short: `vs last ${SHORT_DAYS[weekday]}`, spoken: `last ${DAYS[weekday]}` },
    };
  }
  const dayBefore = dayOffset(now, -8);
  comparisons.yesterday = {
    current: { tile: 'last_day_sales', lessToday: false, ranges: [] },
    earlier: reported(range(dayBefore, dayBefore)),
    against: {
      short: `vs prior ${SHORT_DAYS[yesterday.getDay()]}`,
      spoken: `the ${DAYS[yesterday.getDay()]} before`,
    },
  };
  comparisons.week = {
    current: withTodayCut('week_sales'),
    earlier: reported(range(dayOffset(now, -13), dayBefore), ...cutDay(lastWeek)),
    against: { short: 'vs prior 7 days', spoken: 'the 7 days before, up to the same time' },
  };
  const monthStart = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const lastMonthDays = daysIn(monthStart.getFullYear(), monthStart.getMonth());
  const lastMonthDay = (day: number) => new Date(monthStart.getFullYear(), monthStart.getMonth(), day);
  const date = now.getDate();
  comparisons.month =
    date > lastMonthDays
      ? {
          current: withTodayCut('month_sales'),
          earlier: reported(range(monthStart, lastMonthDay(lastMonthDays))),
          against: { short: 'vs last month', spoken: 'the whole of last month' },
        }
      : {
          current: withTodayCut('month_sales'),
          earlier: reported(
            ...(date > 1 ? [range(monthStart, lastMonthDay(date - 1))] : []),
            ...cutDay(lastMonthDay(date)),
          ),
          against: { short: 'vs last month', spoken: 'last month, up to the same day and time' },
        };
  return comparisons;
}

/** The key a range of days is known by, so that a range two sides share is asked once. */
export function rangeKey(range: RangeParams): string {
  return [
    range.start_date,
    range.end_date,
    range.start_time ?? '',
    range.end_time ?? '',
    range.store_id,
  ].join('|');
}

/**
 * A side's completed sales from the index figures and the reports of its ranges (by `rangeKey`; null
 * when that report could not be had), in paise-exact rupees; null when a figure it needs is missing.
 */
export function sideSales(
  side: ComparisonSide,
  tiles: Readonly<Record<string, unknown>>,
  rangeSales: ReadonlyMap<string, number | null>,
): number | null {
  let paise = 0;
  if (side.tile !== null) {
    const amount = readDecimal(tiles[side.tile]);
    if (amount === null) return null;
    paise += Math.round(amount * 100);
    if (side.lessToday) {
      const today = readDecimal(tiles.today_sales);
      if (today === null) return null;
      paise -= Math.round(today * 100);
    }
  }
  for (const range of side.ranges) {
    const sales = rangeSales.get(rangeKey(range));
    if (sales === undefined || sales === null) return null;
    paise += Math.round(sales * 100);
  }
  return paise / 100;
}

export interface ChangeBadge {
  /** "▲ 12.3 %" */
  change: string;
  /** "vs last Thu" */
  against: string;
  /** "up 12.3 percent against last Thursday" */
  spoken: string;
}

/**
 * The change from `earlier` to `current` in percent with one decimal, or null when it cannot be had: a
 * figure that is no number, or an earlier figure of 0 (no percent of nothing).
 */
export function changeBadge(
  current: unknown,
  earlier: unknown,
  against: Comparison['against'],
): ChangeBadge | null {
  const now = readDecimal(current);
  const before = readDecimal(earlier);
  if (now === null || before === null || before <= 0 || now < 0) return null;
  const percent = ((now - before) / before) * 100;
  const text = Math.abs(percent).toFixed(1);
  if (text === '0.0') {
    return { change: '= 0.0 %', against: against.short, spoken: `no change against ${against.spoken}` };
  }
  const up = percent > 0;
  return {
    change: `${up ? '▲' : '▼'} ${text} %`,
    against: against.short,
    spoken: `${up ? 'up' : 'down'} ${text} percent against ${against.spoken}`,
  };
}
