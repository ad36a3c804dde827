/*
 * Checks the sales endpoints end to end against a small ledger whose totals can be added up by
 * hand. Before each test a fresh ledger is built from the bills below, a server is started on it
 * and two accounts sign in. The small request helpers then post as one of those accounts, and the
 * expectations compare the JSON reply in rupees with bills written in paise. Most tests only read;
 * the one that edits orders does so on its own server's ledger, so nothing carries over to the
 * next test.
 */
import { generateLedger } from '../ledger/generate';
import { ORDER_STATUS } from '../ledger/types';
import type { Ledger, LedgerAccount, Order, OrderLine, OrderStatus } from '../ledger/types';
import { send, startBackoffice, TEST_NOW, TEST_SEED } from '../testing/harness';
import type { Running } from '../testing/harness';

// A few hand-made bills on Saturday 14 June 2025 (the test clock says 20:30) and the days around it,
// so every figure below can be checked by hand.

const june = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2025, 5, day, hour, minute, second).getTime();

/**
 * Generated once for the whole module to supply outlets, menu and order types. The first two
 * accounts get their orders replaced in copies, so this object's own order lists stay as
 * generated.
 */
const template = generateLedger({ seed: TEST_SEED, now: TEST_NOW });

/**
 * Looks the item up by name through the menu groups and takes id, group and price from it, so a
 * bill names just item and quantity. The name must exist on the account's menu: the lookup is
 * asserted, and an unknown name fails on reading `item.id`.
 */
function menuLine(account: LedgerAccount, name: string, qty: number): OrderLine {
  const item = account.menu.flatMap((group) => group.items).find((entry) => entry.name === name)!;
  return { itemId: item.id, name, group: item.group, qty, pricePaise: item.pricePaise };
}

/**
 * What a test states about a bill; bill() fills in the rest. Amounts are paise, so 67200 stands
 * for 672 rupees, and `at` is a local time in milliseconds. The line tuples pair a menu name with
 * a quantity.
 */
interface BillFields {
  at: number;
  totalPaise: number;
  storeId?: string;
  status?: OrderStatus;
  /**
   * Leaving this out and passing null differ: left out, a completed bill gets mode '1', while null
   * keeps a completed bill unpaid, which the reports count as pending.
   */
  paymentModeId?: string | null;
  orderTypeId?: number;
  pax?: number;
  lines?: [string, number][];
  voidLines?: [string, number][];
}

/**
 * Builds a full order from the few fields given. The stated total is kept as it is and the taxes
 * take up the difference from the sum of the lines, so a test can pick a total without matching
 * the menu prices. Sales figures therefore follow `totalPaise`, whereas the items report follows
 * the lines.
 */
function bill(account: LedgerAccount, id: number, fields: BillFields): Order {
  const status = fields.status ?? ORDER_STATUS.completed;
  const items = (fields.lines ?? []).map(([name, qty]) => menuLine(account, name, qty));
  // Zero for a bill without lines, such as the one of 8 June, whose whole 4000 paise then lands in
  // the taxes.
  const subTotalPaise = items.reduce((sum, line) => sum + line.qty * line.pricePaise, 0);
  return {
    id,
    storeId: fields.storeId ?? account.outlets[0].id,
    billno: id,
    kotno: id,
    createdAt: fields.at,
    updatedAt: fields.at,
    status,
    orderTypeId: fields.orderTypeId ?? 1,
    paymentModeId:
      fields.paymentModeId !== undefined
        ? fields.paymentModeId
        : status === ORDER_STATUS.completed
          ? '1'
          : null,
    cashierId: 1,
    captainId: null,
    tableId: null,
    pax: fields.pax ?? 1,
    items,
    voidItems: (fields.voidLines ?? []).map(([name, qty]) => menuLine(account, name, qty)),
    voidReason: null,
    discountId: null,
    subTotalPaise,
    discountPaise: 0,
    taxSplit: [],
    taxesPaise: fields.totalPaise - subTotalPaise,
    totalPaise: fields.totalPaise,
  };
}

/**
 * Gives a copy of the account with just these bills, leaving the one passed in unchanged. Ids come
 * from the position in the list before sorting, so they follow the order of writing and not of
 * time.
 */
