/*
 * Drives the order, bill, void and feedback endpoints over HTTP and compares their answers with
 * each other and with the ledger behind the server. A new server and two sessions are set up
 * before each test, and requests go through `call`, or through `ok` when the answer must be a
 * success. The endpoints report refusals in the JSON `status` while the transport status stays
 * 200, so the two are checked apart. The session tests use their own `send`, because they need
 * wrong or absent keys and tokens. Expected dates are worked out from `TEST_NOW` in local time.
 */
import { startBackoffice, TEST_NOW } from './testing/harness';
import type { Running } from './testing/harness';

const MINUTE = 60_000;
/**
 * These names double as the count fields of a `sale/admin` answer, so
 * `answer[STATUS_NAMES[status]]` is the count for the tab that was asked for.
 */
const STATUS_NAMES = { 1: 'pending', 2: 'dispatched', 3: 'completed', 4: 'voided' } as const;
const STATUSES = [1, 2, 3, 4] as const;

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

let bo: Running;
/**
 * Index 0 is the single-outlet account and index 1 the chain, in the order of `ledger.accounts`.
 */
const keys: { key: string; token: string }[] = [];
// Tests move the clock, swap a session and replace feedback, so none of them may inherit another's
// server.
beforeEach(async () => {
  bo = await startBackoffice();
  keys[0] = await bo.signIn(0);
  keys[1] = await bo.signIn(1);
});
afterEach(() => bo.stop());

/**
 * Adds the key and platform to a path. `sale/view` gets no key, as the session alone names its
 * account; its paths must already hold a `?`, since `&platform` is appended straight after. For
 * other paths the key joins with `?` or `&`, whichever fits.
 */
async function call(index: 0 | 1, path: string, body?: unknown): Promise<Json> {
  const { key, token } = keys[index];
  const query = path.startsWith('sale/view') ? '' : `${path.includes('?') ? '&' : '?'}key=${key}`;
  const reply = await bo.post(`/api/${path}${query}&platform=android`, body, { Authkey: token });
  // Holds for refusals too: a 400 or 404 from these endpoints is found in the body, so tests of
  // refusals use `call` and look at `status` themselves.
  expect(reply.status).toBe(200);
  return reply.json;
}
const ok = async (index: 0 | 1, path: string, body?: unknown) => {
  const answer = await call(index, path, body);
  expect(answer.status).toBe(200);
  return answer;
};

const pad2 = (value: number) => String(value).padStart(2, '0');
/**
 * Local calendar date in the form the endpoints take. `setDate` rolls over month ends: 14 June
 * 2025 with -29 becomes day -15 of June, which is 2025-05-16.
 */
function day(time: number, plusDays = 0): string {
  const date = new Date(time);
  date.setDate(date.getDate() + plusDays);
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
/**
 * Steps by calendar day rather than by 24 hours, so the result is local midnight even when a
 * daylight-saving change lies in between.
 */
function midnight(time: number, plusDays = 0): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + plusDays).getTime();
}
/**
 * Rounding is needed because rupees arrive as floating point: 4.35 * 100 gives 434.99999999999994,
 * which must count as 435 for exact comparisons.
 */
const paise = (rupees: number) => Math.round(rupees * 100);

