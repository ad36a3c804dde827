/*
 * Tests the restaurant board against a source whose answers are given by hand, with a fixed clock
 * and timers that run only when a test calls them. A typical test syncs the accounts, starts a
 * load without awaiting it, flushes, answers some of the recorded calls in a chosen order, flushes
 * again and reads the board's state. The order of answers is the point of many cases: late,
 * replaced, failed or dropped ones must not disturb the rows.
 */
import type { AccountEntry } from '../../store/slices/accounts';
import type { RangeParams } from '../home/comparisons';
import { BAD_ANSWER_ERROR, REACH_ERROR, createRestaurantBoard } from './restaurantBoard';
import type { RestaurantSource, RowKeeper, SourceOutcome } from './restaurantBoard';
import { keptRowSales, restaurantSales } from './restaurantRows';
import type { RestaurantSales } from './restaurantRows';
import { indexAnswer } from '../../test/indexAnswer';

// Sunday 14 June 2026, 19:30.
const NOW = new Date(2026, 5, 14, 19, 30);
/**
 * At 19:30 the first two slots have ended and Dinner is still running, so comparisons are cut at
 * 15:00-19:00.
 */
const SLOTS = [
  { key: '11:00-15:00', label: 'Lunch' },
  { key: '15:00-19:00', label: 'Afternoon' },
  { key: '19:00-23:00', label: 'Dinner' },
];

/**
 * Each report carries the slots as well as its amount, since the board learns them from the first
 * report it gets.
 */
function reportBody(completed: number) {
  return { status: 200, timeSlots: SLOTS, summarytoapp: { collection: { completed } } };
}

/**
 * One request the board has sent, held open until the test calls `answer`. `range` is set for
 * reports only.
 */
interface Call {
  email: string;
  kind: 'signIn' | 'index' | 'report';
  range?: RangeParams;
  answer: (outcome: SourceOutcome) => void;
}

/**
 * A source whose every answer the test gives by hand. With `signIns`, an account not in use signs in
 * first, in a turn of its own, as a background session does.
 */
function handSource({ signIns = false } = {}) {
  // In the order sent, and never emptied: answered calls stay in it.
  const calls: Call[] = [];
  // Accounts with a request under way, and the most of them at once.
  const open = new Map<string, number>();
  let mostOpen = 0;
  const ask = (email: string, kind: Call['kind'], range?: RangeParams) =>
    new Promise<SourceOutcome>((resolve) => {
      open.set(email, (open.get(email) ?? 0) + 1);
      // Counts accounts, not requests: two requests open for 'a' and one for 'b' make 2.
      mostOpen = Math.max(mostOpen, open.size);
      calls.push({
        email,
        kind,
        range,
        // Meant to be called once per call, as each one lowers the account's count. The entry is
        // deleted at zero so that `open.size` falls with it.
        answer: (outcome) => {
          const left = open.get(email)! - 1;
          if (left === 0) open.delete(email);
          else open.set(email, left);
          resolve(outcome);
        },
      });
    });
  const source: RestaurantSource = {
    // Without a `turn` the request goes out at once, as with `noWait`.
    index: async (account, turn = (request) => request()) => {
      // The sign-in's outcome is not looked at: whichever answer it gets, the index request
      // follows, in a second turn.
      if (signIns && !account.active) await turn(() => ask(account.email, 'signIn'));
      return turn(() => ask(account.email, 'index'));
    },
    // Reports take no turn here, just as the background source sends them.
    dailyReport: (account, range) => ask(account.email, 'report', range),
  };
  return {
    source,
    calls,
    mostOpen: () => mostOpen,
    // Filters by kind and e-mail, not by whether a call was answered, so index 1 is an account's
    // second request even after its first has settled.
    pending: (kind: Call['kind'], email?: string) =>
      calls.filter((c) => c.kind === kind && (email === undefined || c.email === email)),
  };
}

/**
 * The first e-mail is the account in use, which needs no sign-in from `handSource`.
 */
const accounts = (...emails: string[]): AccountEntry[] =>
  emails.map((email, i) => ({ email, active: i === 0 }));

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a whole chain of
 * awaits settles before the test reads on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeBoard(source: RestaurantSource, timers: (() => void)[] = [], kept?: RowKeeper) {
  return createRestaurantBoard({
    source,
    kept,
    now: () => NOW,
    // Collected instead of started: a time-out happens only when a test calls the entry. As
    // `clearTimer` does nothing, entries stay in the list after their request has settled.
    setTimer: (run) => timers.push(run),
    clearTimer: () => undefined,
  });
}

