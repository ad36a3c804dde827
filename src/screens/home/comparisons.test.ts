/*
 * Checks the badge arithmetic from the clock to the printed text. Fixed dates and 24 hourly slots
 * go into likeForLikeComparisons, and sideText shortens each resulting side to a few strings, so
 * that a table row can state it. sideSales then gets hand-made figures and range reports, joined
 * by rangeKey, and changeBadge gets plain pairs of amounts. All dates are built from local
 * calendar fields, as in the tested code, so the results don't depend on the time zone.
 */
import { changeBadge, endedSlotSpan, likeForLikeComparisons, rangeKey, sideSales } from './comparisons';
import type { ComparisonSide, RangeParams } from './comparisons';

const HOURS = Array.from({ length: 24 }, (_, h) => {
  // The last slot ends at 24:00, minute 1440, which no time of day reaches (23:59 is 1439), so it
  // never counts as ended.
  const at = (hour: number) => `${String(hour).padStart(2, '0')}:00`;
  return { key: `${at(h)}-${at(h + 1)}`, label: `${h}` };
});

// Thursday 12 June 2025, 14:20 local time.
const THURSDAY = new Date(2025, 5, 12, 14, 20);

/** A side in short: its index amount, then each range as "first–last day", cut ones "day to HH:MM". */
function sideText(side: ComparisonSide): string[] {
  // A side without an index amount adds no entry, so an empty list means a side that counts
  // nothing.
  const tile = side.tile ? [side.lessToday ? `${side.tile} less today` : side.tile] : [];
  return [
    ...tile,
    ...side.ranges.map((range) => {
      // These expectations sit in the helper so that each range it describes is also checked for
      // covering all outlets and, when cut, for starting at the day's first slot.
      expect(range.store_id).toBe('');
      const days =
        range.start_date === range.end_date ? range.start_date : `${range.start_date}–${range.end_date}`;
      if (range.end_time === undefined) return days;
      expect(range.start_time).toBe('00:00-01:00');
      // Keeps the end of the slot key: '13:00-14:00' becomes '14:00'.
      return `${days} to ${range.end_time.slice(6)}`;
    }),
  ];
}

const at = (day: Date, hours: number, minutes = 0) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);