describe('POST sale/admin', () => {
  it.each([
    ['Spice Garden', 0],
    ['Tandoor House', 1],
  ] as const)(
    '%s: the counts agree with the lists under every store and order-type filter',
    async (_name, index) => {
      const account = bo.backoffice.ledger.accounts[index];
      // The empty store and the null order type stand for "no filter" and come first, so
      // `slice(1)` further down leaves just the real ids.
      const storeIds = ['', ...account.outlets.map((outlet) => outlet.id)];
      const typeIds = [null, ...account.orderTypes.map((type) => type.id)];
      const countsOf = new Map<string, Record<string, number>>();
      for (const store of storeIds) {
        for (const orderType of typeIds) {
          for (const status of STATUSES) {
            const answer = await ok(index, 'sale/admin', { status, orderType, store_id: store });
            // An answer carries the counts of all four statuses but the list of one, so every
            // status has to be asked for to check every count.
            expect(answer.items).toHaveLength(answer[STATUS_NAMES[status]]);
            for (const kot of answer.items) {
              expect(kot.status).toBe(status);
              if (store !== '') expect(kot.store).toBe(store);
              if (orderType !== null) expect(kot.orderType).toBe(orderType);
            }
            const { pending, dispatched, completed, voided } = answer;
            countsOf.set(`${store}/${orderType}`, { pending, dispatched, completed, voided });
          }
        }
      }
      // Adds up the counts of several filters, status by status, giving an object of the same
      // shape as one stored entry.
      const sum = (keysOf: string[]) =>
        Object.fromEntries(
          Object.values(STATUS_NAMES).map((name) => [
            name,
            keysOf.reduce((total, key) => total + countsOf.get(key)![name], 0),
          ]),
        );
      // The key for no store and no order type: the empty text, a slash, and null written out as a
      // word.
      const all = countsOf.get('/null');
      // Each ticket belongs to one store and one order type, so splitting by either must give back
      // the unfiltered counts, with nothing lost or counted twice.
      expect(sum(storeIds.slice(1).map((store) => `${store}/null`))).toEqual(all);
      expect(sum(typeIds.slice(1).map((type) => `/${type}`))).toEqual(all);
      // Without tickets in these states the sums above would agree as zeros and prove little.
      expect(all!.pending + all!.dispatched).toBeGreaterThan(0);
      expect(all!.completed).toBeGreaterThan(0);
    },
  );

  it('gives each ticket what its card shows, with ids that its lists resolve', async () => {
    for (const status of STATUSES) {
      const answer = await ok(1, 'sale/admin', { status, orderType: null, store_id: '' });
      // Turns each list into a set of ids, so that a ticket's references can be looked up.
      // `storeList` is left out, as it is an object from store id to name.
      const ids = (list: { id: number }[]) => new Set(list.map((entry) => entry.id));
      const [types, tables, captains] = [answer.typeList, answer.tableList, answer.captianList].map(ids);
      for (const kot of answer.items) {
        expect(kot).toMatchObject({
          id: expect.any(Number),
          billno: expect.any(Number),
          kotno: expect.any(Number),
          total: expect.any(Number),
          voidItems: expect.any(Array),
        });
        // A ticket dated after the server's clock would mean that the kitchen had booked a minute
        // before it was over.
        expect(Date.parse(kot.createdAt)).toBeLessThanOrEqual(TEST_NOW);
        expect(answer.storeList[kot.store]).toEqual(expect.any(String));
        expect(types.has(kot.orderType)).toBe(true);
        expect(kot.items.length).toBeGreaterThan(0);
        for (const line of kot.items)
          expect(line).toMatchObject({ name: expect.any(String), qty: expect.any(Number) });
        // Dine-in tickets have a table and a captain; the others have neither.
        if (kot.orderTable === null) expect(kot.captain).toBeNull();
        else {
          expect(tables.has(kot.orderTable.id)).toBe(true);
          expect(captains.has(kot.captain)).toBe(true);
        }
      }
    }
  });

  it('lists newest first, and after midnight only the new day with tickets still on the pass', async () => {
    const newestFirst = (await ok(1, 'sale/admin', { status: 3 })).items.map((kot: Json) =>
      Date.parse(kot.createdAt),
    );
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list under
    // test.
    expect(newestFirst).toEqual([...newestFirst].sort((a, b) => b - a));

    // Five minutes into the next day, the earlier tickets still running are the ones at stake:
    // settled and voided ones of the day before must be gone from the lists.
    bo.clock.set(midnight(TEST_NOW, 1) + 5 * MINUTE);
    // The jump is longer than the 300 seconds a session lasts, so the old token would be answered
    // with 300.
    const fresh = await bo.signIn(1);
    keys[1] = fresh;
    const today = midnight(bo.clock());
    const kots = (await Promise.all(STATUSES.map((status) => ok(1, 'sale/admin', { status })))).flatMap(
      (answer) => answer.items,
    );
    const older = kots.filter((kot: Json) => Date.parse(kot.createdAt) < today);
    // `every` is true for an empty list, so the check below only means something once an older
    // ticket is known to be there.
    expect(older.length).toBeGreaterThan(0);
    expect(older.every((kot: Json) => kot.status === 1 || kot.status === 2)).toBe(true);
  });

  it('starts on the pending tab when the body names no status', async () => {
    const answer = await ok(0, 'sale/admin', {});
    expect(answer.items.every((kot: Json) => kot.status === 1)).toBe(true);
    // Ties the list to the pending count, so an empty list passes only if nothing is pending.
    expect(answer.items).toHaveLength(answer.pending);
  });
});

