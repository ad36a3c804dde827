/*
 * Runs the back office on a hand-moved clock and checks how its kitchen tickets, bills and voids
 * develop as time passes. Each test opens its own server, signs in to one of two accounts and
 * reads the state through the same API calls, looking into the in-memory ledger where the replies
 * do not show enough. Advancing the clock and asking again is what makes new activity visible, and
 * every opened server is stopped after its test.
 */
import { LOGINS, startBackoffice, TEST_NOW } from './testing/harness';
import type { Running } from './testing/harness';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * In order: pending, dispatched, completed, voided. The numbers rise as a ticket moves on, which
 * the ordering check below relies on.
 */
const STATUSES = [1, 2, 3, 4] as const;
/** Long enough that no session runs out while a test moves the clock over a night. */
const LONG_TTL_SECONDS = 40 * 24 * 60 * 60;

interface Kot {
  id: number;
  store: string;
  status: number;
  createdAt: string;
  /**
   * For a ticket voided through the test hook this is the moment of the void, not of its creation.
   */
  time: string;
  voidReason: string;
  items: { name: string; qty: number; price: number }[];
  voidItems: { name: string; qty: number }[];
}

async function openServer(index: 0 | 1 = 0) {
  const bo = await startBackoffice({
    tokenTtlSeconds: LONG_TTL_SECONDS,
    refreshLifetimeSeconds: LONG_TTL_SECONDS,
    testHooks: true,
  });
  const { key, token } = await bo.signIn(index);
  const post = async (path: string, body?: unknown) => {
    // Some paths bring a query of their own, such as sale/view?id=7, so the key is then joined
    // with "&" instead of "?".
    const reply = await bo.post(
      `/api/${path}${path.includes('?') ? '&' : '?'}key=${key}&platform=android`,
      body,
      {
        Authkey: token,
      },
    );
    // The body carries a status besides the HTTP one, and both must be 200 before a reply is used.
    expect([reply.status, reply.json.status]).toEqual([200, 200]);
    return reply.json;
  };
  /** Every ticket of today's kitchen, by id, with the counts of the unfiltered list. */
  const kitchen = async () => {
    const tickets = new Map<number, Kot>();
    let counts: Record<string, number> = {};
    // Each request lists the tickets of one status, so four are needed for the whole kitchen. The
    // counts do not depend on the filter, so keeping those of the last answer is enough.
    for (const status of STATUSES) {
      const answer = await post('sale/admin', { status, orderType: null, store_id: '' });
      counts = {
        pending: answer.pending,
        dispatched: answer.dispatched,
        completed: answer.completed,
        voided: answer.voided,
      };
      for (const kot of answer.items as Kot[]) tickets.set(kot.id, kot);
    }
    return { tickets, counts };
  };
  return { bo, post, kitchen };
}

/**
 * Servers are noted here as they open, so the cleanup reaches them even when a test fails halfway.
 */
let open: Running[] = [];
afterEach(async () => {
  await Promise.all(open.map((bo) => bo.stop()));
  open = [];
});
async function server(index: 0 | 1 = 0) {
  const opened = await openServer(index);
  open.push(opened.bo);
  return opened;
}

