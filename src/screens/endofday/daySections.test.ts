/*
 * Tests the loading of a day for many accounts without network or real waiting, then the table and
 * sharing rules built on the results. The loaders hand each request to the test, which answers
 * them in whatever order the case needs and then calls settle so the board can react. Sections are
 * compared through a short form: a sales number, an error text or "…" for loading.
 */
import type { AccountEntry } from '../../store/slices/accounts';
import { REACH_ERROR } from '../allRestaurants/restaurantBoard';
import type { ChangeBadge } from '../home/comparisons';
import { createDaySections, sectionTables, sectionsShareable } from './daySections';
import type { DaySection, DaySectionsOptions } from './daySections';
import type { LoadedDay } from './endOfDayFlow';
import type { EndOfDaySummary } from './endOfDaySummary';

/**
 * Months count from zero, so this is 3 January 2027 at 17:05 local time.
 */
const AT = new Date(2027, 0, 3, 17, 5);

/**
 * Sales is the one value that varies, and serves as the mark by which a test knows whose answer
 * landed where.
 */
function summary(sales: number): EndOfDaySummary {
  return {
    day: '2027-01-03',
    sales,
    orders: 2,
    covers: null,
    perCover: null,
    orderTypes: [],
    payments: [],
    topItems: [],
    voids: { count: 0, amount: 0, rows: [] },
  };
}

const shown = (sales: number): LoadedDay => ({
  kind: 'shown',
  summary: summary(sales),
  timeSlots: [],
  at: AT,
});
/**
 * One shared object, so a test can check by identity that the loader's badge reached the section
 * unchanged.
 */
const BADGE: ChangeBadge = { change: '+5.0%', against: 'vs last Sun', spoken: 'up 5 percent' };

/**
 * One request waiting for its answer; null stands for a session that ended.
 */
interface Call {
  email: string;
  day: string;
  answer: (loaded: LoadedDay | null) => void;
}

/** Loaders whose every answer the test gives by hand; the badges answer at once. */
function handLoaders() {
  // The calls are kept in the order they were asked, which the tests index into; mostOpen
  // remembers the highest number unanswered at one time.
  const calls: Call[] = [];
  let open = 0;
  let mostOpen = 0;
  const options: DaySectionsOptions = {
    loadDay: (account, day) =>
      new Promise((resolve) => {
        open += 1;
        mostOpen = Math.max(mostOpen, open);
        calls.push({
          email: account.email,
          day,
          answer: (loaded) => {
            // Lowered before resolving, so a load started in response is not counted together with
            // the one just finished.
            open -= 1;
            resolve(loaded);
          },
        });
      }),
    loadBadge: () => Promise.resolve(BADGE),
  };
  return { options, calls, mostOpen: () => mostOpen };
}

/**
 * The last account is the one in use, so asking it first gives an order different from the list's.
 */
const accounts = (n: number): AccountEntry[] =>
  Array.from({ length: n }, (_, i) => ({ email: `r${i}@x.in`, active: i === n - 1 }));

