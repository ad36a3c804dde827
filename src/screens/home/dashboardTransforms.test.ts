/*
 * Checks the steps that turn server answers and screen choices into what the dashboard sends and
 * draws: period and store values, outlets with their totals, the store choices, and the three
 * breakdown lists. Much of it concerns incomplete or oddly typed answers. For the breakdowns, a
 * list that is absent from the result differs from an empty one: the reducer keeps its old list
 * for the first and replaces it for the second.
 */
import { readDailyAnswer } from '../../api/reportDaily';
import {
  breakdownsFrom,
  intervalFor,
  outletsWithTotals,
  storeChoices,
  storeIdFor,
} from './dashboardTransforms';
import { CHART_PALETTE } from './chartColors';

describe('period codes and store ids', () => {
  // Codes outside the known four give an empty interval, and so does the text '0': only the number
  // 0 means today.
  it.each([
    [0, 'today'],
    [1, 'yesterday'],
    [7, '7days'],
    [30, 'thismonth'],
    [2, ''],
    [undefined, ''],
    ['0', ''],
  ])('period %p sends interval %p', (code, interval) => {
    expect(intervalFor(code)).toBe(interval);
  });

  // 'default' is the value of the All Outlets choice, used on the screen only; requests carry the
  // empty text in its place.
  it('sends all outlets as the empty text and any store as it is', () => {
    expect(storeIdFor('default')).toBe('');
    expect(storeIdFor('12')).toBe('12');
    expect(storeIdFor('')).toBe('');
  });
});

describe('outletsWithTotals', () => {
  const outlets = [
    { _id: '1', name: 'A', area: 'Alpha' },
    { _id: '2', name: 'B', area: 'Beta' },
    { _id: '3', name: 'C', area: 'Gamma' },
    { _id: '4', name: 'D', area: 'Delta' },
  ];

  // Outlet 3 is missing from the report and gets zeros; outlet 4 has a null amount, which becomes
  // 0 while its 7 bills stay. With 845.5 first, the three zero amounts keep the order 1, 3, 4 they
  // had in the input.
  it('copies the figures on, sorts largest first and keeps equal amounts in their order', () => {
    const report = {
      '1': { totalbillamount: 0, totalbills: 0 },
      '2': { totalbillamount: 845.5, totalbills: 3 },
      '4': { totalbillamount: null, totalbills: 7 },
    };
    const result = outletsWithTotals(outlets, report);
    expect(result.map((o) => [o._id, o.totalbillamount, o.totalbills])).toEqual([
      ['2', 845.5, 3],
      ['1', 0, 0],
      ['3', 0, 0],
      ['4', 0, 7],
    ]);
    expect(result[0]).toMatchObject({ name: 'B', area: 'Beta' });
    // The figures go onto copies; the outlets passed in must stay without them.
    expect(outlets[1]).not.toHaveProperty('totalbillamount');
  });

  it('gives every outlet zeros when the report has no entries', () => {
    expect(outletsWithTotals(outlets, {}).map((o) => o._id)).toEqual(['1', '2', '3', '4']);
  });
});

describe('storeChoices', () => {
  // JavaScript lists whole-number keys in ascending order before other keys, so b7, 12, 3 in the
  // text is read back as 3, 12, b7.
  it('puts All Outlets first, then stores in key order', () => {
    const stores = JSON.parse('{"b7":"Mall","12":"Park","3":"Fort"}');
    expect(storeChoices(stores)).toEqual([
      { label: 'All Outlets', value: 'default' },
      { label: 'Fort', value: '3' },
      { label: 'Park', value: '12' },
      { label: 'Mall', value: 'b7' },
    ]);
  });

  // Only the unusable entries are dropped, and the stores after them still appear.
  it('leaves out a store whose name is a record or list, and writes a number name out', () => {
    expect(storeChoices({ '1': { name: 'Fort' }, '2': ['Park'], '3': 7, '4': 'Mall' })).toEqual([
      { label: 'All Outlets', value: 'default' },
      { label: '7', value: '3' },
      { label: 'Mall', value: '4' },
    ]);
  });

  it('has only All Outlets without stores', () => {
    expect(storeChoices(null)).toEqual([{ label: 'All Outlets', value: 'default' }]);
  });
});

