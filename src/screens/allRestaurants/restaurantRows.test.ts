/*
 * Checks the pure functions that turn index answers and board rows into names, figures, totals,
 * badges and spoken texts. Small builders make the figures and rows, so a case spells out only
 * what it depends on. Rows go through the totals first, and the card and summary texts are then
 * made from that result, so those cases also exercise the summing. Expected amounts follow from
 * the builders' defaults, so changing a default shifts sums in several cases.
 */
import {
  cardText,
  exclusionText,
  restaurantName,
  restaurantSales,
  restaurantTotals,
  rowBadge,
  rowLabel,
  totalsLabel,
} from './restaurantRows';
import type { RestaurantRow, RestaurantSales, RowSides, RowStatus } from './restaurantRows';

/**
 * The words for each tile's comparison: `short` goes into the badge's `against`, while `spoken`
 * ends up in the sentences for screen readers.
 */
const AGAINST = {
  today: { short: 'vs last Sun', spoken: 'last Sunday' },
  yesterday: { short: 'vs prior Sat', spoken: 'the Saturday before' },
  week: { short: 'vs prior 7 days', spoken: 'the 7 days before' },
  month: { short: 'vs last month', spoken: 'last month' },
};

/**
 * Only today's figures are given directly. The rest grow from `others`: with the default 1000,
 * yesterday is 1000, the week 7000 and the month 30000.
 */
function sales(name: string, today: number, orders = 10, others = 1000): RestaurantSales {
  return {
    name,
    tiles: {
      today: { amount: today, orders },
      yesterday: { amount: others, orders: 1 },
      week: { amount: others * 7, orders: 7 },
      month: { amount: others * 30, orders: 30 },
    },
  };
}

/**
 * The default empty `sides` means that no comparison has come yet, which differs from a tile set
 * to null, where it cannot be had. Either way there is no badge.
 */
function row(
  email: string,
  status: RowStatus,
  figures: RestaurantSales | null = null,
  sides: RowSides = {},
): RestaurantRow {
  return { email, active: false, status, reloading: false, sales: figures, sides };
}

const loaded = { kind: 'loaded' } as const;

describe('the restaurant name', () => {
  // Entries that are no records are dropped before counting, so 'x' and null add no "+ 2 outlets"
  // to 'Real'.
  it.each<[string, unknown, string]>([
    ['one outlet', [{ name: 'Spice Garden' }], 'Spice Garden'],
    [
      'two outlets',
      [{ name: 'Coastal Curry Co Panaji' }, { name: 'B' }],
      'Coastal Curry Co Panaji + 1 outlet',
    ],
    ['eight outlets', Array.from({ length: 8 }, (_, i) => ({ name: `Outlet ${i}` })), 'Outlet 0 + 7 outlets'],
    ['no outlets', [], ''],
    ['no list at all', undefined, ''],
    ['entries that are no records', ['x', null, { name: 'Real' }], 'Real'],
  ])('%s', (_case, outlets, name) => {
    expect(restaurantName(outlets)).toBe(name);
  });
});

describe("a row's figures from the index answer", () => {
  // One amount is text on purpose, to show that numeric strings are read as numbers. The failing
  // cases below spread this answer and spoil a single field.
  const good = {
    status: 200,
    today_sales: 41250.5,
    today_sale_count: 38,
    last_day_sales: '39000',
    last_day_sale_count: 35,
    week_sales: 280000,
    week_sale_count: 250,
    month_sales: 900000,
    month_sale_count: 800,
    storeslists: [{ name: 'Spice Garden' }],
  };

  it('reads the four tiles and the name; figures as numeric text count', () => {
    expect(restaurantSales(good)).toEqual({
      name: 'Spice Garden',
      tiles: {
        today: { amount: 41250.5, orders: 38 },
        yesterday: { amount: 39000, orders: 35 },
        week: { amount: 280000, orders: 250 },
        month: { amount: 900000, orders: 800 },
      },
    });
  });

  it.each<[string, unknown]>([
    ['a missing figure', { ...good, month_sale_count: undefined }],
    ['a figure of another kind', { ...good, today_sales: { amount: 1 } }],
    ['a text that is no number', { ...good, week_sales: 'lots' }],
    ['no record at all', 'status=200'],
    ['null', null],
  ])('gives nothing for %s, so the row fails rather than counting it as 0', (_case, body) => {
    expect(restaurantSales(body)).toBeNull();
  });
});