function withBills(account: LedgerAccount, fields: BillFields[]): LedgerAccount {
  const orders = fields
    .map((entry, index) => bill(account, index + 1, entry))
    .sort((a, b) => a.createdAt - b.createdAt);
  // The outlet list is copied too, and `orders` is a new array, so a test may push to it without
  // touching the template.
  return { ...account, outlets: [...account.outlets], orders, feedback: [] };
}

/** Spice Garden (store 3; cash 1, card 2, upi 3) and two outlets of Tandoor House (7 and 8). */
function salesLedger(): Ledger {
  // The order of accounts matters: the same positions, 0 and 1, are used to sign in below.
  const [spice, tandoor] = template.accounts;
  return {
    ...template,
    accounts: [
      withBills(spice, [
        { at: june(14, 0), totalPaise: 10000, orderTypeId: 3, lines: [['Butter Naan', 1]] },
        {
          at: june(14, 12, 10),
          totalPaise: 67200,
          pax: 2,
          lines: [
            ['Paneer Tikka', 2],
            ['Butter Naan', 3],
          ],
          voidLines: [['Dal Makhani', 1]],
        },
        {
          at: june(14, 13, 59, 59),
          totalPaise: 25050,
          orderTypeId: 2,
          paymentModeId: '3',
          lines: [['Sweet Lassi', 1]],
        },
        {
          at: june(14, 14),
          totalPaise: 120025,
          pax: 4,
          paymentModeId: '2',
          lines: [
            ['Paneer Tikka', 1],
            ['Dal Makhani', 2],
          ],
        },
        { at: june(14, 19), totalPaise: 8000, status: ORDER_STATUS.voided, lines: [['Paneer Tikka', 5]] },
        {
          at: june(14, 20, 20),
          totalPaise: 30000,
          status: ORDER_STATUS.pending,
          lines: [['Butter Naan', 1]],
        },
        // Marked completed before its payment was taken: not a sale yet.
        { at: june(14, 20, 25), totalPaise: 15000, paymentModeId: null, lines: [['Rasmalai', 1]] },
        { at: june(13, 23, 59, 59), totalPaise: 50000, lines: [['Gulab Jamun', 2]] },
        { at: june(8, 10), totalPaise: 4000 },
        { at: june(7, 23), totalPaise: 6000 },
        { at: new Date(2025, 4, 31, 21).getTime(), totalPaise: 7000 },
      ]),
      withBills(tandoor, [
        { at: june(14, 12), storeId: '7', totalPaise: 30000, pax: 2 },
        { at: june(14, 13), storeId: '8', totalPaise: 25000, orderTypeId: 2 },
        { at: june(14, 13, 30), storeId: '8', totalPaise: 9999, orderTypeId: 4, paymentModeId: '4' },
        { at: june(13, 13, 30), storeId: '8', totalPaise: 11100 },
      ]),
      // The other demo accounts keep their generated books: nothing here reads them.
      ...template.accounts.slice(2),
    ],
  };
}

let bo: Running;
let spice: { key: string; token: string };
let tandoor: { key: string; token: string };
// A new ledger and server for each test, because one test changes orders and another moves the
// clock. Signing in comes after the start, and its tokens are as old as the test itself.
beforeEach(async () => {
  bo = await startBackoffice({ ledger: salesLedger() });
  spice = await bo.signIn(0);
  tandoor = await bo.signIn(1);
});
afterEach(() => bo.stop());

/**
 * Key in the query and session token in the header; the body holds nothing but the filter under
 * test.
 */
const daily = (who: { key: string; token: string }, body: object = {}) =>
  bo.post(`/api/report/daily?key=${who.key}&platform=android`, body, { Authkey: who.token });
/**
 * The dashboard's form of request: the key travels in the body, and the token in the body under
 * two spellings as well as in the header. The test's own fields are spread last, so they win over
 * these defaults.
 */
const dashboard = (path: string, who: { key: string; token: string }, body: object = {}) =>
  bo.post(
    path,
    { key: who.key, Authkey: who.token, authkey: who.token, platform: 'android', ...body },
    {
      Authkey: who.token,
    },
  );
