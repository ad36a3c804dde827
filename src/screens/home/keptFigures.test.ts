/*
 * Checks the readers that cut data down to what a dashboard part keeps, and the function that
 * picks the oldest time on screen. The first table compares whole results, so a field that slips
 * through fails as surely as one that is lost. The second feeds damaged data and expects null,
 * because a reader gives up the whole part rather than keep half of it. The rows share one entry,
 * one breakdown and one outlet, and spread them to change a single thing.
 */
import { breakdownFigures, coverFigures, outletFigures, shownSince, tileFigures } from './keptFigures';

const at = new Date(2027, 0, 3, 14, 5).getTime();
const entry = { name: 'DINE IN', value: 4, amount: '120.00', key: 'dinein', svg: { fill: '#123456' } };
/**
 * The payment entry has a null amount and a count in words. Both must pass: null is an allowed
 * amount, and the count is carried along unchecked. An empty status list is also valid.
 */
const breakdown = {
  stores: [{ label: 'All Outlets', value: 'default' }],
  ordersByType: [entry],
  paymentTypeSales: [{ ...entry, amount: null, count: 'n/a' }],
  ordersByStatus: [],
};
const outlet = { _id: 's1', name: 'MG Road', area: 'Centre', totalbillamount: 120, totalbills: 3 };

describe('what each part keeps', () => {
  it.each<[string, (data: unknown) => unknown, unknown, unknown]>([
    [
      'tiles: only the figures the tiles draw',
      tileFigures,
      { today_sales: '1200.00', today_sale_count: 4, status: 200, storeslists: [{}], token: 'secret' },
      { today_sales: '1200.00', today_sale_count: 4 },
    ],
    ['outlets: only what their cards draw', outletFigures, [{ ...outlet, token: 'x' }], [outlet]],
    ['breakdowns and store choices as drawn', breakdownFigures, breakdown, breakdown],
    [
      'covers: the report only',
      coverFigures,
      { status: 200, report: { totalcovers: 9, apc: '12.5', extra: 1 } },
      { report: { totalcovers: 9, apc: '12.5' } },
    ],
  ])('%s', (_name, read, data, expected) => {
    expect(read(data)).toEqual(expected);
  });

  it.each<[string, (data: unknown) => unknown, unknown]>([
    ['tiles without a tile figure', tileFigures, { token: 't' }],
    ['tiles as a list', tileFigures, ['1200.00']],
    ['no outlet', outletFigures, []],
    ['an outlet without its amount', outletFigures, [{ ...outlet, totalbillamount: '120' }]],
    ['an outlet that is not a record', outletFigures, [outlet, 'MG Road']],
    ['a breakdown list missing', breakdownFigures, { ...breakdown, ordersByStatus: undefined }],
    [
      'an entry without its colour',
      breakdownFigures,
      { ...breakdown, ordersByType: [{ ...entry, svg: {} }] },
    ],
    [
      'an entry with an amount of the wrong type',
      breakdownFigures,
      { ...breakdown, ordersByType: [{ ...entry, amount: {} }] },
    ],
    ['a store choice without its value', breakdownFigures, { ...breakdown, stores: [{ label: 'All' }] }],
    ['covers without a report', coverFigures, { status: 200 }],
  ])('drops %s', (_name, read, data) => {
    expect(read(data)).toBeNull();
  });
});

describe('shownSince', () => {
  // In the second row the fresh time is 60,000 ms later than the kept one, so the minimum is the
  // kept time.
  it.each<[string, number | null, Record<string, number>, number | null]>([
    ['none', null, {}, null],
    ['the older of fresh and kept', at + 60_000, { tiles: at }, at],
    ['fresh only', at, {}, at],
  ])('%s', (_name, updatedAt, keptAt, expected) => {
    expect(shownSince(updatedAt, keptAt)).toBe(expected);
  });
});