/**
 * A zero timer runs after the promise callbacks already queued and those they queue in turn, so
 * the board has taken in the answers by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const statusOf = (sections: readonly DaySection[]) =>
  sections.map((s) =>
    s.status.kind === 'shown' ? s.status.summary.sales : s.status.kind === 'failed' ? s.status.text : '…',
  );

describe('day sections', () => {
  it('loads every account alone, at most four at a time, the one in use first; one failing fails alone', async () => {
    const hand = handLoaders();
    const board = createDaySections(hand.options);
    board.load('2027-01-03', accounts(6));
    await settle();
    // Of six accounts r5 is in use and goes first; r0 to r2 fill the other three turns, and r3 and
    // r4 wait.
    expect(hand.calls.map((c) => c.email)).toEqual(['r5@x.in', 'r0@x.in', 'r1@x.in', 'r2@x.in']);
    hand.calls[0].answer(shown(500));
    hand.calls[1].answer({ kind: 'failed', text: 'Items not ready' });
    await settle();
    // Two turns came free: r3 and r4 are asked now.
    expect(hand.calls.slice(4).map((c) => c.email)).toEqual(['r3@x.in', 'r4@x.in']);
    // The calls left are r1, r2, r3 and r4, which get 100, 200, 300 and 400.
    for (const [i, call] of hand.calls.slice(2).entries()) call.answer(shown(100 * (i + 1)));
    await settle();
    expect(hand.mostOpen()).toBe(4);
    // The results stand in the accounts' order, not the order of asking: r0 failed, and r5, asked
    // first, comes last with 500.
    expect(statusOf(board.getState())).toEqual(['Items not ready', 100, 200, 300, 400, 500]);
    expect(board.getState().map((s) => s.email)).toEqual(accounts(6).map((a) => a.email));
    expect(board.getState().every((s) => s.status.kind !== 'shown' || s.status.badge === BADGE)).toBe(true);
  });

  it('a section that takes too long says it could not reach the server; the others show', async () => {
    const timers: (() => void)[] = [];
    const hand = handLoaders();
    const board = createDaySections({
      ...hand.options,
      // The timers are only collected, so the test fires the one it wants; push returns the new
      // length, which serves as the timer's id.
      setTimer: (run) => timers.push(run),
      clearTimer: () => undefined,
    });
    board.load('2027-01-03', accounts(2));
    await settle();
    hand.calls[0].answer(shown(10));
    await settle();
    // The second account's load (the one in use went first).
    timers[1]();
    await settle();
    // With two accounts r1 is in use and was asked first, so its 10 stands second and the
    // timed-out r0 first.
    expect(statusOf(board.getState())).toEqual([REACH_ERROR, 10]);
    // The late answer of the load that timed out changes nothing.
    hand.calls[1].answer(shown(99));
    await settle();
    expect(statusOf(board.getState())).toEqual([REACH_ERROR, 10]);
  });

  it('"Try again" loads that section alone; a new day and a stop drop the answers of older loads', async () => {
    const hand = handLoaders();
    const board = createDaySections(hand.options);
    board.load('2027-01-02', accounts(2));
    await settle();
    // r1 is the account in use and was asked first.
    hand.calls[0].answer(shown(10));
    hand.calls[1].answer({ kind: 'failed', text: 'Could not reach the server' });
    await settle();
    board.retry('r0@x.in');
    await settle();
    // The retry asks for the day of the last load, without being given it again.
    expect(hand.calls.slice(2).map((c) => [c.email, c.day])).toEqual([['r0@x.in', '2027-01-02']]);
    // The retried section goes back to loading while its neighbour keeps its figure.
    expect(statusOf(board.getState())).toEqual(['…', 10]);
    hand.calls[2].answer(shown(20));
    await settle();
    expect(statusOf(board.getState())).toEqual([20, 10]);

    board.load('2027-01-03', accounts(2));
    await settle();
    // Three calls came before, two for the first day and one retry, so these two belong to the new
    // day.
    const [later0, later1] = hand.calls.slice(3);
    board.stop();
    later0.answer(shown(1));
    later1.answer(shown(2));
    await settle();
    // The new load had already replaced 20 and 10 with loading, and the answers after the stop are
    // dropped, so both stay there.
    expect(statusOf(board.getState())).toEqual(['…', '…']);
  });

  it('an answer of a session that ended leaves its section to the next load', async () => {
    const hand = handLoaders();
    const board = createDaySections(hand.options);
    board.load('2027-01-03', accounts(1));
    await settle();
    hand.calls[0].answer(null);
    await settle();
    // Null is neither a day nor an error, so the section keeps loading and no message appears.
    expect(statusOf(board.getState())).toEqual(['…']);
  });
});

describe('the shared file of all restaurants', () => {
  const section = (email: string, status: DaySection['status']): DaySection => ({
    email,
    active: false,
    status,
  });

  it('has one table per account in order, titled with it; one not loaded says why', () => {
    const tables = sectionTables(
      [
        section('a@x.in', { kind: 'shown', summary: summary(10), badge: null, generatedAt: AT }),
        section('b@x.in', { kind: 'failed', text: 'Could not reach the server' }),
      ],
      '2027-01-03',
      AT,
    );
    // A failed account still gets its own table, with the same report name and day as the loaded
    // one.
    expect(tables.map((t) => [t.account, t.report, t.day])).toEqual([
      ['a@x.in', 'End of Day', '2027-01-03'],
      ['b@x.in', 'End of Day', '2027-01-03'],
    ]);
    expect(tables[0].rows[0]).toEqual(['Summary', 'Sales', null, 10]);
    // A single row with the reason takes the place of the figures.
    expect(tables[1].rows).toEqual([['Not loaded', 'Could not reach the server']]);
  });

  // Sharing needs two things: no section still loading, and at least one showing a day.
  it.each([
    ['every section come to something, one showing', ['shown', 'failed'], true],
    ['one still loading', ['shown', 'loading'], false],
    ['none showing', ['failed', 'failed'], false],
  ] as const)('is shareable with %s: %p', (_case, kinds, shareable) => {
    // The index makes each email distinct, and each kind is given just the fields its status
    // needs.
    const sections = kinds.map((kind, i) =>
      section(
        `${i}@x.in`,
        kind === 'shown'
          ? { kind, summary: summary(1), badge: null, generatedAt: AT }
          : kind === 'failed'
            ? { kind, text: 'x' }
            : { kind },
      ),
    );
    expect(sectionsShareable(sections)).toBe(shareable);
  });
});