/**
 * A third mix: the key in the query as for the daily report, but the token both in the body and in
 * the header.
 */
const covers = (who: { key: string; token: string }, body: object = {}) =>
  bo.post(
    `/api/index/averagepercoverwidget?key=${who.key}`,
    { Authkey: who.token, platform: 'android', ...body },
    { Authkey: who.token },
  );
const items = (who: { key: string; token: string }, body: object = {}) =>
  bo.post(`/api/report/items?key=${who.key}&platform=android`, body, { Authkey: who.token });

describe('POST /api/index/index', () => {
  it('gives the four tiles over all outlets and the outlet list', async () => {
    const reply = await dashboard('/api/index/index?return=json', tandoor);
    // Today is 300 + 250 + 99.99 = 649.99 over three bills at two outlets. Yesterday's 111 brings
    // it to 760.99, and as no older bill exists, week and month agree.
    expect(reply.json).toMatchObject({
      status: 200,
      today_sales: 649.99,
      today_sale_count: 3,
      last_day_sales: 111,
      last_day_sale_count: 1,
      week_sales: 760.99,
      week_sale_count: 4,
      month_sales: 760.99,
      month_sale_count: 4,
    });
    expect(reply.json.storeslists).toHaveLength(8);
    expect(reply.json.storeslists[0]).toEqual({
      _id: '7',
      name: 'Tandoor House Bandra',
      area: 'Bandra West',
      ares: 'Bandra West',
      city: 'Mumbai',
    });
    // The till left this outlet's locality blank: its card is headed with the city.
    expect(reply.json.storeslists).toContainEqual(
      expect.objectContaining({ _id: '13', area: 'Kolkata', ares: '' }),
    );
  });

  it('counts a bill from midnight on as today, one a second before as yesterday, and a settled bill only', async () => {
    const reply = await dashboard('/api/index/index?return=json', spice);
    // Today is 100 + 672 + 250.50 + 1200.25 = 2222.75. The bill at 00:00 belongs to it, the one at
    // 23:59:59 is yesterday's 500. The voided, the pending and the unpaid bill add nothing. The
    // week adds 500 and the 40 of 8 June, the month also the 60 of 7 June.
    expect(reply.json).toMatchObject({
      today_sales: 2222.75,
      today_sale_count: 4,
      last_day_sales: 500,
      last_day_sale_count: 1,
      // 8 June is the first of the last 7 days, 7 June is not.
      week_sales: 2762.75,
      week_sale_count: 6,
      // 31 May is not this month.
      month_sales: 2822.75,
      month_sale_count: 7,
    });
  });
});

