/*
 * Asks the report endpoints of one running back office for the same sales in different ways and
 * holds the answers against each other, not against fixed amounts. The server and the two sessions
 * are made once and shared by all tests. The request helpers take an account number, send that
 * session's key and token, and fail the test unless the JSON says 200. The answers are then
 * reduced to paise and bill counts, which can be added and compared exactly.
 */
import { startBackoffice } from '../testing/harness';
import type { HttpReply, Running } from '../testing/harness';

// On the generated 90-day ledger: whichever endpoint, period, store or time slot, the figures are one
// set of books. Money is compared in whole paise, as rupee sums in floating point drift.

let bo: Running;
/**
 * The position is the account number, used for `ledger.accounts` too, so the order of the sign-ins
 * matters.
 */
const sessions: { key: string; token: string }[] = [];
beforeAll(async () => {
  bo = await startBackoffice();
  sessions.push(await bo.signIn(0), await bo.signIn(1));
});
// Returns the promise, so the test runner waits until the server has stopped.
afterAll(() => bo.stop());

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const paise = (rupees: number) => Math.round(rupees * 100);
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
/**
 * Each amount is rounded before it is added: 0.1 and 0.2 rupees become 10 and 20 paise and make
 * exactly 30.
 */
const paiseOf = (records: Json[], field: string) => sum(records.map((record) => paise(record[field])));
const countOf = (records: Json[], field = 'count') => sum(records.map((record) => record[field]));

/**
 * The answers to `ask` of each item, four asked at a time as the app asks its hours: the server gives
 * one account a few requests at once and a short queue, and refuses what comes beyond it.
 */
async function inTurns<T>(items: readonly T[], ask: (item: T) => Promise<Json>): Promise<Json[]> {
  const answers: Json[] = [];
  // A group of four starts only when the one before is answered, so 24 slots take six rounds. The
  // answers keep the order of `items`, which lets a caller pick a slot by its index.
  for (let start = 0; start < items.length; start += 4) {
    answers.push(...(await Promise.all(items.slice(start, start + 4).map(ask))));
  }
  return answers;
}

async function ok(reply: Promise<HttpReply>): Promise<Json> {
  const { json } = await reply;
  // This is the status inside the JSON body; the HTTP status is not checked.
  expect(json.status).toBe(200);
  return json;
}

function daily(account: 0 | 1, body: object): Promise<Json> {
  const { key, token } = sessions[account];
  return ok(
    bo.post(
      `/api/report/daily?key=${key}`,
      { Authkey: token, platform: 'android', ...body },
      { Authkey: token },
    ),
  );
}

function dashboard(account: 0 | 1, path: string, body: object = {}): Promise<Json> {
  // Here the key travels in the body; a path that needs it in the query must bring it along.
  const { key, token } = sessions[account];
  return ok(bo.post(path, { key, Authkey: token, platform: 'android', ...body }, { Authkey: token }));
}

function items(account: 0 | 1, body: object): Promise<Json> {
  const { key, token } = sessions[account];
  return ok(bo.post(`/api/report/items?key=${key}&platform=android`, body, { Authkey: token }));
}

const completedOf = (answer: Json) => ({
  paise: paise(answer.summarytoapp.collection.completed),
  count: answer.summarytoapp.count.completed as number,
});

const sumOf = (figures: { paise: number; count: number }[]) => ({
  paise: sum(figures.map((figure) => figure.paise)),
  count: sum(figures.map((figure) => figure.count)),
});

const INTERVALS = ['today', 'yesterday', '7days', 'thismonth'] as const;
/**
 * The start of the field names on the index answer: `yesterday` is read from `last_day_sales` and
 * `last_day_sale_count`.
 */
const TILE_OF = { today: 'today', yesterday: 'last_day', '7days': 'week', thismonth: 'month' } as const;
// 14 June 2025 is the test clock's day.
const DATES_OF = {
  today: ['6/14/2025', '6/14/2025'],
  yesterday: ['6/13/2025', '6/13/2025'],
  '7days': ['6/8/2025', '6/14/2025'],
  thismonth: ['6/1/2025', '6/14/2025'],
} as const;

