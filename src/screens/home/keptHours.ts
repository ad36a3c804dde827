import type { JsonRecord } from '../../util';
import { isRecord } from '../../util/json';
import { readHourSlots } from './hourlySlots';
import type { DayFigures, DayNames, HourSlot } from './hourlySlots';

/** What Today by Hour keeps: its slots, the minute it was asked at and the sales it drew. */
export interface KeptHours {
  timeSlots: JsonRecord[];
  minute: number;
  weekday: DayNames;
  today: [string, number][];
  lastWeek: [string, number][];
}

function salesPairs(list: unknown): [string, number][] | null {
  if (!Array.isArray(list)) return null;
  const pairs = list.filter(
    (pair): pair is [string, number] =>
      Array.isArray(pair) &&
      pair.length === 2 &&
      typeof pair[0] === 'string' &&
      typeof pair[1] === 'number' &&
      Number.isFinite(pair[1]),
  );
  return pairs.length === list.length ? pairs.map(([key, sales]) => [key, sales]) : null;
}

/** The kept hours, or null unless the slots still read as hours and every figure is a number. */
export function keptHours(data: unknown): KeptHours | null {
  if (!isRecord(data) || !isRecord(data.weekday)) return null;
  const { short, long } = data.weekday;
  if (typeof short !== 'string' || typeof long !== 'string') return null;
  const { minute } = data;
  if (typeof minute !== 'number' || !Number.isInteger(minute) || minute < 0 || minute >= 24 * 60) return null;
  const slots = readHourSlots(data.timeSlots);
  const today = salesPairs(data.today);
  const lastWeek = salesPairs(data.lastWeek);
  if (!slots || !today || !lastWeek) return null;
  return { timeSlots: slotList(slots), minute, weekday: { short, long }, today, lastWeek };
}

function slotList(slots: readonly HourSlot[]): JsonRecord[] {
  return slots.map(({ key, label }) => ({ key, label }));
}

function sales(cells: DayFigures): [string, number][] {
  return [...cells].flatMap(([key, cell]) => (cell.kind === 'sales' ? [[key, cell.sales]] : []));
}

/** The hours as drawn, for keeping: only the sales, never a slot still asked or failed. */
export function hoursToKeep(
  slots: readonly HourSlot[],
  minute: number,
  weekday: DayNames,
  today: DayFigures,
  lastWeek: DayFigures,
): KeptHours {
  return { timeSlots: slotList(slots), minute, weekday, today: sales(today), lastWeek: sales(lastWeek) };
}