describe('POST /api/report/daily', () => {
  it("answers the day's figures in the form both the dashboard and the Report tab read", async () => {
    const reply = await daily(spice);
    expect(reply.status).toBe(200);
    // An exact match, so an extra field in the reply would fail here too. The pending 450 is the
    // open bill of 300 plus the completed but unpaid one of 150. Cash is 100 + 672 = 772, and
    // dine-in is 672 + 1200.25 = 1872.25. Online has no bill and is still listed with zeros, while
    // the highest and lowest come from the four settled bills alone.
    expect(reply.json).toEqual({
      status: 200,
      stores: { '3': 'Spice Garden' },
      order_types: { '1': 'Dine In', '2': 'Take Away', '3': 'Delivery', '4': 'Online' },
      payments: { '1': 'cash', '2': 'card', '3': 'upi' },
      timeSlots: expect.arrayContaining([{ key: '13:00-14:00', label: '1:00 PM - 2:00 PM' }]),
      report: {
        '3': {
          name: 'Spice Garden',
          count: { completed: 4, pending: 2, voided: 1 },
          collection: { completed: 2222.75, pending: 450, voided: 80 },
          payments: [
            { name: 'cash', count: 2, amount: 772 },
            { name: 'card', count: 1, amount: 1200.25 },
            { name: 'upi', count: 1, amount: 250.5 },
          ],
        },
      },
      summarytoapp: {
        servicetypesales: {
          '1': { count: 2, totalamount: 1872.25 },
          '2': { count: 1, totalamount: 250.5 },
          '3': { count: 1, totalamount: 100 },
          '4': { count: 0, totalamount: 0 },
        },
        payments: {
          '1': { count: 2, totalamount: 772 },
          '2': { count: 1, totalamount: 1200.25 },
          '3': { count: 1, totalamount: 250.5 },
        },
        collection: { completed: 2222.75, pending: 450, voided: 80, highest: 1200.25, lowest: 100 },
        count: { completed: 4, pending: 2, voided: 1 },
      },
    });
    // One slot per hour of the day; the match above looks for just one of them.
    expect(reply.json.timeSlots).toHaveLength(24);
  });

  // Different ways to ask for the same day. Empty strings count as not given, so they fall back to
  // today, all stores and the whole day, unlike null or a value of another type, which is refused
  // further down.
  it.each<[string, object]>([
    ['an empty body', {}],
    ['the dashboard\'s "today" for all stores', { interval: 'today', store_id: '' }],
    ['an empty interval', { interval: '' }],
    ["today's date as the Report tab writes it", { start_date: '6/14/2025', end_date: '6/14/2025' }],
    ['the same date with leading zeros', { start_date: '06/14/2025', end_date: '06/14/2025' }],
    ['empty time choices', { start_date: '6/14/2025', end_date: '6/14/2025', start_time: '', end_time: '' }],
  ])("gives today's report for %s", async (_case, body) => {
    const reply = await daily(spice, body);
    expect(reply.json.status).toBe(200);
    expect(reply.json.summarytoapp.collection.completed).toBe(2222.75);
    expect(reply.json.summarytoapp.count).toEqual({ completed: 4, pending: 2, voided: 1 });
  });

  // Each row ends with the settled amount and count expected. A slot includes its first moment and
  // excludes the next slot's: 13:59:59 falls in 13:00-14:00, the bill at 14:00 does not. An end
  // slot alone runs to that slot's end, so it adds 100 + 672 + 250.50 = 1022.50. Over midnight,
  // the bill at 00:00 matches, and the two after 20:00 are not settled. Across several days the
  // slot applies within each day, which leaves just the 40 of 8 June at 10:00.
  it.each<[string, object, number, number]>([
    ['yesterday', { interval: 'yesterday' }, 500, 1],
    ['the last 7 days', { interval: '7days' }, 2762.75, 6],
    ['this month', { interval: 'thismonth' }, 2822.75, 7],
    ['a range of dates', { start_date: '5/31/2025', end_date: '6/7/2025' }, 130, 2],
    ['a from date alone, up to today', { start_date: '6/13/2025' }, 2722.75, 5],
    ['a time slot', { start_time: '13:00-14:00', end_time: '13:00-14:00' }, 250.5, 1],
    ['a start slot alone, up to midnight', { start_time: '14:00-15:00' }, 1200.25, 1],
    ['an end slot alone, from midnight', { end_time: '13:00-14:00' }, 1022.5, 3],
    ['slots over midnight', { start_time: '20:00-21:00', end_time: '00:00-01:00' }, 100, 1],
    [
      'time slots over several days',
      { start_date: '6/8/2025', start_time: '10:00-11:00', end_time: '10:00-11:00' },
      40,
      1,
    ],
    ['a from date after the to date', { start_date: '6/14/2025', end_date: '6/1/2025' }, 0, 0],
  ])('narrows the bills to %s', async (_case, body, completed, count) => {
    const reply = await daily(spice, body);
    expect(reply.json.status).toBe(200);
    expect(reply.json.summarytoapp.collection.completed).toBe(completed);
    expect(reply.json.summarytoapp.count.completed).toBe(count);
    // This account has a single outlet, so its own figure must equal the summary.
    expect(reply.json.report['3'].collection.completed).toBe(completed);
  });

  it('gives highest and lowest as 0 when nothing was sold', async () => {
    const reply = await daily(spice, { start_date: '1/1/2025', end_date: '1/1/2025' });
    // With no bill there is no smallest or largest amount, and the reply must still hold plain
    // numbers.
    expect(reply.json.summarytoapp.collection).toEqual({
      completed: 0,
      pending: 0,
      voided: 0,
      highest: 0,
      lowest: 0,
    });
  });

  it('reports one store when asked, but always lists all stores for the pickers', async () => {
    const all = await daily(tandoor, { interval: 'today', store_id: '' });
    // Six of the eight outlets have no bill and are reported all the same. The keys come out in
    // numeric order, 9 before 10, because integer-like object keys are sorted that way.
    expect(Object.keys(all.json.report)).toEqual(['7', '8', '9', '10', '11', '12', '13', '14']);
    // The summary adds up across outlets: 300 from store 7 and 250 from store 8.
    expect(all.json.summarytoapp.payments['1']).toEqual({ count: 2, totalamount: 550 });
    expect(all.json.report['8'].payments).toEqual([
      { name: 'cash', count: 1, amount: 250 },
      { name: 'card', count: 0, amount: 0 },
      { name: 'upi', count: 0, amount: 0 },
      { name: 'wallet', count: 1, amount: 99.99 },
      { name: 'online', count: 0, amount: 0 },
    ]);

    const one = await daily(tandoor, { start_date: '6/14/2025', end_date: '6/14/2025', store_id: '8' });
    // The store filter narrows the report but leaves the lists for the pickers whole, so the user
    // can still switch to another store.
    expect(Object.keys(one.json.report)).toEqual(['8']);
    expect(Object.keys(one.json.stores)).toHaveLength(8);
    expect(one.json.timeSlots).toHaveLength(24);
    // Store 8 took 250 and 99.99 today; the 300 of store 7 must not show up as the highest.
    expect(one.json.summarytoapp.collection).toMatchObject({
      completed: 349.99,
      highest: 250,
      lowest: 99.99,
    });
    expect(one.json.summarytoapp.servicetypesales).toMatchObject({
      '1': { count: 0, totalamount: 0 },
      '2': { count: 1, totalamount: 250 },
      '4': { count: 1, totalamount: 99.99 },
    });
  });
});