/** Rows kept on a device, by e-mail. */
function keptRows(rows: Record<string, { at: number; data: RestaurantSales }>) {
  const kept: string[] = [];
  const keeper: RowKeeper = {
    // An account without a kept row reads as null, as 'c' does in the first test.
    read: async (email) => rows[email] ?? null,
    keep: (email, sales) => kept.push(`${email}:${sales.name}`),
  };
  return { keeper, kept };
}

describe('kept rows', () => {
  // The `at` of 5 is just a small number, easy to recognise when it comes back as `keptAt`.
  const old = { at: 5, data: restaurantSales(indexAnswer(40, 'Kept'))! };

  it('draw at once, dated; a good answer replaces them and is kept; a failure leaves them drawn', async () => {
    const hand = handSource();
    const rows = keptRows({ a: old, b: old });
    const board = makeBoard(hand.source, [], rows.keeper);
    board.sync(accounts('a', 'b', 'c'));
    void board.load('open');
    await flush();
    const shown = () => board.getState().rows.map((row) => [row.sales?.name ?? null, row.keptAt ?? null]);
    expect(shown()).toEqual([
      ['Kept', 5],
      ['Kept', 5],
      [null, null],
    ]);
    // The request of 'c' is left unanswered, so its row must still be without figures at the end.
    const [a, b] = hand.pending('index');
    a.answer({ kind: 'answer', body: indexAnswer(100, 'Alpha') });
    b.answer({ kind: 'failed', text: 'Server busy' });
    await flush();
    expect(shown()).toEqual([
      ['Alpha', null],
      ['Kept', 5],
      [null, null],
    ]);
    expect(board.getState().rows[1].status).toEqual({ kind: 'failed', text: 'Server busy' });
    // Only the good answer is written back; the failure of 'b' must not overwrite what was kept
    // for it.
    expect(rows.kept).toEqual(['a:Alpha']);
  });

  it('that arrive after the fresh figures change nothing', async () => {
    const hand = handSource();
    let release: (kept: typeof old) => void = () => undefined;
    const board = makeBoard(hand.source, [], {
      // The read stays open until the test calls `release`, which lets the fresh answer land
      // first.
      read: () => new Promise((resolve) => (release = resolve)),
      keep: () => undefined,
    });
    board.sync(accounts('a'));
    void board.load('open');
    await flush();
    hand.pending('index')[0].answer({ kind: 'answer', body: indexAnswer(100, 'Alpha') });
    await flush();
    release(old);
    await flush();
    expect(board.getState().rows[0]).toMatchObject({ sales: { name: 'Alpha' } });
    expect(board.getState().rows[0].keptAt).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a tile missing', { name: 'A', tiles: { today: { amount: 1, orders: 1 } } }],
    ['an amount as text', { ...old.data, tiles: { ...old.data.tiles, week: { amount: '1', orders: 1 } } }],
    ['no name', { tiles: old.data.tiles }],
  ])('are dropped with %s', (_name, data) => {
    expect(keptRowSales(data)).toBeNull();
  });

  // Goes through JSON text and back, to show that the sales survive being stored as text.
  it('read back as they were kept', () => {
    expect(keptRowSales(JSON.parse(JSON.stringify(old.data)))).toEqual(old.data);
  });
});

/** A board of these accounts, opened by hand: each account's index request waits for its answer. */
async function openBoard(...emails: string[]) {
  const hand = handSource();
  const board = makeBoard(hand.source);
  board.sync(accounts(...emails));
  void board.load('open');
  await flush();
  return { hand, board };
}

