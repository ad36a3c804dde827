/*
 * Checks the steps behind the hourly sales chart: reading the list of time slots, choosing which
 * slots to request, joining the sales of today and last week into rows, and turning those into
 * running totals and text. The time of day is passed in as minutes since midnight, so the results
 * do not depend on the clock.
 */
import {
  FAILED,
  LOADING,
  NONE,
  byLine,
  cellText,
  hourRows,
  hourlyDescription,
  readHourSlots,
  runningTotals,
  slotsToAsk,
} from './hourlySlots';
import type { HourSlot, SlotCell } from './hourlySlots';

/**
 * The end is exclusive: hours(12, 16) gives four slots, from 12:00-13:00 to 15:00-16:00.
 */
const hours = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => {
    const h = String(from + i).padStart(2, '0');
    const next = String(from + i + 1).padStart(2, '0');
    return { key: `${h}:00-${next}:00`, label: `${h} to ${next}` };
  });

const sales = (amount: number): SlotCell => ({ kind: 'sales', sales: amount });
const SUNDAY = { short: 'Sun', long: 'Sunday' };

describe('readHourSlots', () => {
  it('reads the stand-in back office day of 24 hours', () => {
    const slots = readHourSlots(hours(0, 24))!;
    expect(slots).toHaveLength(24);
    expect(slots[13]).toEqual({
      key: '13:00-14:00',
      label: '13 to 14',
      start: '13:00',
      end: '14:00',
      fromMinute: 780,
      toMinute: 840,
    });
    expect(slots[23].end).toBe('24:00');
  });

  it('takes half hours, a gap between slots and the key as label when there is none', () => {
    // 9:30 gains a leading zero in start but not in the label, which is the key as it came. The
    // free hour from 10:00 to 11:00 is accepted.
    expect(readHourSlots([{ key: '9:30-10:00' }, { key: '11:00-11:30', label: '' }])).toEqual([
      expect.objectContaining({ label: '9:30-10:00', start: '09:30', end: '10:00' }),
      expect.objectContaining({ label: '11:00-11:30', fromMinute: 660, toMinute: 690 }),
    ]);
  });

  // One bad entry voids the whole list: in the last two rows each slot is valid by itself, and
  // only its place after the one before is wrong.
  it.each<[string, unknown]>([
    ['no list', undefined],
    ['an empty list', []],
    ['a record in place of the list', { key: '00:00-01:00' }],
    ['a key that is no span of time', [{ key: 'lunch' }]],
    ['a key that is a number', [{ key: 13 }]],
    ['an entry that is no record', ['00:00-01:00']],
    ['minutes past 59', [{ key: '10:00-10:60' }]],
    ['an hour past 24', [{ key: '23:00-25:00' }]],
    ['a slot over midnight', [{ key: '23:00-01:00' }]],
    ['an empty slot', [{ key: '10:00-10:00' }]],
    ['slots out of order', [{ key: '02:00-03:00' }, { key: '01:00-02:00' }]],
    ['overlapping slots', [{ key: '01:00-03:00' }, { key: '02:00-04:00' }]],
  ])('gives nothing for %s', (_case, timeSlots) => {
    expect(readHourSlots(timeSlots)).toBeNull();
  });
});

describe('slotsToAsk', () => {
  const slots = readHourSlots(hours(0, 24))!;
  const keys = (list: HourSlot[]) => list.map((slot) => slot.start);

  // A row gives the minute, the slots kept for today and for last week, the start times to ask for
  // today and the number to ask for last week. At 15:30 the 16 slots from 00:00 to 15:00 have
  // begun, so those are asked. At 16:05 the 15:00 slot has ended but is not among the kept ones,
  // so it is asked once more beside 16:00.
  it.each<[string, number, string[], string[], string[], number]>([
    ['the first load at 15:30', 15 * 60 + 30, [], [], hours(0, 16).map((h) => h.key.slice(0, 5)), 24],
    [
      'a refresh in the same slot',
      15 * 60 + 45,
      hours(0, 15).map((h) => h.key),
      hours(0, 24).map((h) => h.key),
      ['15:00'],
      0,
    ],
    [
      'a refresh after one slot has ended',
      16 * 60 + 5,
      hours(0, 15).map((h) => h.key),
      hours(0, 24).map((h) => h.key),
      ['15:00', '16:00'],
      0,
    ],
    ['before the first slot has ended', 10, [], hours(0, 24).map((h) => h.key), ['00:00'], 0],
  ])('%s', (_case, minute, keptToday, keptLastWeek, today, lastWeek) => {
    const wanted = slotsToAsk(slots, minute, new Set(keptToday), new Set(keptLastWeek));
    expect(keys(wanted.today)).toEqual(today);
    expect(wanted.lastWeek).toHaveLength(lastWeek);
  });

  it('asks again a slot of last week that is not kept (it failed)', () => {
    const kept = new Set(hours(0, 24).map((h) => h.key));
    kept.delete('05:00-06:00');
    expect(keys(slotsToAsk(slots, 600, new Set(), kept).lastWeek)).toEqual(['05:00']);
  });
});

