/*
 * Pins down how order answers become the lists that screens show: dropdown options, live tickets
 * and voided orders. Answers first go through the same readers that parse the wire format, so
 * reader and transform are checked together. Voided orders come in two shapes, mode 0 with one row
 * per bill and mode 1 with one group per bill holding a line per item. Much of the file concerns
 * which orders count as one bill, where their item text comes from and how the results are sorted.
 */
import type { VoidItemGroup, VoidOrderRow } from '../../store/types';
import { readIdNameMap, readIdNames, readNameMap } from '../../api/orderLists';
import { readLiveKotAnswer } from '../../api/saleAdmin';
import { readVoidOrdersAnswer } from '../../api/reportVoidOrders';
import { getDropItems, LiveKot, OrderListTransforms, transformVoidOrder } from './OrderListTransforms';

/** An answer as it arrives on the wire, read at the edge as the screens read it. */
function voidAnswer(body: Record<string, unknown>) {
  // The round trip through JSON drops fields set to undefined and yields fresh objects, as a real
  // response would, so results can't share references with the fixtures.
  return readVoidOrdersAnswer(JSON.parse(JSON.stringify(body)));
}

/**
 * Keys are text while orders carry numbers, so store 7 has to find the entry '7'. Cashiers are
 * records with a name; stores and order types map straight to their text.
 */
const maps = {
  stores: { '7': 'Koramangala', '12': 'Indiranagar' },
  cashiers: { '3': { id: 3, name: 'Ravi' } },
  ordertypes: { '1': 'Dine In', '2': 'Take Away' },
};

/**
 * Every dish has its own quantity, so an expected text such as "Naan 2 " identifies both the item
 * and its count. In the results the name is wrapped in U+2068 and U+2069, which keep a
 * right-to-left name from reordering the number beside it.
 */
const dal = { name: 'Dal', qty: 1 };
const naan = { name: 'Naan', qty: 2 };
const lassi = { name: 'Lassi', qty: 3 };

/**
 * The defaults describe a status 4 order with ordered items but no voidItems field. That absence
 * matters: such an order adds no row until a case supplies voidItems. Later fields override
 * earlier ones, so a case states just what differs.
 */
function order(fields: Record<string, unknown>) {
  return { store: 7, cashier: 3, orderType: 1, status: 4, total: 250, items: [dal, naan], ...fields };
}

describe('getDropItems', () => {
  // JavaScript walks whole-number keys in ascending order before other keys, so "12", "7", "hq"
  // comes out as 7, 12, hq. The table map has no such keys and keeps its insertion order, b before
  // a. Ids keep their type: 2 stays a number and '1' stays text.
  it('builds every list in the answer key order, values as given', () => {
    const drop = getDropItems(
      readIdNames([
        { id: 2, name: 'Take Away' },
        { id: '1', name: 'Dine In' },
      ]),
      readNameMap(JSON.parse('{"12":"Indiranagar","7":"Koramangala","hq":"Head office"}')),
      readIdNames({ b: { id: 't2', name: 'T2' }, a: { id: 't1', name: 'T1' } }),
      readIdNames([{ id: 5, name: 'Anil Kumar' }]),
    );
    expect(drop).toEqual({
      cashierItems: [
        { value: 2, label: 'Take Away' },
        { value: '1', label: 'Dine In' },
      ],
      storeItems: [
        { value: '7', label: 'Koramangala' },
        { value: '12', label: 'Indiranagar' },
        { value: 'hq', label: 'Head office' },
      ],
      tableItem: [
        { value: 't2', label: 'T2' },
        { value: 't1', label: 'T1' },
      ],
      captionItem: [{ value: 5, label: 'Anil Kumar' }],
    });
  });

  it.each([
    ['no arguments', [] as Parameters<typeof getDropItems>],
    ['nulls', [null, null, null, null] as Parameters<typeof getDropItems>],
  ])('%s give four empty lists', (_name, args) => {
    expect(getDropItems(...args)).toEqual({
      cashierItems: [],
      storeItems: [],
      tableItem: [],
      captionItem: [],
    });
  });

  // The keys '9' and '3' are walked as 3, then 9, and each option takes the numeric id inside the
  // entry instead of the text key. A store list without keys uses the position as its id, so the
  // first name gets '0'.
  it('takes the void screens’ cashier map walked by its values, and a store list by position', () => {
    const drop = getDropItems(
      readIdNameMap({ '9': { id: 9, name: 'Meena' }, '3': { id: 3, name: 'Ravi' } }),
      readNameMap(['Main']),
    );
    expect(drop.cashierItems).toEqual([
      { value: 3, label: 'Ravi' },
      { value: 9, label: 'Meena' },
    ]);
    expect(drop.storeItems).toEqual([{ value: '0', label: 'Main' }]);
    expect(drop.tableItem).toEqual([]);
    expect(drop.captionItem).toEqual([]);
  });
});