describe('POST sale/view', () => {
  it('gives bills whose lines, taxes and discount add up to the total', async () => {
    const kots = (await Promise.all(STATUSES.map((status) => ok(1, 'sale/admin', { status })))).flatMap(
      (answer) => answer.items,
    );
    let discounted = 0;
    for (const kot of kots) {
      const { sale } = await ok(1, `sale/view?id=${kot.id}&store=${kot.store}`);
      // `price` is the amount for the whole line, not for one piece. Each amount is turned into
      // whole paise before adding, so no rounding error builds up.
      const lines = sale.items.reduce((sum: number, line: Json) => sum + paise(line.price), 0);
      const taxes = sale.taxSplit.reduce((sum: number, tax: Json) => sum + paise(tax.taxAmount), 0);
      // A bill without a discount has an empty list here, not an entry of zero.
      const discount = sale.discount.length > 0 ? paise(sale.discount[0].discValue) : 0;
      expect(paise(sale.subTotal)).toBe(lines);
      expect(paise(sale.taxes)).toBe(taxes);
      // Lines of 200 and 100 rupees with two taxes of 7.50 and no discount give 30,000 + 1,500 - 0
      // = 31,500 paise. A discount is subtracted once, after the taxes are added.
      expect(lines + taxes - discount).toBe(paise(sale.total));
      expect(sale.taxSplit.map((tax: Json) => `${tax.taxName} ${tax.taxValue}%`)).toEqual([
        'CGST 2.5%',
        'SGST 2.5%',
      ]);
      expect(sale.taxSplit[0].taxAmount).toBe(sale.taxSplit[1].taxAmount);
      for (const line of sale.items) expect(paise(line.price)).toBe(line.qty * paise(line.rate));
      // The bill must repeat what the ticket list said, so a card and the bill opened from it
      // never disagree on the total.
      expect(sale).toMatchObject({ id: kot.id, billno: kot.billno, store: kot.store, total: kot.total });
      if (discount > 0) discounted += 1;
    }
    // Makes sure that the loop saw a fair number of bills, both with and without a discount, so
    // that both forms of the sum were tried.
    expect(kots.length).toBeGreaterThan(50);
    expect(discounted).toBeGreaterThan(0);
    expect(discounted).toBeLessThan(kots.length);
  });

  // Malformed ids get the same 404 as ids that do not exist, and so does a bill of the other
  // account: the answer does not reveal that it exists elsewhere.
  it.each<[string, 0 | 1, string]>([
    ['no id', 0, 'sale/view?store=3'],
    ['an empty id', 0, 'sale/view?id=&store='],
    ['an id that is not a number', 0, 'sale/view?id=abc&store=3'],
    ['id 0', 0, 'sale/view?id=0'],
    ['a negative id', 0, 'sale/view?id=-1'],
    ['a fractional id', 0, 'sale/view?id=1.5'],
    ['an id past the last bill', 0, 'sale/view?id=99999999'],
    ["an id only the other account has, asked with this account's session", 0, 'sale/view?id=20000'],
    ['a bill asked with another of the chain’s stores', 1, 'sale/view?id=STORE_MISMATCH'],
  ])('answers %s with "Order not found"', async (_case, index, path) => {
    // The table is built before any server runs, so the mismatch row holds a placeholder, and a
    // real bill and store are filled in here.
    let sent = path;
    if (path.endsWith('STORE_MISMATCH')) {
      const order = bo.backoffice.ledger.accounts[1].orders[100];
      // Another store of the same account, so the store itself is valid and just the pairing with
      // the bill is wrong. This needs a chain of at least two outlets.
      const other = bo.backoffice.ledger.accounts[1].outlets.find((outlet) => outlet.id !== order.storeId)!;
      sent = `sale/view?id=${order.id}&store=${other.id}`;
    }
    expect(await call(index, sent)).toEqual({ status: 404, errMessage: 'Order not found' });
  });

  it('finds the bill by id alone when the ticket had no store, and refuses a store of another account', async () => {
    expect((await ok(0, 'sale/view?id=12&store=')).sale.id).toBe(12);
    // A store outside the account fails as a bad filter with 400, before the bill matters; a wrong
    // store from the account's own chain gives 404.
    expect(await call(0, 'sale/view?id=12&store=7')).toEqual({ status: 400, errMessage: 'Unknown store' });
  });
});