describe('the like-for-like comparisons', () => {
  it("compares today's slots and last Thursday's up to the one that ended at 14:00", () => {
    // Compared in full once, so the exact body fields are pinned; the later tests use the short
    // form. 14:20 is minute 860: the slot ending at 840 has ended, the one ending at 900 has not.
    expect(likeForLikeComparisons(THURSDAY, HOURS).today).toEqual({
      current: {
        tile: null,
        lessToday: false,
        ranges: [
          {
            start_date: '6/12/2025',
            end_date: '6/12/2025',
            start_time: '00:00-01:00',
            end_time: '13:00-14:00',
            store_id: '',
          },
        ],
      },
      earlier: {
        tile: null,
        lessToday: false,
        ranges: [
          {
            start_date: '6/5/2025',
            end_date: '6/5/2025',
            start_time: '00:00-01:00',
            end_time: '13:00-14:00',
            store_id: '',
          },
        ],
      },
      against: { short: 'vs last Thu', spoken: 'last Thursday' },
    });
  });

  // Thursday 12 June 2025: the week before runs from Friday 30 May, last month is May.
  it.each<[hour: number, minute: number, cut: string | null]>([
    [0, 30, null],
    [9, 0, '09:00'],
    [17, 0, '17:00'],
    [23, 59, '23:00'],
  ])('at %i:%i the week and the month stop where today stops', (hour, minute, cut) => {
    // A slot counts from the very minute it ends, so 9:00 already includes 08:00-09:00, while 0:30
    // has no ended slot and leaves out the cut day everywhere.
    const comparisons = likeForLikeComparisons(at(THURSDAY, hour, minute), HOURS);
    const upTo = (day: string) => (cut ? [`${day} to ${cut}`] : []);
    // Before the first slot has ended there is no today entry, and the && passes that undefined on
    // to be matched.
    expect(
      comparisons.today && [sideText(comparisons.today.current), sideText(comparisons.today.earlier)],
    ).toEqual(cut ? [upTo('6/12/2025'), upTo('6/5/2025')] : undefined);
    expect(sideText(comparisons.week!.current)).toEqual(['week_sales less today', ...upTo('6/12/2025')]);
    // Counted back from 12 June: 13 days give 30 May, 8 days give 4 June, and the day 7 back is
    // the one that is cut.
    expect(sideText(comparisons.week!.earlier)).toEqual(['5/30/2025–6/4/2025', ...upTo('6/5/2025')]);
    expect(sideText(comparisons.month!.current)).toEqual(['month_sales less today', ...upTo('6/12/2025')]);
    // The whole days stop at the 11th because the 12th comes as its own range, cut at the slot;
    // reaching the 12th in both would count it twice.
    expect(sideText(comparisons.month!.earlier)).toEqual(['5/1/2025–5/11/2025', ...upTo('5/12/2025')]);
    expect(comparisons.week!.against.spoken).toBe('the 7 days before, up to the same time');
    expect(comparisons.month!.against.spoken).toBe('last month, up to the same day and time');
  });

  it.each<[what: string, now: Date, earlier: string[], spoken: string]>([
    [
      '31 May against the whole of April',
      new Date(2025, 4, 31, 17),
      ['4/1/2025–4/30/2025'],
      'the whole of last month',
    ],
    [
      '30 May against April up to the 30th at the same time',
      new Date(2025, 4, 30, 17),
      ['4/1/2025–4/29/2025', '4/30/2025 to 17:00'],
      'last month, up to the same day and time',
    ],
    [
      '31 March against the whole of February',
      new Date(2025, 2, 31, 9),
      ['2/1/2025–2/28/2025'],
      'the whole of last month',
    ],
    [
      '29 March of a leap year against February up to the 29th',
      new Date(2024, 2, 29, 9),
      ['2/1/2024–2/28/2024', '2/29/2024 to 09:00'],
      'last month, up to the same day and time',
    ],
    [
      '1 June at 00:30: nothing on either side yet',
      new Date(2025, 5, 1, 0, 30),
      [],
      'last month, up to the same day and time',
    ],
    [
      '1 January against 1 December up to the same time',
      new Date(2026, 0, 1, 9),
      ['12/1/2025 to 09:00'],
      'last month, up to the same day and time',
    ],
  ])('the month: %s', (_what, now, earlier, spoken) => {
    // The whole of last month is used only when today's date is greater than its length: 31
    // against April's 30 is, 30 is not. On the 1st there are no whole days before the cut one, so
    // only that range is left, or nothing at 00:30. In January the month before is December of the
    // previous year.
    const { month } = likeForLikeComparisons(now, HOURS);
    expect(sideText(month!.earlier)).toEqual(earlier);
    expect(month!.against.spoken).toBe(spoken);
  });

  it.each<[what: string, now: Date, earlier: string]>([
    ['yesterday against the Wednesday before it', THURSDAY, '6/4/2025'],
    ['1 March: yesterday is 28 February, against the 21st', new Date(2025, 2, 1, 9), '2/21/2025'],
  ])('%s, whole days both', (_what, now, earlier) => {
    // Both days are complete, so the time slots play no part here. From 1 March 2025, 8 days back
    // is 21 February.
    const { yesterday } = likeForLikeComparisons(now, HOURS);
    expect(sideText(yesterday!.current)).toEqual(['last_day_sales']);
    expect(sideText(yesterday!.earlier)).toEqual([earlier]);
  });

  it('without readable time slots today has no badge and the week and month end with yesterday', () => {
    const comparisons = likeForLikeComparisons(THURSDAY, undefined);
    expect(comparisons.today).toBeUndefined();
    // Today's amount still comes off the tile though nothing is put back, which leaves six whole
    // days, as many as 30 May to 4 June on the other side.
    expect(sideText(comparisons.week!.current)).toEqual(['week_sales less today']);
    expect(sideText(comparisons.week!.earlier)).toEqual(['5/30/2025–6/4/2025']);
  });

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
    // The result is null both for a key that is not text and for text that is no span of two
    // times: 'lunch' stops the walk before any slot has counted.
    expect(endedSlotSpan(slots, minute)).toEqual(span);
  });

  it('gives no badge for today before its first slot has ended, the others still', () => {
    const comparisons = likeForLikeComparisons(new Date(2025, 5, 12, 0, 30), HOURS);
    // Looks at the keys themselves, since toEqual would also accept a today entry that is present
    // but undefined.
    expect(Object.keys(comparisons)).toEqual(['yesterday', 'week', 'month']);
  });
});

