/*
 * Checks the reports' date arithmetic at fixed moments: day texts read into calendar days, day
 * ranges and named intervals turned into epoch bounds, and hour slots joined into a window that
 * instants are tested against. The moment is passed in as an argument, so no clock needs faking.
 * Expected bounds are built from local `Date` fields, as in the tested functions, so no time zone
 * offset is written into them.
 */
import {
  dayRange,
  inTimeWindow,
  intervalPeriod,
  parseMonthDayYear,
  parseYearMonthDay,
  TIME_SLOTS,
  timeSlotByKey,
  timeWindow,
} from './periods';
import type { CalendarDay, Interval } from './periods';

/**
 * `Date` counts months from 0, so 5 is June here, while `local` takes 1 to 12.
 */
const NOW = new Date(2025, 5, 14, 20, 30).getTime();
const local = (month: number, day: number, hour = 0, minute = 0) =>
  new Date(2025, month - 1, day, hour, minute).getTime();

describe('day texts', () => {
  it.each<[string, CalendarDay | null]>([
    ['3/5/2024', { year: 2024, month: 3, day: 5 }],
    ['12/31/2025', { year: 2025, month: 12, day: 31 }],
    ['03/05/2024', { year: 2024, month: 3, day: 5 }],
    ['2/29/2024', { year: 2024, month: 2, day: 29 }],
    ['2/29/2025', null],
    ['2/29/1900', null],
    ['4/31/2025', null],
    ['13/1/2025', null],
    ['0/10/2025', null],
    ['6/0/2025', null],
    ['6/14/25', null],
    ['6/14/0025', null],
    ['2025-06-14', null],
    [' 6/14/2025', null],
    ['6/14/2025x', null],
  ])('month/day/year %j reads as %j', (text, day) => {
    // 1900 divides by 100 but not by 400, so it has no 29 February. 0025 has the four digits the
    // pattern wants and is turned down only by the lower limit of 1000.
    expect(parseMonthDayYear(text)).toEqual(day);
  });

  it.each<[string, CalendarDay | null]>([
    ['2024-03-05', { year: 2024, month: 3, day: 5 }],
    ['2000-02-29', { year: 2000, month: 2, day: 29 }],
    ['2025-02-29', null],
    ['2024-3-5', null],
    ['3/5/2024', null],
    ['2024-03-05T00:00', null],
  ])('year-month-day %j reads as %j', (text, day) => {
    expect(parseYearMonthDay(text)).toEqual(day);
  });

  it('takes a range with both days in it, and an inverted range as holding nothing', () => {
    const june = (day: number): CalendarDay => ({ year: 2025, month: 6, day });
    // The 14th is included, so the excluded end is midnight of the 15th.
    expect(dayRange(june(8), june(14))).toEqual({ from: local(6, 8), to: local(6, 15) });
    const inverted = dayRange(june(14), june(8));
    // The end would be 9 June, before the start on the 14th; it is raised to the start, giving
    // length 0 instead of a negative one.
    expect(inverted.to - inverted.from).toBe(0);
  });
});

describe('intervalPeriod on Saturday 14 June 2025, 20:30', () => {
  it.each<[Interval, number, number]>([
    ['today', local(6, 14), local(6, 15)],
    ['yesterday', local(6, 13), local(6, 14)],
    ['7days', local(6, 8), local(6, 15)],
    ['thismonth', local(6, 1), local(6, 15)],
  ])('%s runs from local midnight to local midnight', (interval, from, to) => {
    expect(intervalPeriod(interval, NOW)).toEqual({ from, to });
  });

  it('keeps "yesterday" in the last month on the first of a month', () => {
    const first = local(7, 1, 0, 5);
    // Day 1 minus 1 is day 0, which `Date` resolves to 30 June.
    expect(intervalPeriod('yesterday', first)).toEqual({ from: local(6, 30), to: local(7, 1) });
    expect(intervalPeriod('thismonth', first)).toEqual({ from: local(7, 1), to: local(7, 2) });
  });
});

describe('time slots', () => {
  it('cover the whole day in hours, each starting where the one before ends', () => {
    expect(TIME_SLOTS).toHaveLength(24);
    TIME_SLOTS.forEach((slot, hour) => {
      expect(slot.fromMinute).toBe(hour * 60);
      expect(slot.toMinute).toBe(hour * 60 + 60);
    });
    expect(TIME_SLOTS.map((slot) => slot.label)).toEqual(
      expect.arrayContaining(['12:00 AM - 1:00 AM', '11:00 AM - 12:00 PM', '1:00 PM - 2:00 PM']),
    );
    // The key keeps hour 24, while the label wraps it round to 12 AM.
    expect(TIME_SLOTS[23]).toMatchObject({ key: '23:00-24:00', label: '11:00 PM - 12:00 AM' });
  });

  // A key that matches no slot gives undefined, which `timeWindow` would take for an open end, so
  // the keys must be spelt exactly.
  const slot = (key: string) => timeSlotByKey(key)!;
  it.each<[string, string | undefined, string | undefined, [number, number][], [number, number][]]>([
    [
      'one slot',
      '13:00-14:00',
      '13:00-14:00',
      [
        [13, 0],
        [13, 59],
      ],
      [
        [12, 59],
        [14, 0],
      ],
    ],
    [
      'from a start slot to the end slot included',
      '13:00-14:00',
      '15:00-16:00',
      [
        [13, 0],
        [15, 59],
      ],
      [[16, 0]],
    ],
    [
      'from a start slot to midnight',
      '22:00-23:00',
      undefined,
      [
        [22, 0],
        [23, 59],
      ],
      [
        [21, 59],
        [0, 0],
      ],
    ],
    [
      'from midnight to an end slot',
      undefined,
      '00:00-01:00',
      [
        [0, 0],
        [0, 59],
      ],
      [
        [1, 0],
        [23, 59],
      ],
    ],
    [
      'over midnight',
      '22:00-23:00',
      '01:00-02:00',
      [
        [22, 0],
        [0, 30],
        [1, 59],
      ],
      [
        [2, 0],
        [21, 59],
      ],
    ],
  ])('%s', (_case, start, end, inside, outside) => {
    // Over midnight the window is minute 1320 to 120, and meeting either bound is enough: 0:30 is
    // minute 30, below 120, so inside; 21:59 is 1319 and meets neither.
    const window = timeWindow(start ? slot(start) : undefined, end ? slot(end) : undefined)!;
    for (const [hour, minute] of inside) expect(inTimeWindow(local(6, 14, hour, minute), window)).toBe(true);
    for (const [hour, minute] of outside)
      expect(inTimeWindow(local(6, 14, hour, minute), window)).toBe(false);
  });

  it('gives no window when neither end is chosen', () => {
    expect(timeWindow(undefined, undefined)).toBeNull();
  });
});