describe('POST report/voidorders and report/voiditems', () => {
  it('answers an empty body with today’s voided bills over every store and cashier', async () => {
    const empty = await ok(1, 'report/voidorders', {});
    const today = day(TEST_NOW);
    const explicit = await ok(1, 'report/voidorders', {
      store_id: '',
      cashier_id: '',
      start_date: today,
      end_date: today,
    });
    // Pins the defaults: leaving out a field means the same as an empty store or cashier and today
    // for both dates.
    expect(explicit).toEqual(empty);
    expect(empty.items.length).toBeGreaterThan(0);
    for (const order of empty.items) {
      expect(order.status).toBe(4);
      expect(day(Date.parse(order.createdAt))).toBe(today);
      // `cashiers` maps an id to an entry with its own id and name, while `stores` and
      // `ordertypes` map straight to the name.
      expect(empty.cashiers[order.cashier]).toMatchObject({ id: order.cashier, name: expect.any(String) });
      expect(empty.stores[order.store]).toEqual(expect.any(String));
      expect(empty.ordertypes[order.orderType]).toEqual(expect.any(String));
    }
  });

  it.each(['report/voidorders', 'report/voiditems'])(
    '%s: store, cashier and dates narrow the list',
    async (path) => {
      // Both ends count, so -6 to today spans seven days.
      const range = { start_date: day(TEST_NOW, -6), end_date: day(TEST_NOW) };
      const week = await ok(1, path, range);
      const from = midnight(TEST_NOW, -6);
      expect(week.items.length).toBeGreaterThan((await ok(1, path, {})).items.length);
      for (const order of week.items) {
        expect(Date.parse(order.createdAt)).toBeGreaterThanOrEqual(from);
        // A bill belongs in these reports if it was voided whole or lost single lines;
        // `report/voidorders` keeps to the first kind.
        expect(order.status === 4 || order.voidItems.length > 0).toBe(true);
        if (path === 'report/voidorders') expect(order.status).toBe(4);
      }

      const outlets = bo.backoffice.ledger.accounts[1].outlets;
      const perStore = await Promise.all(
        outlets.map((outlet) => ok(1, path, { ...range, store_id: outlet.id })),
      );
      // Each bill has one store, so the lists per store must add up to the list over all stores.
      expect(perStore.reduce((sum, answer) => sum + answer.items.length, 0)).toBe(week.items.length);
      perStore.forEach((answer, at) => {
        expect(answer.items.every((order: Json) => order.store === outlets[at].id)).toBe(true);
        // The cashier picker offers that store's cashiers, and every bill's cashier is among them.
        for (const order of answer.items) expect(answer.cashiers[order.cashier]).toBeDefined();
        for (const cashier of Object.values<Json>(answer.cashiers))
          expect(cashier.store).toBe(outlets[at].id);
      });

      const cashier = week.items[0].cashier;
      // The cashier is sent as text, although the answers carry the id as a number.
      const byCashier = await ok(1, path, { ...range, cashier_id: String(cashier) });
      expect(byCashier.items.length).toBeGreaterThan(0);
      expect(byCashier.items.every((order: Json) => order.cashier === cashier)).toBe(true);

      // A range that ends before it starts is a valid question with no results: status 200 and an
      // empty list, neither an error nor a swapped range.
      const backwards = await ok(1, path, { start_date: range.end_date, end_date: range.start_date });
      expect(backwards.items).toEqual([]);
    },
  );

  it('lists cancelled lines of settled bills too, some of them without a reason', async () => {
    // Ninety days, both ends included, to give the rarer kinds of void below room to occur.
    const all = await ok(0, 'report/voiditems', { start_date: day(TEST_NOW, -89), end_date: day(TEST_NOW) });
    const settled = all.items.filter((order: Json) => order.status === 3);
    expect(settled.length).toBeGreaterThan(0);
    expect(settled.every((order: Json) => order.voidItems.length > 0)).toBe(true);
    // The ledger keeps a skipped reason as null; the answer gives it as an empty text.
    expect(all.items.some((order: Json) => order.voidReason === '')).toBe(true);
    // On a voided bill, empty `voidItems` means that the whole bill went, so it must be listed
    // although no single line was cancelled.
    expect(all.items.some((order: Json) => order.status === 4 && order.voidItems.length === 0)).toBe(true);
  });
});