describe('the kitchen while the server runs', () => {
  it('moves tickets from pending to dispatched to completed, never back, and takes new ones', async () => {
    const { bo, kitchen } = await server(1);
    const seen = new Map<number, number[]>();
    const startIds = new Set((await kitchen()).tickets.keys());
    // Steps 0, 3, … 90 make 31 readings over an hour and a half; the first is taken before the
    // clock moves.
    for (let step = 0; step <= 90; step += 3) {
      if (step > 0) bo.clock.advance(3 * MINUTE);
      const { tickets } = await kitchen();
      for (const [id, kot] of tickets) {
        const statuses = seen.get(id) ?? [];
        // Only changes are recorded: readings of 1, 1, 2, 2, 3 become the course 1, 2, 3.
        if (statuses[statuses.length - 1] !== kot.status) statuses.push(kot.status);
        seen.set(id, statuses);
      }
    }

    const courses = [...seen.values()];
    // One full course is enough, since tickets may already be dispatched at the first reading or
    // still be unfinished at the last.
    expect(courses.filter((course) => course.join() === '1,2,3').length).toBeGreaterThan(0);
    // A status only ever moves on, and a voided ticket stays voided.
    for (const course of courses) {
      // The copy is needed because sort works in place and would otherwise reorder the very course
      // being checked. A skipped stage, such as 1, 3, passes; a step back does not.
      expect(course).toEqual([...course].sort());
      if (course.includes(4)) expect(course[course.length - 1]).toBe(4);
    }
    const arrived = [...seen.keys()].filter((id) => !startIds.has(id));
    expect(arrived.length).toBeGreaterThan(10);
    const newest = (await kitchen()).tickets;
    for (const id of arrived) {
      const created = Date.parse(newest.get(id)!.createdAt);
      expect(created).toBeGreaterThan(TEST_NOW);
      expect(created).toBeLessThanOrEqual(bo.clock());
    }
    // Thirty-one rounds through the server: on a busy machine this takes longer than jest's 5 s default.
  }, 30_000);

  it('keeps the books as they were until the clock moves', async () => {
    const { bo, kitchen } = await server(0);
    const before = await kitchen();
    const again = await kitchen();
    expect([...again.tickets.values()]).toEqual([...before.tickets.values()]);
    expect(bo.backoffice.ledger.accounts[0].orders.every((order) => order.updatedAt <= TEST_NOW)).toBe(true);
  });

  it('voids bills whole with a reason, and single lines of running bills, as time goes by', async () => {
    const { bo, post } = await server(0);
    // Taken before the clock moves, so that later voids can be told from those already in the
    // books.
    const voidedAtStart = new Set(
      ((await post('report/voidorders', {})).items as Kot[]).map((order) => order.id),
    );
    let newVoid: Kot | undefined;
    let newItemVoid: Kot | undefined;
    // Goes hour by hour until both kinds of void have turned up, for at most a day.
    for (let hours = 0; hours < 24 && !(newVoid && newItemVoid); hours += 1) {
      bo.clock.advance(HOUR);
      const voided = (await post('report/voidorders', {})).items as Kot[];
      newVoid ??= voided.find(
        (order) => Date.parse(order.createdAt) > TEST_NOW && !voidedAtStart.has(order.id),
      );
      const lines = (await post('report/voiditems', {})).items as Kot[];
      // Creation after the start time rules out bills from the opening books, and status 3 picks a
      // bill that was completed despite its cancelled line.
      newItemVoid ??= lines.find((order) => Date.parse(order.createdAt) > TEST_NOW && order.status === 3);
    }

    expect(newVoid).toMatchObject({ status: 4, voidItems: [], voidReason: expect.stringMatching(/\w/) });
    expect(newVoid!.items.length).toBeGreaterThan(0);
    // The cancelled line is off the bill, which is priced without it.
    const bill = (await post(`sale/view?id=${newItemVoid!.id}&store=${newItemVoid!.store}`)).sale;
    expect(newItemVoid!.voidItems.length).toBe(1);
    // Line prices are summed without multiplying by qty, so each is the amount for its whole line.
    // The comparison allows for floating-point rounding.
    expect(bill.subTotal).toBeCloseTo(
      bill.items.reduce((sum: number, line: { price: number }) => sum + line.price, 0),
      2,
    );
    expect(Date.parse(newItemVoid!.time)).toBeGreaterThanOrEqual(Date.parse(newItemVoid!.createdAt));
  });

  it('the test hook voids the newest running ticket now, and says which bill it was', async () => {
    const { bo, kitchen } = await server(1);
    bo.clock.advance(5 * MINUTE);
    const before = await kitchen();
    const hooked = await bo.post('/api/__test/void', { email: LOGINS[1].email });
    expect(hooked.json).toMatchObject({ status: 200, billno: expect.any(Number), store: expect.any(String) });

    const after = await kitchen();
    // The clock stands still between the two readings, so the hook alone accounts for the one
    // ticket that leaves the running counts and joins the voided.
    expect(after.counts.voided).toBe(before.counts.voided + 1);
    expect(after.counts.pending + after.counts.dispatched).toBe(
      before.counts.pending + before.counts.dispatched - 1,
    );
    // The hook names the bill by store and number, so both are matched; billno needs the cast
    // because Kot does not declare it.
    const voided = [...after.tickets.values()].find(
      (kot) =>
        kot.status === 4 &&
        kot.store === hooked.json.store &&
        (kot as { billno?: number }).billno === hooked.json.billno,
    );
    expect(voided).toBeDefined();
    expect(Date.parse(voided!.time)).toBe(TEST_NOW + 5 * MINUTE);

    expect((await bo.post('/api/__test/void', { email: 'nobody@example.in' })).json.status).toBe(404);
  });

  it('has tickets on the pass at every hour of the night', async () => {
    const { bo, post } = await server(0);
    const empty: string[] = [];
    // Eighteen hours in ten-minute steps give 108 readings. Empty moments are collected as times
    // of day, so a failure shows when the kitchen ran dry.
    for (let step = 0; step < 18 * 6; step += 1) {
      bo.clock.advance(10 * MINUTE);
      const pending = await post('sale/admin', { status: 1 });
      if (pending.pending + pending.dispatched === 0)
        empty.push(new Date(bo.clock()).toTimeString().slice(0, 5));
    }
    expect(empty).toEqual([]);
  });

  it('gives the same books for the same seed and clock, however often it was asked on the way', async () => {
    const often = await server(1);
    const once = await server(1);
    // Into the night, where the floor of running tickets decides what arrives.
    for (let step = 0; step < 40; step += 1) {
      // Forty steps of 12 minutes 7 seconds add up to 8 hours, 4 minutes and 40 seconds, which the
      // other server then covers in a single jump.
      often.bo.clock.advance(12 * MINUTE + 7_000);
      await often.post('sale/admin', { status: 1 });
    }
    once.bo.clock.set(often.bo.clock());
    const answers = async ({ post }: typeof often) => [
      ...(await Promise.all(STATUSES.map((status) => post('sale/admin', { status })))),
      await post('report/voidorders', {}),
      await post('report/voiditems', {}),
    ];
    expect(await answers(once)).toEqual(await answers(often));
  });

  it('moves only its own server’s books: another server starts from the same ledger untouched', async () => {
    const moved = await server(0);
    const fresh = await server(0);
    const before = await fresh.kitchen();
    moved.bo.clock.advance(6 * HOUR);
    await moved.kitchen();
    // Both servers opened on the same account, so a longer order list on the moved one shows that
    // its new orders did not reach the other's ledger.
    expect(moved.bo.backoffice.ledger.accounts[0].orders.length).toBeGreaterThan(
      fresh.bo.backoffice.ledger.accounts[0].orders.length,
    );
    const later = await server(0);
    expect((await later.kitchen()).counts).toEqual(before.counts);
    expect([...(await fresh.kitchen()).tickets.values()]).toEqual([...before.tickets.values()]);
  });

  it('catches up after a clock jump of weeks without dating anything in the future', async () => {
    const { bo, post } = await server(1);
    // Thirty days stay within the forty-day session lifetime, so the token from the sign-in still
    // works after the jump.
    bo.clock.advance(30 * 24 * HOUR);
    const answer = await post('sale/admin', { status: 1 });
    expect(answer.pending + answer.dispatched).toBeGreaterThan(0);
    const orders = bo.backoffice.ledger.accounts[1].orders;
    expect(orders.filter((order) => order.createdAt > bo.clock() || order.updatedAt > bo.clock())).toEqual(
      [],
    );
    const times = orders.map((order) => order.createdAt);
    // Equal creation times are allowed, but none may run backwards.
    expect(times.every((time, index) => index === 0 || times[index - 1] <= time)).toBe(true);
    // Ids count up from 1 in list order without gaps, so the third order has id 3 even after the
    // long catch-up.
    expect(orders.every((order, index) => order.id === index + 1)).toBe(true);
  });
});