describe("a side's sales", () => {
  const cut: RangeParams = {
    start_date: '6/12/2025',
    end_date: '6/12/2025',
    start_time: '00:00-01:00',
    end_time: '16:00-17:00',
    store_id: '',
  };
  const days: RangeParams = { start_date: '5/30/2025', end_date: '6/4/2025', store_id: '' };
  // Worked in paise: 100010 for the week, less 30030 for today, plus 12005 for today up to the
  // slot, gives 81985, or 819.85.
  const week: ComparisonSide = { tile: 'week_sales', lessToday: true, ranges: [cut] };
  const earlier: ComparisonSide = { tile: null, lessToday: false, ranges: [days, cut] };
  const tiles = { today_sales: 300.3, week_sales: 1000.1 };

  // A failed report is null in the map and a range never asked is absent from it; either makes the
  // whole total null, so that a partial sum isn't shown as a side's sales. A side with nothing to
  // add is a true 0 instead.
  it.each<
    [
      what: string,
      side: ComparisonSide,
      tiles: Record<string, unknown>,
      sales: [RangeParams, number | null][],
      total: number | null,
    ]
  >([
    ["the tile less today's whole, with today up to the slot", week, tiles, [[cut, 120.05]], 819.85],
    [
      'ranges added up',
      earlier,
      tiles,
      [
        [days, 700.1],
        [cut, 0.2],
      ],
      700.3,
    ],
    ['no range at all', { tile: null, lessToday: false, ranges: [] }, tiles, [], 0],
    [
      'a range whose report failed',
      earlier,
      tiles,
      [
        [days, 700],
        [cut, null],
      ],
      null,
    ],
    ['a range never asked', earlier, tiles, [[days, 700]], null],
    ['a tile amount missing', week, { today_sales: 300 }, [[cut, 120]], null],
    ["today's amount missing", week, { week_sales: '1000' }, [[cut, 120]], null],
    [
      'amounts given as text',
      week,
      { today_sales: '300.30', week_sales: '1000.10' },
      [[cut, 120.05]],
      819.85,
    ],
  ])('%s', (_what, side, figures, sales, total) => {
    // The map is keyed as sideSales looks it up, by the range's fields and not by the object.
    // Exact equality works because each amount is rounded to whole paise before adding.
    expect(sideSales(side, figures, new Map(sales.map(([range, value]) => [rangeKey(range), value])))).toBe(
      total,
    );
  });

  it('tells a range cut at a slot from the same whole day', () => {
    // The missing times become empty parts of the key. Were the two keys equal, the sales of the
    // whole day could stand in for those up to the slot.
    expect(rangeKey(cut)).not.toBe(rangeKey({ ...cut, start_time: undefined, end_time: undefined }));
  });
});

describe('the change badge', () => {
  const against = { short: 'vs last Thu', spoken: 'last Thursday' };
  // The sign follows the rounded text, so a change that rounds to 0.0 shows as equal. An earlier
  // amount of 0 gives no badge, while a current amount of 0 is a real fall of 100 percent.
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
    // A missing badge and an expected null meet here as null, so one table covers both outcomes.
    expect(badge?.change ?? null).toBe(change);
    expect(badge?.spoken ?? null).toBe(spoken);
  });
});