describe('the totals', () => {
  it('sums the loaded rows only, in paise, and counts what it left out', () => {
    // Row c still holds figures of 500, yet its failed status keeps them out of the sums. Rows c
    // and d count as excluded, while e counts as loading.
    const rows = [
      row('a', loaded, sales('A', 0.1)),
      row('b', loaded, sales('B', 0.2)),
      row('c', { kind: 'failed', text: 'Could not reach the server' }, sales('C', 500)),
      row('d', { kind: 'signInNeeded' }),
      row('e', { kind: 'loading' }),
    ];
    const totals = restaurantTotals(rows, AGAINST);
    // 0.1 + 0.2 in floating point is 0.30000000000000004.
    expect(totals.tiles.today).toEqual({ amount: 0.3, orders: 20, badge: null });
    // Two counted rows at 7 × 1000 each.
    expect(totals.tiles.week.amount).toBe(14000);
    expect(totals).toMatchObject({ included: 2, excluded: 2, loading: 1 });
  });

  it('badges a tile from the summed sides, not from an average of the rows', () => {
    const rows = [
      // +100 % on a small restaurant, -10 % on a large one: together 1000 against 1050, down.
      row('a', loaded, sales('A', 100), { today: { current: 100, earlier: 50 } }),
      row('b', loaded, sales('B', 900), { today: { current: 900, earlier: 1000 } }),
    ];
    // The change is 50 down on an earlier 1050, about 4.76 percent, shown rounded to one decimal.
    expect(restaurantTotals(rows, AGAINST).tiles.today.badge).toEqual({
      change: '▼ 4.8 %',
      against: 'vs last Sun',
      spoken: 'down 4.8 percent against last Sunday',
    });
  });

  // An absent pair and a null pair both withhold the whole tile's badge, even though the other row
  // has its sides. An earlier sum of 0 gives no base for a percent.
  it.each<[string, RowSides[], boolean]>([
    [
      'every row has both sides',
      [{ week: { current: 10, earlier: 5 } }, { week: { current: 1, earlier: 1 } }],
      true,
    ],
    ['one row is still asking', [{ week: { current: 10, earlier: 5 } }, {}], false],
    ['one row could not have its comparison', [{ week: { current: 10, earlier: 5 } }, { week: null }], false],
    ['the earlier side is 0', [{ week: { current: 10, earlier: 0 } }], false],
  ])('badge when %s: %s', (_case, sides, badged) => {
    const rows = sides.map((pair, i) => row(String(i), loaded, sales(String(i), 1), pair));
    expect(restaurantTotals(rows, AGAINST).tiles.week.badge !== null).toBe(badged);
  });

  it("a failed row's sides do not reach the badge", () => {
    const rows = [
      row('a', loaded, sales('A', 100), { today: { current: 100, earlier: 100 } }),
      row('b', { kind: 'failed', text: 'x' }, sales('B', 1), { today: { current: 1, earlier: 1000 } }),
    ];
    // Row a alone compares 100 with 100. Had row b counted, the sums would be 101 against 1100, a
    // steep fall.
    expect(restaurantTotals(rows, AGAINST).tiles.today.badge?.change).toBe('= 0.0 %');
  });

  it('no badge without the words to say what it compares against (before the first slot ends)', () => {
    const rows = [row('a', loaded, sales('A', 100), { today: { current: 100, earlier: 50 } })];
    expect(restaurantTotals(rows, { ...AGAINST, today: undefined }).tiles.today.badge).toBeNull();
  });
});

describe('the texts', () => {
  it.each([
    [0, null],
    [1, 'Excludes 1 restaurant that could not be loaded'],
    [2, 'Excludes 2 restaurants that could not be loaded'],
  ])('%i left out: %s', (excluded, text) => {
    expect(exclusionText(excluded)).toBe(text);
  });

  it("the dashboard card's line", () => {
    // The amounts add up to 434706.25, and the card shows whole rupees with Indian digit grouping.
    const rows = [row('a', loaded, sales('A', 400000.75)), row('b', loaded, sales('B', 34705.5))];
    // The restaurant count is the number passed in, not the number of rows: 3 here with two rows.
    expect(cardText(restaurantTotals(rows, AGAINST), 3)).toBe('₹ 4,34,706 today · 3 restaurants');
  });

  // Rows without figures are titled by their e-mail, since the name comes only with the sales.
  it.each<[string, RestaurantRow, string]>([
    [
      'a loaded row with its badge',
      row('s@x', loaded, sales('Spice Garden', 41250), { today: { current: 108.1, earlier: 100 } }),
      'Spice Garden, ₹ 41,250 today, up 8.1 percent against last Sunday, 10 orders',
    ],
    [
      'a failed row',
      row('s@x', { kind: 'failed', text: 'Could not reach the server' }),
      's@x, Could not reach the server',
    ],
    [
      'a row waiting for a sign-in',
      row('s@x', { kind: 'signInNeeded' }),
      's@x, Sign in to include this restaurant',
    ],
    ['a row loading', row('s@x', { kind: 'loading' }), 's@x, loading'],
    [
      'the active row',
      { ...row('s@x', loaded, sales('Spice Garden', 5, 1)), active: true },
      'Spice Garden, ₹ 5 today, 1 orders, the account in use',
    ],
  ])('the label of %s', (_case, r, label) => {
    expect(rowLabel(r, rowBadge(r, AGAINST.today))).toBe(label);
  });

  it('the totals in one sentence, with what they leave out', () => {
    // Only yesterday has sides, so it is the one tile whose amount is followed by a change: 1000
    // against 500 is up 100 percent.
    const rows = [
      row('a', loaded, sales('A', 1000), { yesterday: { current: 1000, earlier: 500 } }),
      row('b', { kind: 'failed', text: 'x' }),
    ];
    expect(totalsLabel(restaurantTotals(rows, AGAINST), 2)).toBe(
      'All 2 restaurants together: ₹ 1,000 today; ₹ 1,000 yesterday, up 100.0 percent against the Saturday ' +
        'before; ₹ 7,000 the last 7 days; ₹ 30,000 this month. Excludes 1 restaurant that could not be loaded.',
    );
  });
});
