/*
 * Tables of inputs and expected outputs fix the text and number rules behind the dashboard's
 * widgets: button labels, chart names, averages, shares, search, axis ticks and card rows. The
 * functions are called directly with plain data, so nothing is rendered and no state passes from
 * one case to the next. Many rows hand in text, null or undefined where a number is expected,
 * because the rules must turn such figures into something that can be shown.
 */
import type { BreakdownEntry, OutletSales, StoreChoice } from '../types';
import {
  averageText,
  axisLabel,
  axisTicks,
  chartDescription,
  coverRows,
  filterOutlets,
  legendName,
  outletFigure,
  overallAmount,
  periodToSend,
  shareText,
  storeButtonLabel,
} from './widgetRules';

/**
 * Stands first in the lists below, as storeButtonLabel requires: with exactly two entries it takes
 * the one at index 1 as the single outlet.
 */
const ALL: StoreChoice = { label: 'All Outlets', value: 'default' };
const KORAMANGALA: StoreChoice = { label: 'Spice Garden Koramangala', value: '12' };
const INDIRANAGAR: StoreChoice = { label: 'Spice Garden Indiranagar', value: '3' };

describe('storeButtonLabel', () => {
  // The list's length decides before the current choice is looked at. Up to one entry gives null,
  // and two give the second entry's label even when the choice is ''. From three on the choice is
  // matched by value, so '12' finds Koramangala and '' falls through to 'Select...'.
  it.each<[what: string, stores: StoreChoice[], current: string, expected: string | null]>([
    ['no stores: no button', [], 'default', null],
    ['only "All Outlets": no button', [ALL], 'default', null],
    ['one outlet: its name while all outlets are chosen', [ALL, KORAMANGALA], 'default', KORAMANGALA.label],
    ['one outlet: its name whatever is chosen', [ALL, KORAMANGALA], '', KORAMANGALA.label],
    ['several: the chosen one', [ALL, INDIRANAGAR, KORAMANGALA], '12', KORAMANGALA.label],
    ['several: all outlets chosen', [ALL, INDIRANAGAR, KORAMANGALA], 'default', 'All Outlets'],
    ['several: nothing chosen yet', [ALL, INDIRANAGAR, KORAMANGALA], '', 'Select...'],
  ])('%s', (_what, stores, current, expected) => {
    expect(storeButtonLabel(stores, current)).toBe(expected);
  });
});

describe('periodToSend', () => {
  // 0 is a real period code, so the third row must give 0 and a caller has to compare the result
  // with null instead of testing its truth. The result is the matching entry's own value, which is
  // why the text '30' comes back as the number 30.
  it.each<[picked: unknown, current: number, expected: number | null]>([
    [7, 0, 7],
    ['30', 0, 30],
    [0, 1, 0],
    [0, 0, null],
    ['1', 1, null],
    ['', 0, null],
    [undefined, 0, null],
  ])('%p picked while %p is shown sends %p', (picked, current, expected) => {
    expect(periodToSend(picked, current)).toBe(expected);
  });
});

describe('names in the charts', () => {
  // The axis cuts at the first blank wherever it is, the legend only from index 5 on. 'Dine In'
  // has its blank at index 4 and stays whole in the legend, while 'Swiggy Online' has it at index
  // 6 and is cut.
  it.each<[name: string, axis: string, legend: string]>([
    ['Dine In', 'Dine', 'Dine In'],
    ['Take Away', 'Take', 'Take Away'],
    ['Home Delivery', 'Home', 'Home Delivery'],
    ['Swiggy Online', 'Swiggy', 'Swiggy'],
    ['Parcel', 'Parcel', 'Parcel'],
    ['', '', ''],
  ])('%p: axis %p, legend %p', (name, axis, legend) => {
    expect(axisLabel(name)).toBe(axis);
    expect(legendName(name)).toBe(legend);
  });
});

describe('chartDescription', () => {
  // The count is typed unknown and cast so that a row can leave it out. Of these fields
  // chartDescription reads just the name and the count; the others satisfy the type.
  const entry = (name: string, count: unknown): BreakdownEntry => ({
    name,
    value: 0,
    amount: 0,
    key: name,
    svg: { fill: '#000000' },
    count: count as BreakdownEntry['count'],
  });
  // Wraps text in the Unicode first-strong isolate and its closing mark, which keep the direction
  // of a name from reordering the count and commas after it.
  const iso = (text: string) => `\u2068${text}\u2069`;

  it.each<[name: string, entries: BreakdownEntry[], expected: string]>([
    [
      'lists each entry with its count, in order',
      [entry('Dine In', 67), entry('Take Away', 4)],
      `Bar chart: ${iso('Dine In')} 67, ${iso('Take Away')} 4`,
    ],
    ['a missing count is read as 0', [entry('cash', undefined)], `Bar chart: ${iso('cash')} 0`],
    // A name ending in a right-to-left mark keeps its direction to itself: the count stays "67".
    [
      'a right-to-left name is isolated',
      [entry('Dine In\u202E', 67)],
      `Bar chart: ${iso('Dine In\u202E')} 67`,
    ],
    ['no entries', [], 'Bar chart: no orders'],
  ])('%s', (_name, entries, expected) => {
    expect(chartDescription('Bar chart', entries)).toBe(expected);
  });
});

