import { formatCurrency, isRecord, listOr } from '../../util';
import { changeBadge, DAYS, SHORT_DAYS } from './comparisons';

/** One time slot of the daily report, read as a span of the day. */
export interface HourSlot {
  key: string;
  /** The report's own label ("1:00 PM - 2:00 PM"), or the key when it gives none. */
  label: string;
  /** "13:00", the slot's first minute. */
  start: string;
  /** "14:00", the minute it ends at (not included). */
  end: string;
  fromMinute: number;
  toMinute: number;
}

const SLOT_KEY = /^\s*(\d{1,2}):(\d{2})\s*-\s*(\d{1,2}):(\d{2})\s*$/;

function minuteOfDay(hours: string, minutes: string): number | null {
  const h = Number(hours);
  const m = Number(minutes);
  if (m >= 60 || h > 24 || (h === 24 && m > 0)) return null;
  return h * 60 + m;
}

const clock = (minute: number) =>
  `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;

/**
 * The report's time slots as spans of one day, or null when they cannot be drawn as hours: an empty or
 * missing list, a key that is not "HH:MM-HH:MM", a slot that runs over midnight, or slots out of order
 * or overlapping. A chart of such slots would put sales at the wrong hour.
 */
export function readHourSlots(timeSlots: unknown): HourSlot[] | null {
  const list = listOr(timeSlots);
  if (list.length === 0) return null;
  const slots: HourSlot[] = [];
  let previousEnd = 0;
  for (const entry of list) {
    if (!isRecord(entry) || typeof entry.key !== 'string') return null;
    const match = SLOT_KEY.exec(entry.key);
    if (!match) return null;
    const fromMinute = minuteOfDay(match[1], match[2]);
    const toMinute = minuteOfDay(match[3], match[4]);
    if (fromMinute === null || toMinute === null || toMinute <= fromMinute || fromMinute < previousEnd) {
      return null;
    }
    previousEnd = toMinute;
    const label = typeof entry.label === 'string' && entry.label.trim() !== '' ? entry.label : entry.key;
    slots.push({
      key: entry.key,
      label,
      start: clock(fromMinute),
      end: clock(toMinute),
      fromMinute,
      toMinute,
    });
  }
  return slots;
}

export type SlotPhase = 'ended' | 'current' | 'ahead';

export function slotPhase(slot: HourSlot, minute: number): SlotPhase {
  if (slot.toMinute <= minute) return 'ended';
  return slot.fromMinute <= minute ? 'current' : 'ahead';
}

/** A slot's figure on the card: its sales, still asked, failed, or none to ask (a slot still ahead). */
export type SlotCell =
  | { kind: 'sales'; sales: number }
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'none' };

export const LOADING: SlotCell = Object.freeze({ kind: 'loading' });
export const FAILED: SlotCell = Object.freeze({ kind: 'failed' });
export const NONE: SlotCell = Object.freeze({ kind: 'none' });

/** Figures of one day by slot key. */
export type DayFigures = ReadonlyMap<string, SlotCell>;

/**
 * The slots to ask at `minute`: of last week's day every slot not kept yet; of today the ended slots not
 * kept yet and the current one, which is still taking bills. Slots still ahead are not asked.
 */
export function slotsToAsk(
  slots: readonly HourSlot[],
  minute: number,
  keptToday: ReadonlySet<string>,
  keptLastWeek: ReadonlySet<string>,
): { today: HourSlot[]; lastWeek: HourSlot[] } {
  return {
    today: slots.filter((slot) => {
      const phase = slotPhase(slot, minute);
      return phase === 'current' || (phase === 'ended' && !keptToday.has(slot.key));
    }),
    lastWeek: slots.filter((slot) => !keptLastWeek.has(slot.key)),
  };
}

export interface HourRow {
  slot: HourSlot;
  phase: SlotPhase;
  today: SlotCell;
  lastWeek: SlotCell;
}

/** The card's rows: today's cell is none for a slot still ahead, whatever was held for it. */
export function hourRows(
  slots: readonly HourSlot[],
  minute: number,
  today: DayFigures,
  lastWeek: DayFigures,
): HourRow[] {
  return slots.map((slot) => {
    const phase = slotPhase(slot, minute);
    return {
      slot,
      phase,
      today: phase === 'ahead' ? NONE : (today.get(slot.key) ?? LOADING),
      lastWeek: lastWeek.get(slot.key) ?? LOADING,
    };
  });
}

/**
 * Running totals of a day's cells: each the sum of the slots up to it. Past a slot whose figure is
 * missing (failed or still asked) the total is not known, so it carries that slot's state on; a slot
 * with nothing to ask (ahead) has no total either.
 */
export function runningTotals(cells: readonly SlotCell[]): SlotCell[] {
  let sum = 0;
  let missing: SlotCell | null = null;
  return cells.map((cell) => {
    if (cell.kind === 'none') return NONE;
    if (missing === null && cell.kind !== 'sales') missing = cell;
    if (missing !== null) {
      // A failure anywhere before outweighs a slot still being asked.
      if (cell.kind === 'failed') missing = FAILED;
      return missing;
    }
    sum += (cell as { sales: number }).sales;
    return { kind: 'sales', sales: sum };
  });
}

export interface DayNames {
  /** "Sun" */
  short: string;
  /** "Sunday" */
  long: string;
}

export interface ByLine {
  /** "By 15:00: ₹ 1,02,400, ▲ 8.1 % vs last Sun (₹ 94,700)" */
  text: string;
  /** The same for a screen reader. */
  spoken: string;
}

function salesOf(cells: readonly SlotCell[]): number | null {
  let sum = 0;
  for (const cell of cells) {
    if (cell.kind !== 'sales') return null;
    sum += cell.sales;
  }
  return sum;
}

const spokenRupees = (amount: number) => `${formatCurrency(amount, false)} rupees`;

/**
 * Today up to the end of its last ended slot against the same slots of last week's day: only ended
 * slots, so both sides cover the same hours. Null before a slot has ended, and while a slot of either
 * side is missing (a sum without it would be a wrong figure).
 */
export function byLine(rows: readonly HourRow[], day: DayNames): ByLine | null {
  const ended = rows.filter((row) => row.phase === 'ended');
  if (ended.length === 0) return null;
  const today = salesOf(ended.map((row) => row.today));
  const earlier = salesOf(ended.map((row) => row.lastWeek));
  if (today === null || earlier === null) return null;
  const by = `By ${ended[ended.length - 1].slot.end}`;
  const badge = changeBadge(today, earlier, { short: `vs last ${day.short}`, spoken: `last ${day.long}` });
  const lastWeek = formatCurrency(earlier, true);
  if (!badge) {
    return {
      text: `${by}: ${formatCurrency(today, true)}, last ${day.short} ${lastWeek}`,
      spoken: `${by}: ${spokenRupees(today)}; last ${day.long} ${spokenRupees(earlier)}`,
    };
  }
  return {
    text: `${by}: ${formatCurrency(today, true)}, ${badge.change} ${badge.against} (${lastWeek})`,
    spoken: `${by}: ${spokenRupees(today)}, ${badge.spoken} (${spokenRupees(earlier)})`,
  };
}

/** A cell as the table and the slot's details show it. */
export function cellText(cell: SlotCell): string {
  switch (cell.kind) {
    case 'sales':
      return formatCurrency(cell.sales, true);
    case 'loading':
      return 'Loading';
    case 'failed':
      return 'Not loaded';
    case 'none':
      return '–';
  }
}

/** How many slots of either day could not be had. */
export function failedCount(rows: readonly HourRow[]): number {
  return rows.reduce(
    (count, row) => count + (row.today.kind === 'failed' ? 1 : 0) + (row.lastWeek.kind === 'failed' ? 1 : 0),
    0,
  );
}

/**
 * The chart's text alternative: what it shows, the busiest slot so far today and how many slots are
 * missing; the figures of every slot are in its table view.
 */
export function hourlyDescription(rows: readonly HourRow[], day: DayNames): string {
  const parts = [`Today's sales by hour as bars, last ${day.long} as a line`];
  let busiest: HourRow | null = null;
  for (const row of rows) {
    if (row.today.kind !== 'sales') continue;
    if (busiest === null || row.today.sales > (busiest.today as { sales: number }).sales) busiest = row;
  }
  if (busiest !== null && (busiest.today as { sales: number }).sales > 0) {
    const { slot, today } = busiest;
    parts.push(
      `busiest hour so far ${slot.start} to ${slot.end}, ${spokenRupees((today as { sales: number }).sales)}`,
    );
  }
  const failed = failedCount(rows);
  if (failed > 0) parts.push(`${failed} ${failed === 1 ? 'slot' : 'slots'} could not be loaded`);
  return parts.join('; ');
}

/** The weekday of `date` in the words of the card: the same weekday last week is its line. */
export function dayNames(date: Date): DayNames {
  return { short: SHORT_DAYS[date.getDay()], long: DAYS[date.getDay()] };
}