describe('the dashboard widgets', () => {
  it('gives every outlet its totals, also the outlets without a bill', async () => {
    const reply = await dashboard('/api/index/branchwiseapcwidget', tandoor, { interval: 'today' });
    expect(reply.json.status).toBe(200);
    expect(reply.json.report['7']).toEqual({
      name: 'Tandoor House Bandra',
      totalbillamount: 300,
      totalbills: 1,
      totalcovers: 2,
    });
    // Two bills of different order types and payment modes count together: 250 + 99.99.
    expect(reply.json.report['8']).toMatchObject({ totalbillamount: 349.99, totalbills: 2 });
    expect(reply.json.report['14']).toMatchObject({ totalbillamount: 0, totalbills: 0 });
    const yesterday = await dashboard('/api/index/branchwiseapcwidget', tandoor, { interval: 'yesterday' });
    expect(yesterday.json.report['8']).toMatchObject({ totalbillamount: 111, totalbills: 1 });
  });

  // Today's covers are 1 + 2 + 1 + 4 = 8 over four bills, so 2222.75 / 8 = 277.84 per cover and 8
  // / 4 = 2 covers per bill. The day without sales guards the division by zero: both averages must
  // be 0.
  it.each<[string, object, object]>([
    [
      'today',
      { interval: 'today' },
      { totalcovers: 8, totalbills: 4, totalbillamount: 2222.75, apc: 277.84, apaxperbill: 2 },
    ],
    [
      'yesterday',
      { interval: 'yesterday', store_id: '3' },
      { totalcovers: 1, totalbills: 1, totalbillamount: 500, apc: 500, apaxperbill: 1 },
    ],
    [
      'a day without sales',
      { start_date: '1/1/2025', end_date: '1/1/2025' },
      { totalcovers: 0, totalbills: 0, totalbillamount: 0, apc: 0, apaxperbill: 0 },
    ],
  ])('gives the covers of %s', async (_case, body, report) => {
    const reply = await covers(spice, body);
    expect(reply.json).toEqual({ status: 200, report });
  });

  it('rounds the covers per bill to three places', async () => {
    const reply = await covers(tandoor, { interval: 'today' });
    // Covers are 2 + 1 + 1 = 4 over three bills, so 4 / 3 gives 1.333, while the amount per cover,
    // 649.99 / 4 = 162.4975, is rounded to two places.
    expect(reply.json.report).toEqual({
      totalcovers: 4,
      totalbills: 3,
      totalbillamount: 649.99,
      apc: 162.5,
      apaxperbill: 1.333,
    });
  });
});