describe('the rows and their sums', () => {
  const slots = readHourSlots(hours(12, 16))!;
  const today = new Map<string, SlotCell>([
    ['12:00-13:00', sales(1000)],
    ['13:00-14:00', sales(2500)],
    ['14:00-15:00', sales(400)],
    // Held from a load before the clock went back: a slot ahead shows nothing.
    ['15:00-16:00', sales(9)],
  ]);
  const lastWeek = new Map<string, SlotCell>([
    ['12:00-13:00', sales(800)],
    ['13:00-14:00', sales(2000)],
    ['14:00-15:00', sales(300)],
    ['15:00-16:00', sales(700)],
  ]);

  it('gives today none for the slots ahead and loading for those not answered yet', () => {
    // Minute 850 lies in the 14:00 slot. Only the 12:00 cell is passed for today, so 13:00 and
    // 14:00 have begun without an answer and read as loading.
    const rows = hourRows(slots, 14 * 60 + 10, new Map([...today].slice(0, 1)), lastWeek);
    expect(rows.map((row) => [row.phase, row.today.kind, row.lastWeek.kind])).toEqual([
      ['ended', 'sales', 'sales'],
      ['ended', 'loading', 'sales'],
      ['current', 'loading', 'sales'],
      ['ahead', 'none', 'sales'],
    ]);
  });

  // A total needs every slot up to it: after 1, a failure and 3 the third total is FAILED, not 4,
  // while a slot ahead stays NONE.
  it.each<[string, SlotCell[], SlotCell[]]>([
    ['all known', [sales(1), sales(2), sales(3)], [sales(1), sales(3), sales(6)]],
    ['ahead at the end', [sales(1), sales(2), NONE], [sales(1), sales(3), NONE]],
    ['a gap carries on', [sales(1), FAILED, sales(3), NONE], [sales(1), FAILED, FAILED, NONE]],
    ['a failure outweighs a slot still asked', [LOADING, FAILED, sales(3)], [LOADING, FAILED, FAILED]],
  ])('running totals: %s', (_case, cells, totals) => {
    expect(runningTotals(cells)).toEqual(totals);
  });

  // Only ended slots count, and one that ends on the given minute has ended. At 15:30 today has
  // 1000 + 2500 + 400 = 3900 against 800 + 2000 + 300 = 3100, and the difference of 800 is 25.8 %
  // of 3100. A zero last week leaves nothing to divide by, so no percentage is shown; an ended
  // slot without sales on either side gives no line.
  it.each<[string, number, Map<string, SlotCell>, Map<string, SlotCell>, string | null]>([
    ['up', 15 * 60 + 30, today, lastWeek, 'By 15:00: ₹ 3,900, ▲ 25.8 % vs last Sun (₹ 3,100)'],
    [
      'the current slot left out',
      14 * 60 + 30,
      new Map([...today].slice(0, 2)),
      lastWeek,
      'By 14:00: ₹ 3,500, ▲ 25.0 % vs last Sun (₹ 2,800)',
    ],
    [
      'nothing last week',
      13 * 60,
      today,
      new Map([['12:00-13:00', sales(0)]]),
      'By 13:00: ₹ 1,000, last Sun ₹ 0',
    ],
    ['no slot ended yet', 12 * 60 + 5, today, lastWeek, null],
    ['a slot of last week failed', 15 * 60, today, new Map([...lastWeek, ['13:00-14:00', FAILED]]), null],
    ['a slot of today still asked', 15 * 60, new Map([...today].slice(1)), lastWeek, null],
  ])('the "By" line: %s', (_case, minute, todayCells, lastWeekCells, text) => {
    const line = byLine(hourRows(slots, minute, todayCells, lastWeekCells), SUNDAY);
    expect(line?.text ?? null).toBe(text);
  });

  it('says the "By" line in words and describes the chart', () => {
    // At 15:30 the 15:00 slot is still running, so its failure last week does not touch the line
    // up to 15:00, yet the description counts it as not loaded. In the new Map the later entry for
    // a key replaces the earlier one.
    const rows = hourRows(slots, 15 * 60 + 30, today, new Map([...lastWeek, ['15:00-16:00', FAILED]]));
    expect(byLine(rows, SUNDAY)?.spoken).toBe(
      'By 15:00: 3,900 rupees, up 25.8 percent against last Sunday (3,100 rupees)',
    );
    expect(hourlyDescription(rows, SUNDAY)).toBe(
      "Today's sales by hour as bars, last Sunday as a line; busiest hour so far 13:00 to 14:00, " +
        '2,500 rupees; 1 slot could not be loaded',
    );
  });

  // Amounts are grouped the Indian way, three digits and then pairs: 102400 becomes 1,02,400.
  it.each<[SlotCell, string]>([
    [sales(102400), '₹ 1,02,400'],
    [LOADING, 'Loading'],
    [FAILED, 'Not loaded'],
    [NONE, '–'],
  ])('a cell reads %j as %s', (cell, text) => {
    expect(cellText(cell)).toBe(text);
  });
});