describe('breakdownsFrom', () => {
  // The colours are taken from palette positions 1, 2 and 5, matching the keys '1', '2' and '5'
  // used below. A colour follows the key and not the place in the list: upi comes second but gets
  // position 5.
  const [, ORANGE, BLUE, , , GREEN] = CHART_PALETTE;
  // Bodies pass through `readDailyAnswer` first, so the breakdowns are built from what that reader
  // returns and not from the raw body.
  const answer = (body: unknown) => readDailyAnswer(body);

  // Type '9' has figures but no name, and pending has a count but no collected amount, so neither
  // appears in the result.
  it('builds the three lists from their tables in key order, keeping only named keys', () => {
    const result = breakdownsFrom(
      answer({
        order_types: { '2': 'Take Away', '1': 'Dine In' },
        payments: { '1': 'cash', '5': 'upi' },
        summarytoapp: {
          servicetypesales: {
            '2': { count: 4, totalamount: 12.5 },
            '1': { count: 2, totalamount: 0 },
            '9': { count: 1, totalamount: 3 },
          },
          payments: { '5': { totalamount: 7 }, '1': { count: null, totalamount: null } },
          count: { completed: 5, voided: 1, pending: 2 },
          collection: { completed: 1200, voided: 90.456 },
        },
      }),
    );
    // Amounts other than zero become text with two decimals, 12.5 giving '12.50' and 90.456 giving
    // '90.46', while 0 stays a number and null stays null.
    expect(result.ordersByType).toEqual([
      { name: 'Dine In', value: 2, amount: 0, key: '1', svg: { fill: ORANGE }, count: 2 },
      { name: 'Take Away', value: 4, amount: '12.50', key: '2', svg: { fill: BLUE }, count: 4 },
    ]);
    // A figure without count has value 0 and no count; a null count is kept as received.
    expect(result.paymentTypeSales).toEqual([
      { name: 'cash', value: 0, amount: null, key: '1', svg: { fill: ORANGE }, count: null },
      { name: 'upi', value: 0, amount: '7.00', key: '5', svg: { fill: GREEN } },
    ]);
    // `toEqual` treats a property set to undefined as missing, so the absence of `count` needs
    // this check of its own.
    expect(result.paymentTypeSales?.[1]).not.toHaveProperty('count');
    expect(result.ordersByStatus).toEqual([
      {
        name: 'COMPLETED',
        value: 5,
        amount: '1200.00',
        key: 'completed',
        svg: { fill: CHART_PALETTE[0] },
        count: 5,
      },
      { name: 'VOIDED', value: 1, amount: '90.46', key: 'voided', svg: { fill: BLUE }, count: 1 },
    ]);
  });

  // The third column names the lists the result holds. They are built in the order types,
  // payments, statuses, and figures whose name table is missing end the work there: without
  // `payments` only the types are replaced. Counts without a collection stop the status list in
  // the same way. A missing table with no figures to name does not stop anything.
  it.each([
    ['no summary replaces nothing', { order_types: {}, payments: {} }, []],
    [
      'order types unnamed: stops before every list',
      {
        payments: {},
        summarytoapp: { servicetypesales: { '1': { count: 1 } }, payments: {}, count: {}, collection: {} },
      },
      [],
    ],
    [
      'payments unnamed: order types replaced, the rest kept',
      {
        order_types: { '1': 'Dine In' },
        summarytoapp: {
          servicetypesales: { '1': { count: 1 } },
          payments: { '1': { count: 1 } },
          count: { completed: 1 },
          collection: { completed: 1 },
        },
      },
      ['ordersByType'],
    ],
    [
      'no collection with counts: the status list is kept',
      {
        order_types: {},
        payments: {},
        summarytoapp: { servicetypesales: {}, payments: {}, count: { completed: 1 } },
      },
      ['ordersByType', 'paymentTypeSales'],
    ],
    [
      'a missing name table with no figures is no stop',
      { summarytoapp: { count: {} } },
      ['ordersByType', 'paymentTypeSales', 'ordersByStatus'],
    ],
  ])('%s', (_name, body, replaced) => {
    expect(Object.keys(breakdownsFrom(answer(body)))).toEqual(replaced);
  });

  // Pending has a count of 3 but no entry in the collection, so it is left out instead of being
  // shown without an amount.
  it('drops a status whose amount is missing from the collection', () => {
    const result = breakdownsFrom(
      answer({
        order_types: {},
        payments: {},
        summarytoapp: { count: { completed: 1, pending: 3 }, collection: { completed: 10 } },
      }),
    );
    expect(result.ordersByStatus?.map((e) => e.key)).toEqual(['completed']);
  });

  // An unusable name removes the entry, whereas an unusable amount only becomes null and its count
  // of 2 is still shown. The payments name table is present but empty, so its figure is dropped
  // and the list is replaced by an empty one.
  it('drops an entry whose name is no text, and an amount that is a record is no amount', () => {
    const result = breakdownsFrom(
      answer({
        order_types: { '1': { text: 'Dine In' }, '2': 'Take Away' },
        payments: {},
        summarytoapp: {
          servicetypesales: {
            '1': { count: 1, totalamount: 5 },
            '2': { count: 2, totalamount: { rupees: 5 } },
          },
          payments: { '1': { count: 1, totalamount: 'n/a' } },
          count: {},
          collection: {},
        },
      }),
    );
    expect(result.ordersByType).toEqual([
      { name: 'Take Away', value: 2, amount: null, key: '2', svg: { fill: BLUE }, count: 2 },
    ]);
    expect(result.paymentTypeSales).toEqual([]);
  });

  // A table of the wrong kind does not count as missing: all three lists are present and empty, so
  // they would clear what the dashboard showed before.
  it('tolerates tables of the wrong kind as empty ones', () => {
    const result = breakdownsFrom(
      answer({
        order_types: 'x',
        payments: [],
        summarytoapp: { servicetypesales: 5, payments: null, count: 'n', collection: {} },
      }),
    );
    expect(result).toEqual({ ordersByType: [], paymentTypeSales: [], ordersByStatus: [] });
  });
});