describe('POST /api/ (the home sales request)', () => {
  // The route's path is empty, so the address with and without the closing slash must both reach
  // it.
  it.each(['/api/', '/api'])('answers at %s with the tiles and the sales of the filter', async (path) => {
    const reply = await bo.post(
      path,
      { key: spice.key, platform: 'web', interval: 'yesterday' },
      { Authkey: spice.token },
    );
    // The filter moves the report but not the tiles: the request asks for yesterday, the report
    // shows its 500, and the tiles still show today's 2222.75.
    expect(reply.json).toMatchObject({
      status: 200,
      today_sales: 2222.75,
      month_sale_count: 7,
      report: { totalbills: 1, totalbillamount: 500 },
    });
  });
});

describe('POST /api/report/items', () => {
  it("lists today's sold items in menu groups, best sellers first, without voided bills or lines", async () => {
    const reply = await items(spice);
    // Amounts here are quantity times menu price, so the total of 1690 differs from the 2222.75 of
    // the bills. Paneer Tikka is 2 + 1 = 3 at 280, without the 5 on the voided bill; Dal Makhani
    // stays at 2 because the one on the 12:10 bill was voided. The pending Butter Naan and the
    // unpaid Rasmalai are left out too.
    expect(reply.json).toEqual({
      status: 200,
      report: {
        items: {
          Starters: [{ item_id: 1, name: 'Paneer Tikka', qty: 3, total: 840 }],
          'Main Course': [{ item_id: 9, name: 'Dal Makhani', qty: 2, total: 520 }],
          Breads: [{ item_id: 14, name: 'Butter Naan', qty: 4, total: 240 }],
          Beverages: [{ item_id: 23, name: 'Sweet Lassi', qty: 1, total: 90 }],
        },
        totalqty: 10,
        totalamount: 1690,
      },
    });
    // toEqual ignores the order of keys, so the order of the groups needs its own check.
    expect(Object.keys(reply.json.report.items)).toEqual(['Starters', 'Main Course', 'Breads', 'Beverages']);
  });

  it('takes the range as YYYY-MM-DD, both days included', async () => {
    const range = await items(spice, { start_date: '2025-06-13', end_date: '2025-06-14' });
    // The dessert was sold at 23:59:59 on the 13th, so it shows that the first day counts and, in
    // the single-day request below, that the last day runs to its final second.
    expect(range.json.report.items.Desserts).toEqual([
      { item_id: 27, name: 'Gulab Jamun', qty: 2, total: 220 },
    ]);
    expect(range.json.report.totalqty).toBe(12);
    const yesterday = await items(spice, { start_date: '2025-06-13', end_date: '2025-06-13' });
    expect(Object.keys(yesterday.json.report.items)).toEqual(['Desserts']);
  });

  it('answers an empty map of groups for a range without sales', async () => {
    const reply = await items(spice, { start_date: '2025-01-01', end_date: '2025-01-31' });
    expect(reply.json).toEqual({ status: 200, report: { items: {}, totalqty: 0, totalamount: 0 } });
  });
});