describe('POST feedback/index', () => {
  const path = 'feedback/index?return=json';

  it('sums up the last 30 days on first showing, newest first, and pages on', async () => {
    const first = await ok(1, path);
    // Asks for each of the 30 days on its own, from today back to 29 days ago. Their counts must
    // add up to the default answer, which fixes both the length of the default range and its day
    // borders.
    const days = await Promise.all(
      Array.from({ length: 30 }, (_unused, back) =>
        ok(1, path, {
          no: 1,
          start_date: day(TEST_NOW, -back),
          end_date: day(TEST_NOW, -back),
          latform: 'android',
        }),
      ),
    );
    expect(first.fb_counts.count).toBe(days.reduce((sum, answer) => sum + answer.fb_counts.count, 0));
    // The list stops at a page of 50, while `fb_counts` covers the whole range.
    expect(first.fb_items).toHaveLength(50);
    const times = first.fb_items.map((entry: Json) => Date.parse(entry.createdAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(times[times.length - 1]).toBeGreaterThanOrEqual(midnight(TEST_NOW, -29));
    // Ratings run from 1 to 5 once the zeros for skipped ones are left out, so an average below 1
    // would show that zeros had slipped in.
    for (const average of ['f_avg', 's_avg', 'e_avg']) {
      expect(first.fb_counts[average]).toBeGreaterThanOrEqual(1);
      expect(first.fb_counts[average]).toBeLessThanOrEqual(5);
    }
    expect(first.fb_items[0]).toMatchObject({
      store: { name: expect.any(String), ares: expect.any(String), city: expect.any(String) },
      food: expect.any(Number),
      service: expect.any(Number),
      experience: expect.any(Number),
      comments: expect.any(String),
    });

    // Spells out the range that the first request got by default, so that page 2 continues the
    // same list.
    const range = { start_date: day(TEST_NOW, -29), end_date: day(TEST_NOW), latform: 'android' };
    const second = await ok(1, path, { ...range, no: 2 });
    expect(second.fb_items[0].id).not.toBe(first.fb_items[0].id);
    // Equal times are allowed, since two guests may have left feedback at the same moment on
    // either side of the page break.
    expect(Date.parse(second.fb_items[0].createdAt)).toBeLessThanOrEqual(times[times.length - 1]);
    expect(second.fb_counts).toEqual(first.fb_counts);
  });

  it('keeps a chosen day to that day, and leaves skipped ratings out of the averages', async () => {
    const account = bo.backoffice.ledger.accounts[0];
    // Copies a real entry and fixes the ratings, so that the averages can be worked out by hand.
    const entry = (createdAt: number, food: number) => ({
      ...account.feedback[0],
      createdAt,
      food,
      service: 3,
      experience: 5,
    });
    // Oldest first, as the ledger requires: yesterday at 01:00, then one millisecond into today,
    // which tests the border between the days.
    account.feedback = [entry(midnight(TEST_NOW, -1) + 60 * MINUTE, 4), entry(midnight(TEST_NOW) + 1, 0)];
    account.feedback.push(entry(midnight(TEST_NOW) + 2 * 60 * MINUTE, 3));

    const today = await ok(0, path, { no: 1, start_date: day(TEST_NOW), end_date: day(TEST_NOW) });
    expect(today.fb_items).toHaveLength(2);
    // Food was rated 0 and 3; the 0 is skipped, so the average is 3 / 1 = 3 and not 1.5, yet both
    // entries count.
    expect(today.fb_counts).toEqual({ count: 2, f_avg: 3, s_avg: 3, e_avg: 5 });
    const yesterday = await ok(0, path, { start_date: day(TEST_NOW, -1), end_date: day(TEST_NOW, -1) });
    expect(yesterday.fb_counts).toEqual({ count: 1, f_avg: 4, s_avg: 3, e_avg: 5 });
  });
});

describe('filters the server cannot honour', () => {
  // Several rows are values that a loose conversion would let through: `[1]` reads as "1", `true`
  // as 1, and 30 February 2025 rolls over to 2 March. They must be refused rather than quietly
  // turned into another filter.
  it.each<[string, string, Record<string, unknown>]>([
    ['an unknown status', 'sale/admin', { status: 5 }],
    ['status 0', 'sale/admin', { status: 0 }],
    ['a fractional status', 'sale/admin', { status: 1.5 }],
    ['a status that is a word', 'sale/admin', { status: 'pending' }],
    ['a status that is a list', 'sale/admin', { status: [1] }],
    ['an unknown order type', 'sale/admin', { status: 1, orderType: 9 }],
    ['an order type that is true', 'sale/admin', { status: 1, orderType: true }],
    ['a store of the other account', 'sale/admin', { status: 1, store_id: '7' }],
    ['an unknown store', 'sale/admin', { status: 1, store_id: '999' }],
    ['a store that is an object', 'sale/admin', { status: 1, store_id: { id: 3 } }],
    ['a month 13', 'report/voidorders', { start_date: '2025-13-01', end_date: '2025-06-14' }],
    ['30 February', 'report/voidorders', { start_date: '2025-02-30' }],
    ['a day-first date', 'report/voiditems', { end_date: '14/06/2025' }],
    ['a date as a number', 'report/voiditems', { start_date: 20250614 }],
    ['a date with a time', 'report/voidorders', { start_date: '2025-06-14T00:00:00' }],
    ['an unknown cashier', 'report/voidorders', { cashier_id: '9999' }],
    ['a cashier that is a word', 'report/voiditems', { cashier_id: 'Manoj' }],
    ['a store with blanks around it', 'report/voiditems', { store_id: ' 3 ' }],
    ['page 0', 'feedback/index?return=json', { no: 0 }],
    ['a page that is a word', 'feedback/index?return=json', { no: 'first' }],
    ['a feedback date in another form', 'feedback/index?return=json', { no: 1, start_date: '06/14/2025' }],
  ])('answers %s with a JSON 400 on transport status 200', async (_case, path, body) => {
    const answer = await call(0, path, body);
    // `toEqual` allows no further fields, so a refusal cannot carry a list along with its error.
    expect(answer).toEqual({ status: 400, errMessage: expect.any(String) });
    expect(answer.errMessage.length).toBeGreaterThan(0);
  });

  // The counterpart of the refusals above: numbers and their text forms are interchangeable for
  // these fields, and null means no filter.
  it.each([
    ['a numeric status text', { status: '2' }],
    ['a numeric store id', { status: 1, store_id: 3 }],
    ['an order type as text', { status: 1, orderType: '1' }],
    ['a null order type and store', { status: 1, orderType: null, store_id: null }],
  ])('takes %s as the app may send it', async (_case, body) => {
    expect((await call(0, 'sale/admin', body)).status).toBe(200);
  });
});

describe('session and key checks on the kitchen and void endpoints', () => {
  const keyed = ['sale/admin', 'report/voidorders', 'report/voiditems', 'feedback/index?return=json'];
  // A null key leaves the parameter out and an empty one sends `key=` without a value; an
  // undefined token leaves out the header.
  const send = (path: string, key: string | null, token: string | undefined) => {
    const query = key === null ? '' : `${path.includes('?') ? '&' : '?'}key=${key}`;
    return bo.post(`/api/${path}${query}`, {}, token === undefined ? {} : { Authkey: token });
  };

  // Each row is a function because the keys and tokens exist only after `beforeEach` has signed
  // in, later than the table is built.
  it.each<
    [
      string,
      (
        own: { key: string; token: string },
        other: { key: string; token: string },
      ) => [string, string | undefined],
    ]
  >([
    ['no Authkey header', (own) => [own.key, undefined]],
    ['an unknown token', (own) => [own.key, 'forged']],
    ["another account's key", (own, other) => [other.key, own.token]],
    ['an unknown key', (own) => ['0000', own.token]],
    ['no key', (own) => ['', own.token]],
  ])('refuses %s with status 401', async (_case, build) => {
    for (const path of keyed) {
      const [key, token] = build(keys[0], keys[1]);
      const reply = await send(path, key, token);
      expect(reply.json).toEqual({ status: 401, errMessage: expect.any(String) });
    }
  });

  it('answers 300 once the session has run out, on the keyed endpoints and on the bill', async () => {
    // Five minutes after sign-in the token is known but run out, which is answered with 300,
    // unlike the 401 for a token never issued.
    bo.clock.advance(300_000);
    for (const path of keyed) {
      expect((await send(path, keys[0].key, keys[0].token)).json).toEqual({
        status: 300,
        errMessage: 'Session expired',
      });
    }
    expect((await send('sale/view?id=1', null, keys[0].token)).json.status).toBe(300);
  });

  it('names the bill’s account by the session alone', async () => {
    expect((await send('sale/view?id=1', null, undefined)).json.status).toBe(401);
    // Order ids are unique only within an account, so id 1 alone is ambiguous. The store in the
    // answer shows that the chain's session picked the chain's bill.
    const reply = await send('sale/view?id=1', null, keys[1].token);
    expect(reply.json.sale.store).toBe(bo.backoffice.ledger.accounts[1].orders[0].storeId);
  });
});