describe.each([
  ['Spice Garden', 0],
  ['Tandoor House', 1],
] as const)('%s', (_name, account) => {
  // A function, because the tests are collected before `beforeAll` has set `bo`; read directly
  // here, the ledger would not exist yet.
  const outletIds = () => bo.backoffice.ledger.accounts[account].outlets.map((outlet) => outlet.id);

  it.each(INTERVALS)('adds up across every endpoint for %s', async (interval) => {
    const all = await daily(account, { interval, store_id: '' });
    const total = completedOf(all);
    // Without any sales the sums below would agree as zeros and prove nothing.
    expect(total.count).toBeGreaterThan(0);

    // Inside the daily report: stores, order types and payment modes each add up to the sales.
    const stores = Object.values(all.report) as Json[];
    // The order counts here. JavaScript lists whole-number keys such as '7' and '8' in ascending
    // order, so the ledger must hold such outlets in that order too.
    expect(Object.keys(all.report)).toEqual(outletIds());
    for (const state of ['completed', 'pending', 'voided']) {
      expect(sum(stores.map((store) => paise(store.collection[state])))).toBe(
        paise(all.summarytoapp.collection[state]),
      );
      expect(sum(stores.map((store) => store.count[state]))).toBe(all.summarytoapp.count[state]);
    }
    const types = Object.values(all.summarytoapp.servicetypesales) as Json[];
    const payments = Object.values(all.summarytoapp.payments) as Json[];
    // Both breakdowns cover completed bills only, so each must reach the completed total by
    // itself; pending and voided bills would push it over.
    for (const breakdown of [types, payments]) {
      expect(paiseOf(breakdown, 'totalamount')).toBe(total.paise);
      expect(countOf(breakdown)).toBe(total.count);
    }
    for (const store of stores) {
      expect(paiseOf(store.payments, 'amount')).toBe(paise(store.collection.completed));
      expect(countOf(store.payments)).toBe(store.count.completed);
    }
    const { highest, lowest } = all.summarytoapp.collection;
    expect(lowest).toBeGreaterThan(0);
    expect(highest).toBeGreaterThanOrEqual(lowest);
    expect(paise(highest)).toBeLessThanOrEqual(total.paise);

    // The tiles, the outlet cards, the covers and the home request say the same.
    const index = await dashboard(account, '/api/index/index?return=json');
    expect(paise(index[`${TILE_OF[interval]}_sales`])).toBe(total.paise);
    expect(index[`${TILE_OF[interval]}_sale_count`]).toBe(total.count);
    const outlets = await dashboard(account, '/api/index/branchwiseapcwidget', { interval });
    for (const id of outletIds()) {
      expect(paise(outlets.report[id].totalbillamount)).toBe(paise(all.report[id].collection.completed));
      expect(outlets.report[id].totalbills).toBe(all.report[id].count.completed);
    }
    const covers = await dashboard(account, `/api/index/averagepercoverwidget?key=${sessions[account].key}`, {
      interval,
    });
    expect(paise(covers.report.totalbillamount)).toBe(total.paise);
    expect(covers.report.totalbills).toBe(total.count);
    // The daily figures used here have no covers, so the two dashboard answers are checked against
    // each other.
    expect(covers.report.totalcovers).toBe(countOf(Object.values(outlets.report), 'totalcovers'));
    const home = await dashboard(account, '/api/', { interval });
    expect(home.report).toEqual(covers.report);

    // The same days written as dates give the same report.
    const [start_date, end_date] = DATES_OF[interval];
    // Compares the whole answer, not just the totals, so a field that echoed how the period was
    // asked for would fail here.
    expect(await daily(account, { start_date, end_date })).toEqual(all);

    // Each store asked alone gives its own share, and the shares make the whole.
    const shares = await Promise.all(outletIds().map((store_id) => daily(account, { interval, store_id })));
    shares.forEach((share, index) => {
      const id = outletIds()[index];
      expect(Object.keys(share.report)).toEqual([id]);
      expect(share.report[id]).toEqual(all.report[id]);
      // The list of stores stays complete when only one store is asked for; only `report` is
      // narrowed.
      expect(share.stores).toEqual(all.stores);
      expect(completedOf(share).count).toBe(outlets.report[id].totalbills);
    });
    expect(sum(shares.map((share) => completedOf(share).paise))).toBe(total.paise);
  });

  it('splits a day into its 24 time slots without losing or doubling a bill', async () => {
    const day = { start_date: '6/13/2025', end_date: '6/13/2025' };
    const whole = await daily(account, day);
    // The same slot as start and end asks for that one slot, so both ends are included.
    const slots = await inTurns(whole.timeSlots, ({ key }: Json) =>
      daily(account, { ...day, start_time: key, end_time: key }),
    );
    expect(sum(slots.map((slot) => completedOf(slot).paise))).toBe(completedOf(whole).paise);
    expect(sum(slots.map((slot) => slot.summarytoapp.count.voided))).toBe(whole.summarytoapp.count.voided);
    // With the slots running from midnight, index 13 is 13:00-14:00. It must hold some of the
    // day's sales but not all, which shows that the slot really narrows the report.
    const lunch = completedOf(slots[13]);
    expect(lunch.count).toBeGreaterThan(0);
    expect(lunch.paise).toBeLessThan(completedOf(whole).paise);
    // A start slot alone and the end slot before it share the day between them.
    const evening = await daily(account, { ...day, start_time: '17:00-18:00' });
    // The end slot is included whole, so the two halves meet at 17:00. Were it left out, the bills
    // from 16:00 to 17:00 would be missing from the sum.
    const untilFive = await daily(account, { ...day, end_time: '16:00-17:00' });
    expect(completedOf(evening).paise + completedOf(untilFive).paise).toBe(completedOf(whole).paise);
  });

  it('gives each of the last two weeks, slot by slot, the sales of the whole day', async () => {
    // The test clock's day and the 13 before it: every day the hourly chart compares with.
    const days = Array.from({ length: 14 }, (_, back) => `6/${14 - back}/2025`);
    // One day after another, as each day already takes 25 requests: the whole day and its 24
    // slots.
    for (const date of days) {
      const day = { start_date: date, end_date: date };
      const whole = await daily(account, day);
      const slots = await inTurns(whole.timeSlots, ({ key }: Json) =>
        daily(account, { ...day, start_time: key, end_time: key }),
      );
      // The date stands on both sides only so that a failure shows which day is wrong.
      expect({ date, ...sumOf(slots.map(completedOf)) }).toEqual({ date, ...completedOf(whole) });
    }
  });

  it('shows other figures for a narrower range', async () => {
    const month = completedOf(await daily(account, { start_date: '6/1/2025', end_date: '6/14/2025' }));
    const week = completedOf(await daily(account, { start_date: '6/8/2025', end_date: '6/14/2025' }));
    const before = completedOf(await daily(account, { start_date: '6/1/2025', end_date: '6/7/2025' }));
    // Strictly less, so the first seven days must have sales of their own; a range that was
    // ignored would give equal figures.
    expect(week.paise).toBeLessThan(month.paise);
    expect(week.paise + before.paise).toBe(month.paise);
    expect(week.count + before.count).toBe(month.count);
  });

  it('sells in the item-wise report what days sell one by one', async () => {
    // This endpoint is sent year-month-day dates, while the daily report is sent month/day/year.
    const week = await items(account, { start_date: '2025-06-08', end_date: '2025-06-14' });
    const days = await Promise.all(
      [8, 9, 10, 11, 12, 13, 14].map((day) => {
        // The day needs two digits: 8 becomes `2025-06-08`.
        const date = `2025-06-${String(day).padStart(2, '0')}`;
        return items(account, { start_date: date, end_date: date });
      }),
    );
    const soldIn = (answer: Json) => {
      const sold = new Map<number, { qty: number; paise: number }>();
      for (const group of Object.values(answer.report.items) as Json[][]) {
        for (const item of group) {
          // Adds to what is already known, so an item listed in more than one group is not
          // overwritten.
          const known = sold.get(item.item_id) ?? { qty: 0, paise: 0 };
          sold.set(item.item_id, { qty: known.qty + item.qty, paise: known.paise + paise(item.total) });
        }
      }
      return sold;
    };
    // The seven days merged per item, in the same shape as `soldIn` gives for the week.
    const added = new Map<number, { qty: number; paise: number }>();
    for (const day of days) {
      for (const [id, figure] of soldIn(day)) {
        const known = added.get(id) ?? { qty: 0, paise: 0 };
        added.set(id, { qty: known.qty + figure.qty, paise: known.paise + figure.paise });
      }
    }
    // Maps are compared by key and value, so the order in which items were first met does not
    // matter.
    expect(soldIn(week)).toEqual(added);
    expect(week.report.totalqty).toBe(sum(days.map((day) => day.report.totalqty)));
    // Best sellers first within each group.
    for (const group of Object.values(week.report.items) as Json[][]) {
      const quantities = group.map((item) => item.qty);
      // Sorts a copy, as `sort` works in place: sorting `quantities` itself would make the check
      // pass for any order. Equal quantities may stand in either order.
      expect(quantities).toEqual([...quantities].sort((a, b) => b - a));
    }
  });
});

// Guards against a store filter that is ignored, as both answers would then be the same.
it('gives another store other figures', async () => {
  const [bandra, powai] = await Promise.all(
    ['7', '8'].map((store_id) => daily(1, { interval: '7days', store_id })),
  );
  expect(completedOf(bandra).paise).not.toBe(completedOf(powai).paise);
});