describe('figures follow the ledger while the server runs', () => {
  it('counts new bills, settlements and voids in the next answer of every endpoint', async () => {
    // The ledger the running server reads from, not a copy, so the edits below must show in the
    // next reply without a restart.
    const account = bo.backoffice.ledger.accounts[0];
    const before = await daily(spice);
    expect(before.json.summarytoapp.count).toEqual({ completed: 4, pending: 2, voided: 1 });

    // Dated 20:29, a minute before the test clock and later than the other bills, so appending
    // keeps the orders oldest first. Id 100 stays clear of the ids given by position.
    account.orders.push(
      bill(account, 100, { at: june(14, 20, 29), totalPaise: 20000, lines: [['Paneer Tikka', 1]] }),
    );
    // Finds the bill of 20:20. The unpaid one of 20:25 has status completed, so this search passes
    // over it.
    const pending = account.orders.find((order) => order.status === ORDER_STATUS.pending)!;
    pending.status = ORDER_STATUS.completed;
    // Both changes are needed: a completed bill without a payment mode would still count as
    // pending.
    pending.paymentModeId = '3';
    const voided = account.orders.find((order) => order.totalPaise === 67200)!;
    voided.status = ORDER_STATUS.voided;
    voided.paymentModeId = null;

    const after = await daily(spice);
    // + 200 (new) + 300 (settled) - 672 (voided)
    expect(after.json.summarytoapp.collection.completed).toBe(2050.75);
    // Completed goes 4 + 1 new + 1 settled - 1 voided = 5. The unpaid bill of 20:25 is the one
    // still pending.
    expect(after.json.summarytoapp.count).toEqual({ completed: 5, pending: 1, voided: 2 });
    expect(after.json.summarytoapp.payments['3']).toEqual({ count: 2, totalamount: 550.5 });
    const tiles = await dashboard('/api/index/index?return=json', spice);
    expect(tiles.json).toMatchObject({ today_sales: 2050.75, today_sale_count: 5 });
    const sold = await items(spice);
    // The voided bill takes its 2 away and the new bill brings 1: 3 - 2 + 1 = 2, at 280 each.
    expect(sold.json.report.items.Starters).toEqual([
      { item_id: 1, name: 'Paneer Tikka', qty: 2, total: 560 },
    ]);
  });
});

describe('filters the reports cannot take', () => {
  // These four share one way of reading filters, so each is run through the same refused bodies.
  // The items report takes dates in another form and has its own table below.
  const reportRoutes: [string, (who: typeof spice, body: object) => ReturnType<typeof daily>][] = [
    ['report/daily', daily],
    ['index/branchwiseapcwidget', (who, body) => dashboard('/api/index/branchwiseapcwidget', who, body)],
    ['index/averagepercoverwidget', covers],
    ['the home sales request', (who, body) => dashboard('/api/', who, body)],
  ];

  describe.each(reportRoutes)('%s', (_route, post) => {
    // A refused value must not fall back to a default, or the user would see today's figures under
    // another heading. Being given counts, even as null: a null date is refused where an absent
    // one means today. In 14/6/2025 the 14 stands where the month belongs, and 2/30 must not roll
    // over into March.
    it.each<[string, object]>([
      ['an unknown interval', { interval: 'lastweek' }],
      ['an interval that is not text', { interval: 7 }],
      ['an interval and dates together', { interval: 'today', start_date: '6/14/2025' }],
      ['a date written year first', { start_date: '2025-06-14', end_date: '2025-06-14' }],
      ['a day that does not exist', { start_date: '2/30/2025', end_date: '3/1/2025' }],
      ['day and month swapped', { start_date: '14/6/2025', end_date: '14/6/2025' }],
      ['a two-digit year', { end_date: '6/14/25' }],
      ['a date that is not text', { start_date: 20250614 }],
      ['a null date', { start_date: null }],
      ["another account's store", { store_id: '7' }],
      ['an unknown store', { store_id: '999' }],
      ['a store id that is not text', { store_id: 3 }],
      ['a store id list', { store_id: ['3'] }],
      ['a time that is not a slot', { start_time: '13:00' }],
      ['a time that is not text', { end_time: 13 }],
    ])('answers %s with a JSON 400', async (_case, body) => {
      const reply = await post(spice, body);
      // The transport status stays 200 for a refused filter; the 400 is in the body.
      expect(reply.status).toBe(200);
      expect(reply.json).toEqual({ status: 400, errMessage: expect.any(String) });
    });
  });

  it('says what it expected', async () => {
    expect((await daily(spice, { start_date: '2025-06-14' })).json.errMessage).toBe(
      'start_date must be a date written as 3/5/2024',
    );
    // The items report names its own year-first form, so the message has to follow the endpoint
    // and not just the field.
    expect((await items(spice, { end_date: '6/14/2025' })).json.errMessage).toBe(
      'end_date must be a date written as 2024-03-05',
    );
    // Store 3 exists, but in the other account, and the answer is worded as for a store outside
    // this one.
    expect((await daily(tandoor, { store_id: '3' })).json.errMessage).toBe(
      'store_id is not a store of this account',
    );
  });

  // The same date text can be right for one report and wrong for the other: 6/14/2025 is refused
  // here and taken by the daily report. 2025 is not a leap year, so 29 February must not turn into
  // 1 March.
  it.each<[string, object]>([
    ['a date written month first', { start_date: '6/14/2025', end_date: '6/14/2025' }],
    ['a day without its leading zero', { start_date: '2025-6-14' }],
    ['a day that does not exist', { start_date: '2025-02-29', end_date: '2025-03-01' }],
    ['a date that is not text', { end_date: 20250614 }],
    ['an unknown store', { store_id: '42' }],
  ])('report/items answers %s with a JSON 400', async (_case, body) => {
    const reply = await items(spice, body);
    expect(reply.json).toEqual({ status: 400, errMessage: expect.any(String) });
  });

  it('answers a body that is not JSON with a 400, and keeps serving', async () => {
    // Sent as raw text, cut off in the middle of a string, so that the server receives JSON it
    // cannot parse.
    const reply = await send(bo.url, `/api/report/daily?key=${spice.key}`, {
      body: '{"start_date": "6/14',
      headers: { Authkey: spice.token, 'Content-Type': 'application/json' },
    });
    // Here the transport status is 400 as well, unlike a filter that parses but is refused.
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ status: 400, errMessage: 'Malformed request body' });
    expect((await daily(spice)).json.status).toBe(200);
  });
});