describe('LiveKot', () => {
  it.each([
    ['without items', {}],
    ['with items null', { items: null }],
    ['with an empty list', { items: [] }],
    ['with items of another type', { items: 'none' }],
  ])('an answer %s gives an empty list', (_name, body) => {
    expect(LiveKot(readLiveKotAnswer(body))).toEqual([]);
  });

  it('gives the answer’s own KOT objects, in answer order', () => {
    const kots = [{ id: 'b' }, { id: 'a' }];
    const list = LiveKot(readLiveKotAnswer({ items: kots }));
    expect(list).toEqual(kots);
    // toBe compares identity: the tickets are passed on, not copied, so changing one in the list
    // would also change the answer.
    expect(list[0]).toBe(kots[0]);
  });
});

describe('transformVoidOrder', () => {
  it.each([
    ['without items', {}],
    ['with items null', { items: null }],
    ['with an empty list', { items: [] }],
  ])('an answer %s gives no rows in either mode', (_name, body) => {
    expect(transformVoidOrder(voidAnswer(body), 0)).toEqual([]);
    expect(transformVoidOrder(voidAnswer(body), 1)).toEqual([]);
  });

  // mode0Names holds one text per resulting row, mode1Lines one text per line over all groups. An
  // empty array means that the order gives no row at all.
  type SourceCase = [
    name: string,
    fields: Record<string, unknown>,
    mode0Names: string[],
    mode1Lines: string[],
  ];
  // An empty voidItems list with the number 4 as status falls back to the ordered items, Dal and
  // Naan. Missing or null voidItems don't trigger that fallback, nor does the text '4'. Where two
  // items count, mode 0 shows the last one, Naan, while mode 1 lists both.
  it.each<SourceCase>([
    [
      'status 4 with empty voidItems counts all ordered items',
      { voidItems: [] },
      ['\u2068Naan\u2069 2 '],
      ['\u2068Dal\u2069 1 ', '\u2068Naan\u2069 2 '],
    ],
    ['status 4 with voidItems missing adds nothing', {}, [], []],
    ['status 4 with voidItems null adds nothing', { voidItems: null }, [], []],
    ['status 2 with empty voidItems adds nothing', { status: 2, voidItems: [] }, [], []],
    ['the text "4" is not the voided status', { status: '4', voidItems: [] }, [], []],
    [
      'voided items are the source when there are some',
      { voidItems: [lassi] },
      ['\u2068Lassi\u2069 3 '],
      ['\u2068Lassi\u2069 3 '],
    ],
  ])('%s', (_name, fields, mode0Names, mode1Lines) => {
    const answer = voidAnswer({ ...maps, items: [order({ billno: 1, ...fields })] });
    expect(transformVoidOrder(answer, 0).map((row) => row.items_name)).toEqual(mode0Names);
    expect(transformVoidOrder(answer, 1).flatMap((group) => group.items.map((line) => line.name))).toEqual(
      mode1Lines,
    );
  });

  // With Dal, Naan and Lassi voided, the row's single items_name ends up as the last, "Lassi 3 ".
  // Fields that the transform doesn't know, such as extra, must survive unchanged.
  it('mode 0 gives one row per bill with every order field, the last item and the names', () => {
    const answer = voidAnswer({
      ...maps,
      items: [order({ billno: 5, voidItems: [dal, naan, lassi], voidReason: 'Late', extra: { kept: true } })],
    });
    expect(transformVoidOrder(answer, 0)).toEqual<VoidOrderRow[]>([
      {
        ...order({ billno: 5, voidItems: [dal, naan, lassi], voidReason: 'Late', extra: { kept: true } }),
        items_name: '\u2068Lassi\u2069 3 ',
        cashierName: 'Ravi',
        storeName: 'Koramangala',
        orderTypeName: 'Dine In',
      },
    ]);
  });

  it('mode 1 gives one entry per bill with a line for each voided item, in order', () => {
    const answer = voidAnswer({
      ...maps,
      items: [order({ billno: 5, voidItems: [dal, naan, lassi], voidReason: 'Late' })],
    });
    const [group] = transformVoidOrder(answer, 1);
    expect(group.items).toEqual([
      { name: '\u2068Dal\u2069 1 ', reason: 'Late' },
      { name: '\u2068Naan\u2069 2 ', reason: 'Late' },
      { name: '\u2068Lassi\u2069 3 ', reason: 'Late' },
    ]);
    // The group's items_name comes from the first voided item, Dal, whereas mode 0 takes the last
    // one for the same order.
    expect(group).toMatchObject({ billno: 5, items_name: '\u2068Dal\u2069 1 ', cashierName: 'Ravi' });
  });

  // A bill is identified by store and number together, both compared as text. Store 7 with bill 9
  // and store '7' with bill 9 are therefore one bill, while store 12 with bill '9' is another. All
  // createdAt values are equal, so sorting by time leaves the order of the bills to their numbers,
  // and 3 precedes 9.
  describe('one bill number from two stores, and twice from one store', () => {
    const answer = voidAnswer({
      ...maps,
      items: [
        order({
          billno: 9,
          store: 7,
          voidItems: [dal],
          voidReason: 'Cold',
          createdAt: '2024-03-05 10:00:00',
        }),
        order({ billno: 3, store: 7, voidItems: [naan], createdAt: '2024-03-05 10:00:00' }),
        order({
          billno: '9',
          store: 12,
          voidItems: [lassi],
          voidReason: 'Wrong table',
          createdAt: '2024-03-05 10:00:00',
        }),
        order({
          billno: 9,
          store: '7',
          voidItems: [naan],
          voidReason: 'Late',
          createdAt: '2024-03-05 10:00:00',
        }),
      ],
    });

    // The Late order replaces the Cold one from the same store, both its item and its reason. It
    // still comes before Indiranagar, although it arrived after that store's order.
    it('mode 0: two stores give two cards; a store’s later order takes the place of its first', () => {
      expect(
        transformVoidOrder(answer, 0).map((row) => [
          row.billno,
          row.storeName,
          row.items_name,
          row.voidReason,
        ]),
      ).toEqual([
        [3, 'Koramangala', '\u2068Naan\u2069 2 ', undefined],
        [9, 'Koramangala', '\u2068Naan\u2069 2 ', 'Late'],
        ['9', 'Indiranagar', '\u2068Lassi\u2069 3 ', 'Wrong table'],
      ]);
    });

    // Lines accumulate instead of being replaced, and each keeps the reason of the order it came
    // from: Dal stays Cold and Naan is Late. The orders have no time field, so the groups follow
    // the bill numbers.
    it('mode 1: two stores give two cards; one store’s orders share one with the first one’s fields', () => {
      const groups: VoidItemGroup[] = transformVoidOrder(answer, 1);
      expect(groups.map((group) => [group.billno, group.storeName, group.items])).toEqual([
        [3, 'Koramangala', [{ name: '\u2068Naan\u2069 2 ', reason: '' }]],
        [
          9,
          'Koramangala',
          [
            { name: '\u2068Dal\u2069 1 ', reason: 'Cold' },
            { name: '\u2068Naan\u2069 2 ', reason: 'Late' },
          ],
        ],
        ['9', 'Indiranagar', [{ name: '\u2068Lassi\u2069 3 ', reason: 'Wrong table' }]],
      ]);
    });
  });

  // The empty value differs by field. An unknown cashier gives empty text, while an unknown store
  // or order type gives undefined as long as its map has other entries.
  it.each([
    [
      'a cashier without an entry',
      { cashier: 99 },
      { cashierName: '', storeName: 'Koramangala', orderTypeName: 'Dine In' },
    ],
    [
      'a store without an entry',
      { store: 99 },
      { cashierName: 'Ravi', storeName: undefined, orderTypeName: 'Dine In' },
    ],
    [
      'an order type without an entry',
      { orderType: 99 },
      { cashierName: 'Ravi', storeName: 'Koramangala', orderTypeName: undefined },
    ],
  ])('%s leaves only that name empty, in both modes', (_name, fields, names) => {
    const answer = voidAnswer({
      ...maps,
      items: [order({ billno: 1, voidItems: [dal], ...fields }), order({ billno: 2, voidItems: [naan] })],
    });
    // The second order has full names, so two rows must remain: a failed lookup blanks one name
    // and doesn't remove the bill.
    for (const rows of [transformVoidOrder(answer, 0), transformVoidOrder(answer, 1)]) {
      expect(rows).toHaveLength(2);
      const first = rows[0];
      expect([first.cashierName, first.storeName, first.orderTypeName]).toEqual([
        names.cashierName,
        names.storeName,
        names.orderTypeName,
      ]);
    }
  });

  // With an empty map, store and order type names are empty text too, unlike the undefined that a
  // missing entry gives in a filled map.
  it('empty maps give empty names', () => {
    const answer = voidAnswer({
      stores: {},
      cashiers: {},
      ordertypes: {},
      items: [order({ billno: 1, voidItems: [dal] })],
    });
    expect(transformVoidOrder(answer, 0)[0]).toMatchObject({
      cashierName: '',
      storeName: '',
      orderTypeName: '',
    });
  });

  // bills lists the expected bill numbers from first to last after grouping and sorting.
  type OrderCase = [name: string, orders: Record<string, unknown>[], mode: 0 | 1, bills: unknown[]];
  // Bills are first laid out by number, then sorted by createdAt in mode 0 or by time in mode 1.
  // Unreadable dates hold their slots: bills 1 to 6 have readable dates at slots 1, 3 and 6, and
  // those slots receive 3 (09:00), 6 (10:00) and 1 (12:00), giving 3, 2, 6, 4, 5, 1. February 30
  // counts as unreadable. '007' isn't treated as a whole number, so it stays among the texts. In
  // the last case even bills have years from 101 on and odd bills from 9000 on, so all the even
  // ones come first.
  it.each<OrderCase>([
    [
      'the number 12 and the text 12 are one bill',
      [order({ billno: 12, voidItems: [dal] }), order({ billno: '12', voidItems: [naan] })],
      0,
      ['12'],
    ],
    [
      'mode 1 without any time keeps whole-number bills ascending, then the others as inserted',
      [
        order({ billno: 'B-2', voidItems: [dal] }),
        order({ billno: 30, voidItems: [dal] }),
        order({ billno: 'A-1', voidItems: [dal] }),
        order({ billno: 4, voidItems: [dal] }),
        order({ billno: '007', voidItems: [dal] }),
      ],
      1,
      [4, 30, 'B-2', 'A-1', '007'],
    ],
    [
      'mode 0 sorts by createdAt, earliest first, stable for equal instants',
      [
        order({ billno: 1, voidItems: [dal], createdAt: '2024-03-05 12:00:00', time: '2024-03-05 08:00:00' }),
        order({ billno: 2, voidItems: [dal], createdAt: '2024-03-05 09:00:00' }),
        order({ billno: 3, voidItems: [dal], createdAt: '2024-03-05T09:00:00' }),
        order({ billno: 4, voidItems: [dal], createdAt: '2024-03-04 23:59:59' }),
      ],
      0,
      [4, 2, 3, 1],
    ],
    [
      'mode 1 sorts by time, not createdAt',
      [
        order({ billno: 1, voidItems: [dal], createdAt: '2024-03-05 08:00:00', time: '2024-03-05 12:00:00' }),
        order({ billno: 2, voidItems: [dal], createdAt: '2024-03-05 09:00:00', time: '2024-03-05 10:00:00' }),
      ],
      1,
      [2, 1],
    ],
    [
      'unreadable dates keep their places while the others are sorted around them',
      [
        order({ billno: 1, voidItems: [dal], createdAt: '2024-03-05 12:00:00' }),
        order({ billno: 2, voidItems: [dal], createdAt: 'yesterday' }),
        order({ billno: 3, voidItems: [dal], createdAt: '2024-03-05 09:00:00' }),
        order({ billno: 4, voidItems: [dal] }),
        order({ billno: 5, voidItems: [dal], createdAt: '2024-02-30 09:00:00' }),
        order({ billno: 6, voidItems: [dal], createdAt: '2024-03-05 10:00:00' }),
      ],
      0,
      [3, 2, 6, 4, 5, 1],
    ],
    [
      'one instant in two spellings keeps the places of its entries among themselves',
      [
        order({ billno: 1, voidItems: [dal], createdAt: '2024-03-05T09:00:00' }),
        order({ billno: 2, voidItems: [dal], createdAt: '2024-03-05 09:00:00' }),
        order({ billno: 3, voidItems: [dal], createdAt: '2024-03-05T09:00:00' }),
        order({ billno: 4, voidItems: [dal], createdAt: '2024-03-05 08:00:00' }),
      ],
      0,
      [4, 1, 2, 3],
    ],
    [
      'far-apart whole numbers ascend, then whole-number texts past the safe integers, then the others',
      [
        order({ billno: 'A-1', voidItems: [dal] }),
        order({ billno: '90071992547409931', voidItems: [dal] }),
        order({ billno: 1_000_000_000_000, voidItems: [dal] }),
        order({ billno: '9007199254740991', voidItems: [dal] }),
        order({ billno: 40, voidItems: [dal] }),
        order({ billno: '7', voidItems: [dal] }),
      ],
      1,
      ['7', 40, 1_000_000_000_000, '9007199254740991', '90071992547409931', 'A-1'],
    ],
    [
      'dates centuries apart, many of them, still sort by instant',
      Array.from({ length: 40 }, (_, i) =>
        order({
          billno: i + 1,
          voidItems: [dal],
          createdAt: `${String(i % 2 === 0 ? 9000 + i : 100 + i).padStart(4, '0')}-01-01 00:00:00`,
        }),
      ),
      0,
      [
        ...Array.from({ length: 20 }, (_, k) => 2 * k + 2),
        ...Array.from({ length: 20 }, (_, k) => 2 * k + 1),
      ],
    ],
  ])('%s', (_name, orders, mode, bills) => {
    const rows = transformVoidOrder(voidAnswer({ ...maps, items: orders }), mode);
    // Mode 0 compares bill numbers as text, so 12 and '12' count as equal there. Mode 1 compares
    // them as they are, which also checks that the original type is kept.
    expect(rows.map((row) => (mode === 0 ? String(row.billno) : row.billno))).toEqual(
      mode === 0 ? bills.map(String) : bills,
    );
  });

  // The second order lacks several fields that its neighbours have. No row may pick up a field
  // from another order or gain an undefined placeholder for one it never had.
  it('orders of different fields give rows with exactly their own fields, in both modes', () => {
    const orders = [
      order({ billno: 1, voidItems: [dal], voidReason: 'Late', note: 'first' }),
      { billno: 2, store: 7, status: 4, voidItems: [naan] },
      order({ billno: 3, voidItems: [lassi], voidReason: 'Cold', note: 'third' }),
      order({ billno: 4, voidItems: [dal], voidReason: 'Late', note: 'fourth', table: 'T2' }),
    ];
    const answer = voidAnswer({ ...maps, items: orders });
    const names = ['cashierName', 'items_name', 'orderTypeName', 'storeName'];
    // Sorting the field names makes the comparison independent of the order in which fields were
    // added.
    const own = (record: object) => Object.keys(record).sort();
    const rows = transformVoidOrder(answer, 0);
    // The zeros are placeholders, since just the field names are compared. A row must have its
    // order's own fields plus the four derived ones, even where a derived value is undefined.
    expect(rows.map(own)).toEqual(
      orders.map((source) => own({ ...source, ...Object.fromEntries(names.map((n) => [n, 0])) })),
    );
    // The note field isn't part of the row type, so Reflect.get reads it without a cast.
    expect(rows.map((row) => [row.voidReason, Reflect.get(row, 'note')])).toEqual([
      ['Late', 'first'],
      [undefined, undefined],
      ['Cold', 'third'],
      ['Late', 'fourth'],
    ]);
    const groups = transformVoidOrder(answer, 1);
    expect(groups.map(own)).toEqual(
      orders.map((source) => own({ ...source, items: [], ...Object.fromEntries(names.map((n) => [n, 0])) })),
    );
    // toStrictEqual tells a missing field from an undefined one. orderTypeName must therefore be
    // present as undefined, while voidReason and cashier must not appear at all.
    expect(groups[1]).toStrictEqual({
      billno: 2,
      store: 7,
      status: 4,
      voidItems: [naan],
      items: [{ name: '\u2068Naan\u2069 2 ', reason: '' }],
      items_name: '\u2068Naan\u2069 2 ',
      cashierName: '',
      storeName: 'Koramangala',
      orderTypeName: undefined,
    });
  });

  // The empty text appears on the line alone; in mode 0 the row's own voidReason stays undefined
  // for such an order.
  it('a line whose order has no void reason has the empty reason', () => {
    const [group] = transformVoidOrder(
      voidAnswer({ ...maps, items: [order({ billno: 1, voidItems: [dal] })] }),
      1,
    );
    expect(group.items).toEqual([{ name: '\u2068Dal\u2069 1 ', reason: '' }]);
  });

  // The elements null and 'x' are dropped. Bill 1 has text in voidItems, which reads as missing
  // and so adds no row despite status 4. In bill 2 the stray 7 is skipped, which leaves Dal as the
  // last item. Maps of the wrong type act like empty ones, so all three names are empty text.
  it('odd fields and elements read as missing instead of failing the list', () => {
    const answer = voidAnswer({
      stores: 'none',
      cashiers: [null],
      ordertypes: null,
      items: [
        null,
        'x',
        order({ billno: 1, voidItems: 'Dal', status: 4 }),
        order({ billno: 2, voidItems: [dal, 7] }),
      ],
    });
    expect(transformVoidOrder(answer, 0)).toEqual([
      expect.objectContaining({
        billno: 2,
        items_name: '\u2068Dal\u2069 1 ',
        cashierName: '',
        storeName: '',
        orderTypeName: '',
      }),
    ]);
  });
});

// Functions compare by identity here, so the object must hold the very functions that are exported
// singly, and freezing keeps callers from swapping one out.
it('OrderListTransforms is one frozen object holding the three operations', () => {
  expect(Object.isFrozen(OrderListTransforms)).toBe(true);
  expect(OrderListTransforms).toEqual({ getDropItems, LiveKot, transformVoidOrder });
});
