/*
 * Pins down the date ranges behind the tile badges and the text of the badges. Fixed `now` values
 * are passed in, so results do not depend on the day the tests run. Tables cover the month ends,
 * slot boundaries and unusable figures, where an off-by-one or a division by zero would show.
 */
import { changeBadge, comparableRanges, endedSlotSpan } from './comparisons';
import type { Comparison, TileName } from './comparisons';

/**
 * Builds 24 slots from '00:00-01:00' to '23:00-24:00'. The last one ends at minute 1440, which no
 * clock time within the day reaches.
 */
const HOURS = Array.from({ length: 24 }, (_, h) => {
  const at = (hour: number) => `${String(hour).padStart(2, '0')}:00`;
  return { key: `${at(h)}-${at(h + 1)}`, label: `${h}` };
});

// Thursday 12 June 2025, 14:20 local time.
const THURSDAY = new Date(2025, 5, 12, 14, 20);

describe('the comparable ranges', () => {
  // 14:20 is minute 860: the slot ending at 840 counts, the one ending at 900 does not. Both days
  // get the same slots, so a part of today is never measured against a whole Thursday.
  it("compares today's slots and last Thursday's up to the one that ended at 14:00", () => {
    expect(comparableRanges(THURSDAY, HOURS).today).toEqual({
      current: {
        start_date: '6/12/2025',
        end_date: '6/12/2025',
        start_time: '00:00-01:00',
        end_time: '13:00-14:00',
        store_id: '',
      },
      earlier: {
        start_date: '6/5/2025',
        end_date: '6/5/2025',
        start_time: '00:00-01:00',
        end_time: '13:00-14:00',
        store_id: '',
      },
      against: { short: 'vs last Thu', spoken: 'last Thursday' },
    });
  });

  // For the week, 12 June less 13 days is 30 May and less 7 is 5 June. For 31 March 2025 the day
  // is the smaller of 31 and February's 28.
  it.each<[string, Date, TileName, Partial<Comparison['earlier']>]>([
    [
      'yesterday against the Wednesday before it',
      THURSDAY,
      'yesterday',
      { start_date: '6/4/2025', end_date: '6/4/2025' },
    ],
    [
      'the last 7 days against the 7 before',
      THURSDAY,
      'week',
      { start_date: '5/30/2025', end_date: '6/5/2025' },
    ],
    [
      '31 March against 1-28 February',
      new Date(2025, 2, 31, 9),
      'month',
      { start_date: '2/1/2025', end_date: '2/28/2025' },
    ],
    [
      '31 March of a leap year against 1-29 February',
      new Date(2024, 2, 31, 9),
      'month',
      { start_date: '2/1/2024', end_date: '2/29/2024' },
    ],
    [
      '1 January against 1 December',
      new Date(2026, 0, 1, 9),
      'month',
      { start_date: '12/1/2025', end_date: '12/1/2025' },
    ],
    [
      '15 May against 1-15 April',
      new Date(2025, 4, 15, 9),
      'month',
      { start_date: '4/1/2025', end_date: '4/15/2025' },
    ],
    [
      '1 March: yesterday is 28 February, against the 21st',
      new Date(2025, 2, 1, 9),
      'yesterday',
      { start_date: '2/21/2025', end_date: '2/21/2025' },
    ],
  ])('%s', (_name, now, tile, earlier) => {
    const comparison = comparableRanges(now, HOURS)[tile];
    // A missing comparison would give undefined here, which is not null, so the test fails then
    // too.
    expect(comparison?.current).toBeNull();
    // Equality on the whole object also shows that these ranges carry no start or end time.
    expect(comparison?.earlier).toEqual({ ...earlier, store_id: '' });
  });

  // The end is inclusive: at minute 60 the first slot counts, at 59 it does not. `first` is the
  // list's own first key, so slots starting at 10:00 give '10:00-11:00' and not midnight.
  it.each<[string, unknown, number, { first: string; last: string } | null]>([
    ['before the first slot has ended', HOURS, 59, null],
    ['just as the first slot ends', HOURS, 60, { first: '00:00-01:00', last: '00:00-01:00' }],
    [
      'late at night, the last slot still running',
      HOURS,
      23 * 60 + 59,
      { first: '00:00-01:00', last: '22:00-23:00' },
    ],
    [
      'slots that start later in the day',
      HOURS.slice(10, 14),
      14 * 60 + 20,
      { first: '10:00-11:00', last: '13:00-14:00' },
    ],
    ['no slots', undefined, 600, null],
    ['slots of another kind', [{ key: 5 }], 600, null],
    ['a key that is no time', [{ key: 'lunch' }], 600, null],
  ])('the ended slots %s', (_name, slots, minute, span) => {
    expect(endedSlotSpan(slots, minute)).toEqual(span);
  });

  it('gives no badge for today before its first slot has ended, the others still', () => {
    const ranges = comparableRanges(new Date(2025, 5, 12, 0, 30), HOURS);
    expect(ranges.today).toBeUndefined();
    // Shows that the `today` key is absent altogether, and not present with an undefined value.
    expect(Object.keys(ranges)).toEqual(['yesterday', 'week', 'month']);
  });
});

describe('the change badge', () => {
  const against = { short: 'vs last Thu', spoken: 'last Thursday' };
  // A current figure of 0 is a valid fall of 100 percent, while an earlier 0 gives no badge, since
  // it would be the divisor. Figures sent as text count as numbers: '120.5' against '100' is up
  // 20.5.
  it.each<[unknown, unknown, string | null, string | null]>([
    [100, 80, '▲ 25.0 %', 'up 25.0 percent against last Thursday'],
    [80, 100, '▼ 20.0 %', 'down 20.0 percent against last Thursday'],
    [1123, 1000, '▲ 12.3 %', 'up 12.3 percent against last Thursday'],
    [0, 50, '▼ 100.0 %', 'down 100.0 percent against last Thursday'],
    [100, 100, '= 0.0 %', 'no change against last Thursday'],
    ['120.5', '100', '▲ 20.5 %', 'up 20.5 percent against last Thursday'],
    [100, 0, null, null],
    [100, undefined, null, null],
    [undefined, 100, null, null],
    [100, 'x', null, null],
  ])('%p against %p', (current, earlier, change, spoken) => {
    const badge = changeBadge(current, earlier, against);
    // A null badge turns into null in both columns, so one table serves both outcomes.
    expect(badge?.change ?? null).toBe(change);
    expect(badge?.spoken ?? null).toBe(spoken);
  });
});