describe('session and API key checks on the sales endpoints', () => {
  // The dashboard's requests carry the key in the body, the others in the query.
  const routes: [string, (key: string) => [string, object]][] = [
    ['index/index', (key) => ['/api/index/index?return=json', { key }]],
    ['index/branchwiseapcwidget', (key) => ['/api/index/branchwiseapcwidget', { key, interval: 'today' }]],
    ['report/daily', (key) => [`/api/report/daily?key=${key}`, { interval: 'today', store_id: '' }]],
    [
      'index/averagepercoverwidget',
      (key) => [`/api/index/averagepercoverwidget?key=${key}`, { interval: 'today' }],
    ],
    ['the home sales request', (key) => ['/api/', { key, platform: 'web' }]],
    ['report/items', (key) => [`/api/report/items?key=${key}&platform=android`, {}]],
  ];

  // Label, a function picking the key and token to send from the two signed-in accounts, and the
  // status expected in the body. An undefined token means that no header is sent.
  type Case = [string, (own: typeof spice, other: typeof spice) => [string, string | undefined], number];
  const cases: Case[] = [
    ['a live session of the keyed account', (own) => [own.key, own.token], 200],
    ['no key', (own) => ['', own.token], 401],
    ['an unknown key', (own) => ['0123abcd', own.token], 401],
    ['no session token', (own) => [own.key, undefined], 401],
    ['a forged session token', (own) => [own.key, 'forged'], 401],
    ["another account's session", (own, other) => [own.key, other.token], 401],
  ];

  describe.each(routes)('%s', (_route, request) => {
    it.each(cases)('with %s answers %s', async (_case, build, status) => {
      const [key, token] = build(spice, tandoor);
      const [path, body] = request(key);
      // The bodies built by `request` hold no token, so the header is the only place the server
      // can get one from.
      const reply = await bo.post(path, body, token === undefined ? {} : { Authkey: token });
      // Refusals also arrive with transport status 200; the verdict is read from the body.
      expect(reply.status).toBe(200);
      expect(reply.json.status).toBe(status);
      if (status !== 200) expect(reply.json.errMessage).toEqual(expect.any(String));
    });

    it('answers 300 "Session expired" once the session has run out', async () => {
      const [path, body] = request(spice.key);
      // Moves the server's clock on by 300,000 ms, five minutes, so nothing has to wait. The token
      // was valid at sign-in, which is why the answer is 300 and not the 401 of a token that was
      // never issued.
      bo.clock.advance(300_000);
      const reply = await bo.post(path, body, { Authkey: spice.token });
      expect(reply.json).toEqual({ status: 300, errMessage: 'Session expired' });
    });
  });
});