describe('order type figures', () => {
  const entry = (amount: BreakdownEntry['amount']): BreakdownEntry => ({
    name: 'x',
    value: 0,
    amount,
    key: 'k',
    svg: { fill: '#000000' },
  });

  it('adds the amounts, text as its number, missing and null as 0', () => {
    // 120.5 + 79.5 + 0 + 0 + 0 = 200. Without the conversion to numbers, + would join the text
    // '120.50' to the sum as a string.
    expect(overallAmount([entry('120.50'), entry(79.5), entry(null), entry(undefined), entry(0)])).toBe(200);
    expect(overallAmount([])).toBe(0);
  });

  // 100 / 3 is cut to one decimal as 33.3, and the text count '4' divides like a number: 10 / 4 =
  // 2.5. A missing or zero count divides by 1, so 845.50 comes out as 845.5 and not as Infinity.
  it.each<[amount: unknown, count: unknown, expected: string]>([
    ['1200.00', 4, '300.0'],
    ['100.00', 3, '33.3'],
    ['845.50', undefined, '845.5'],
    ['845.50', 0, '845.5'],
    [undefined, 5, '0.0'],
    ['10.00', '4', '2.5'],
  ])('average of %p over %p orders: %p', (amount, count, expected) => {
    expect(averageText(amount, count)).toBe(expected);
  });

  // 50 / 200 * 100 gives 25.0. With an overall amount of 0 the divisor becomes 1, so a day without
  // sales reads 0.0 where 0 / 0 would give NaN.
  it.each<[amount: unknown, overall: number, expected: string]>([
    ['50.00', 200, '25.0'],
    ['200.00', 200, '100.0'],
    [0, 0, '0.0'],
    [undefined, 0, '0.0'],
    ['1.00', 3, '33.3'],
  ])('share of %p in %p: %p', (amount, overall, expected) => {
    expect(shareText(amount, overall)).toBe(expected);
  });
});

describe('filterOutlets', () => {
  const outlet = (name: unknown, area: unknown): OutletSales => ({
    name,
    area,
    totalbillamount: 0,
    totalbills: 0,
  });
  // Chosen so that 'ab' is found once in an area (HAB Road) and once in a name (Kebab Corner). The
  // numeric name 17 without an area checks that the search turns values into text before it
  // compares them.
  const outlets = [
    outlet('Spice Garden', 'Koramangala'),
    outlet('Tandoor House', 'HAB Road'),
    outlet('Kebab Corner', 'Jayanagar'),
    outlet('Dosa Point', 'Whitefield'),
    outlet(17, undefined),
  ];
  const names = (list: readonly OutletSales[]) => list.map((o) => o.name);

  // One character is too short to filter, so 'a' returns the whole list, the outlet named 17
  // included. From two characters on, matches keep the list's order whatever the case of the
  // search text.
  it.each<[search: string, expected: unknown[]]>([
    ['', names(outlets)],
    ['a', names(outlets)],
    ['zz', []],
    ['ab', ['Tandoor House', 'Kebab Corner']],
    ['AB', ['Tandoor House', 'Kebab Corner']],
    ['Ab', ['Tandoor House', 'Kebab Corner']],
    ['whitef', ['Dosa Point']],
    ['17', [17]],
  ])('%p finds %p', (search, expected) => {
    expect(names(filterOutlets(outlets, search))).toEqual(expected);
  });
});

describe('axisTicks', () => {
  // The step is the first whole candidate at or above a quarter of the largest value. For 10 that
  // quarter is 2.5, which is skipped as not whole, so the step is 3 and the axis ends at 12. For
  // 42 it is 10.5, which leads to 20; for 100 it is 25, which is taken as it is. An empty or
  // all-zero list falls back to step 1.
  it.each<[values: number[], ticks: number[]]>([
    [[], [0, 1, 2, 3, 4]],
    [
      [0, 0],
      [0, 1, 2, 3, 4],
    ],
    [[3], [0, 1, 2, 3, 4]],
    [
      [4, 1],
      [0, 1, 2, 3, 4],
    ],
    [[5], [0, 2, 4, 6, 8]],
    [[10], [0, 3, 6, 9, 12]],
    [
      [42, 12, 7],
      [0, 20, 40, 60, 80],
    ],
    [[100], [0, 25, 50, 75, 100]],
    [[0.4], [0, 1, 2, 3, 4]],
  ])('%p -> %p', (values, ticks) => {
    expect(axisTicks(values)).toEqual(ticks);
  });
});

describe('outletFigure', () => {
  // 123456 stays ungrouped here, unlike the money rows of coverRows.
  it.each<[value: unknown, expected: string]>([
    [845.5, '845.5'],
    [123456, '123456'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
  ])('%p -> %p', (value, expected) => {
    expect(outletFigure(value)).toBe(expected);
  });
});

describe('coverRows', () => {
  // Takes the report type from coverRows itself, so null and partly filled reports are accepted
  // without a cast.
  const values = (report: Parameters<typeof coverRows>[0]) => coverRows(report).map((row) => row.value);

  it('shows the zero forms without a report', () => {
    expect(values(null)).toEqual(['0', '0', '₹ 0', '₹ 0', '0.000']);
    expect(values({})).toEqual(['0', '0', '₹ 0', '₹ 0', '0.000']);
  });

  it('shows counts as received, money grouped and covers per bill with three decimals', () => {
    // The text '98' passes through unchanged. Money loses its fraction without rounding up, so
    // 395.7 shows as 395, and is grouped the Indian way: 1,23,456. Covers per bill are rounded
    // instead: 3.1836 becomes 3.184.
    expect(
      values({
        totalcovers: 312,
        totalbills: '98',
        totalbillamount: 123456.75,
        apc: 395.7,
        apaxperbill: 3.1836,
      }),
    ).toEqual(['312', '98', '₹ 1,23,456', '₹ 395', '3.184']);
    // The value lists above are compared by position, so this order also says which figure each of
    // them belongs to.
    expect(coverRows(null).map((row) => row.label)).toEqual([
      'Total Covers',
      'Total Bills',
      'Total Bill Amount',
      'Average Per Cover',
      'Average Cover Per Bill',
    ]);
  });
});
