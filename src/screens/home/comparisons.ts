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

/**
 * What a tile's badge compares. `current` null means the tile's own amount; today's tile has a side of
 * its own, since only the time slots that have ended can be measured alike on both days.
 */
export interface Comparison {
  current: RangeParams | null;
  earlier: RangeParams;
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

/**
 * The comparable range of each tile at `now`: today against the same weekday a week ago, up to the same
 * time slot; yesterday against the day a week before it; the last 7 days against the 7 before them; this
 * month against last month from its first day to the same day (its last day when it is shorter). Today
 * is absent until its first time slot has ended.
 */
export function comparableRanges(now: Date, timeSlots: unknown): Partial<Record<TileName, Comparison>> {
  const weekday = now.getDay();
  const yesterday = dayOffset(now, -1);
  const ranges: Partial<Record<TileName, Comparison>> = {};

  const slots = endedSlotSpan(timeSlots, now.getHours() * 60 + now.getMinutes());
  if (slots) {
    const lastWeek = dayOffset(now, -7);
    ranges.today = {
      current: range(now, now, slots),
      earlier: range(lastWeek, lastWeek, slots),
      against: { short: `vs last ${SHORT_DAYS[weekday]}`, spoken: `last ${DAYS[weekday]}` },
    };
  }
  const dayBefore = dayOffset(now, -8);
  ranges.yesterday = {
    current: null,
    earlier: range(dayBefore, dayBefore),
    against: {
      short: `vs prior ${SHORT_DAYS[yesterday.getDay()]}`,
      spoken: `the ${DAYS[yesterday.getDay()]} before`,
    },
  };
  ranges.week = {
    current: null,
    earlier: range(dayOffset(now, -13), dayOffset(now, -7)),
    against: { short: 'vs prior 7 days', spoken: 'the 7 days before' },
  };
  const monthStart = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const sameDay = Math.min(now.getDate(), daysIn(monthStart.getFullYear(), monthStart.getMonth()));
  ranges.month = {
    current: null,
    earlier: range(monthStart, new Date(monthStart.getFullYear(), monthStart.getMonth(), sameDay)),
    against: { short: 'vs last month', spoken: 'last month' },
  };
  return ranges;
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