describe('the board', () => {
  it('loads each row alone: a failure stays in its row, the others show their figures', async () => {
    const { hand, board } = await openBoard('a', 'b', 'c');
    const [a, b, c] = hand.pending('index');
    // Answered out of order, 'b' before 'a', so the result cannot depend on the order of the list.
    b.answer({ kind: 'failed', text: 'Server busy' });
    a.answer({ kind: 'answer', body: indexAnswer(100, 'Alpha') });
    c.answer({ kind: 'signInNeeded' });
    await flush();
    const rows = board.getState().rows;
    expect(rows.map((row) => row.status)).toEqual([
      { kind: 'loaded' },
      { kind: 'failed', text: 'Server busy' },
      { kind: 'signInNeeded' },
    ]);
    expect(rows[0].sales?.name).toBe('Alpha');
    expect(board.updatedAt()).not.toBeNull();
  });

  it('asks at most four accounts at a time, the comparisons after every row', async () => {
    const hand = handSource();
    const board = makeBoard(hand.source);
    const emails = Array.from({ length: 10 }, (_, i) => `owner${i}@x`);
    board.sync(accounts(...emails));
    void board.load('open');
    // At four a time, ten requests need three rounds (4 + 4 + 2); the rest are slack, and find
    // nothing left to answer.
    for (let round = 0; round < 10; round += 1) {
      await flush();
      // `pending` also returns answered calls, so each is marked `done` to keep it from being
      // answered twice.
      for (const call of hand.pending('index').filter((c) => !('done' in c))) {
        Object.assign(call, { done: true });
        call.answer({ kind: 'answer', body: indexAnswer(10) });
      }
    }
    await flush();
    expect(hand.mostOpen()).toBeLessThanOrEqual(4);
    expect(hand.pending('index')).toHaveLength(10);
    expect(board.getState().rows.every((row) => row.status.kind === 'loaded')).toBe(true);
    // Every index request went out before the first comparison.
    const firstReport = hand.calls.findIndex((c) => c.kind === 'report');
    // Also fails when no report was sent: `findIndex` then gives -1, and `slice(-1)` leaves the
    // last call, an index request.
    expect(hand.calls.slice(firstReport).some((c) => c.kind === 'index')).toBe(false);
  });

  it("lets an answer's next request go before others' first ones: ten rows in five rounds of answers", async () => {
    const hand = handSource({ signIns: true });
    const board = makeBoard(hand.source);
    board.sync(accounts(...Array.from({ length: 10 }, (_, i) => `owner${i}@x`)));
    void board.load('open');
    let rounds = 0;
    // The cap of 20 ends the loop if a row never loads; the count below then fails instead of the
    // test hanging.
    while (!board.getState().rows.every((row) => row.status.kind === 'loaded') && rounds < 20) {
      await flush();
      // Sign-ins and index requests are answered alike. Reports are left open, as they have no
      // part in the count.
      const open = hand.calls.filter((c) => c.kind !== 'report' && !('done' in c));
      for (const call of open) {
        Object.assign(call, { done: true });
        call.answer({ kind: 'answer', body: indexAnswer(10) });
      }
      rounds += 1;
      // Lets the answers reach the rows before the loop's condition reads them; without it the
      // last round would be followed by an empty one and the count would be 6.
      await flush();
    }
    // Nine sign-ins and ten index requests, four at a time: five rounds, where a turn per account
    // (a sign-in and its request together) takes six.
    expect(rounds).toBe(5);
    expect(hand.mostOpen()).toBeLessThanOrEqual(4);
  });

  it.each<[string, (call: Call, timers: (() => void)[]) => void, object]>([
    ['a time-out', (_call, timers) => timers[0](), { kind: 'failed', text: REACH_ERROR }],
    [
      'an answer whose figures do not read',
      (call) => call.answer({ kind: 'answer', body: { status: 200, today_sales: 'n/a' } }),
      { kind: 'failed', text: BAD_ANSWER_ERROR },
    ],
  ])('%s fails its row', async (_case, happen, status) => {
    const hand = handSource();
    const timers: (() => void)[] = [];
    const board = makeBoard(hand.source, timers);
    board.sync(accounts('a'));
    void board.load('open');
    await flush();
    // The time-out case runs the first timer the board set and leaves the request unanswered; the
    // other case answers in due form, but with sales that are not a number.
    happen(hand.pending('index')[0], timers);
    await flush();
    expect(board.getState().rows[0].status).toEqual(status);
  });

  it('"Try again" asks that row alone; the answer of the load it replaced changes nothing', async () => {
    const { hand, board } = await openBoard('a', 'b');
    const [firstA, b] = hand.pending('index');
    b.answer({ kind: 'answer', body: indexAnswer(5) });
    void board.retry('a');
    await flush();
    expect(hand.pending('index', 'a')).toHaveLength(2);
    expect(hand.pending('index', 'b')).toHaveLength(1);
    // The retry's answer comes first and the replaced load's failure after it, so a board that
    // simply took the latest arrival would end up failed.
    hand.pending('index', 'a')[1].answer({ kind: 'answer', body: indexAnswer(42) });
    firstA.answer({ kind: 'failed', text: 'late' });
    await flush();
    expect(board.getState().rows[0]).toMatchObject({
      status: { kind: 'loaded' },
      sales: { tiles: { today: { amount: 42 } } },
    });
  });

  it("a deleted account's late answer changes nothing, and an ended session's answer is dropped", async () => {
    const { hand, board } = await openBoard('a', 'b');
    const [a, b] = hand.pending('index');
    // Removes 'b' while its request is still open; its answer must not bring the row back.
    board.sync(accounts('a'));
    b.answer({ kind: 'answer', body: indexAnswer(5) });
    // An `ended` outcome is neither figures nor a failure, so the row of 'a' stays as it was,
    // loading.
    a.answer({ kind: 'ended' });
    await flush();
    expect(board.getState().rows).toEqual([
      expect.objectContaining({ email: 'a', status: { kind: 'loading' } }),
    ]);
  });

  it('a refresh keeps the figures shown until the new ones come', async () => {
    const { hand, board } = await openBoard('a');
    hand.pending('index')[0].answer({ kind: 'answer', body: indexAnswer(5) });
    await flush();
    void board.load('refresh');
    await flush();
    // The second request is left open: the status stays `loaded`, and only `reloading` tells that
    // new figures are on their way.
    expect(board.getState().rows[0]).toMatchObject({ status: { kind: 'loaded' }, reloading: true });
  });

  it("compares like the dashboard: yesterday's report first, its time slots cut the others", async () => {
    const { hand, board } = await openBoard('a');
    hand.pending('index')[0].answer({ kind: 'answer', body: indexAnswer(50) });
    await flush();
    const first = hand.pending('report');
    // Yesterday is Saturday 13 June, compared with Saturday 6 June as a whole day, hence no
    // `end_time`. Nothing else is asked yet, because the cut for the other ranges comes from this
    // answer.
    expect(first.map((c) => c.range)).toEqual([
      { start_date: '6/6/2026', end_date: '6/6/2026', store_id: '' },
    ]);
    first[0].answer({ kind: 'answer', body: reportBody(100) });
    await flush();
    // Cut at the afternoon slot, the last that has ended at 19:30; each range asked once.
    const sales: Record<string, SourceOutcome> = {
      '6/14/2026 15:00-19:00': { kind: 'answer', body: reportBody(120) },
      '6/7/2026 15:00-19:00': { kind: 'answer', body: reportBody(100) },
      '6/1/2026 ': { kind: 'answer', body: reportBody(600) },
      '5/1/2026 ': { kind: 'answer', body: reportBody(2000) },
      '5/14/2026 15:00-19:00': { kind: 'failed', text: 'Server busy' },
    };
    // The first report has been answered already. The others are matched by start date and slot,
    // with nothing after the blank for an uncut range, and sorted since their order does not
    // matter.
    const rest = hand.pending('report').slice(1);
    expect(rest.map((c) => `${c.range?.start_date} ${c.range?.end_time ?? ''}`).sort()).toEqual(
      Object.keys(sales).sort(),
    );
    for (const call of rest) call.answer(sales[`${call.range?.start_date} ${call.range?.end_time ?? ''}`]);
    await flush();
    // Yesterday's 200 stands against the first report's 100. The week's 770 is 650 without today
    // plus today's 120, and its 700 is 600 from 1 June on plus 100 for the 7 June slot, the same
    // report that today is compared with. The month is null because its 14 May part failed,
    // although the range from 1 May was answered.
    expect(board.getState().rows[0].sides).toEqual({
      yesterday: { current: 200, earlier: 100 },
      today: { current: 120, earlier: 100 },
      // The week's own amount without today's, plus today up to the same slot, against the 7 days before.
      week: { current: 770, earlier: 700 },
      month: null,
    });
    expect(board.getState().against.today).toEqual({ short: 'vs last Sun', spoken: 'last Sunday' });
  });
});
