/*
 * Checks how one answer is shared between two callers, by counting the requests that reach a fake
 * server or a mock. The module under test holds at most one tiles answer and one daily report
 * between calls, so the order of calls within a test matters. Times are passed in as arguments,
 * which lets the age limit be tested without waiting.
 */
import { activeSession } from '../../net/session';
import { apiInstance } from '../../net/clients';
import { installFakeHttp } from '../../test/fakeServer';
import type { FakeHttp, FakeReply } from '../../test/fakeServer';
import {
  INDEX_AHEAD_MS,
  arrivedIndexAhead,
  sendIndex,
  sendIndexAhead,
  shareTodayReport,
} from './dashboardRequests';

/**
 * The two sessions differ in both key and token, the pair by which a held answer is matched to its
 * session.
 */
const SPICE = activeSession({ APIkey: 'key-spice', AuthToken: 'tok-spice' });
const TANDOOR = activeSession({ APIkey: 'key-tandoor', AuthToken: 'tok-tandoor' });
const T0 = 1_700_000_000_000;

let http: FakeHttp;
let replies: FakeReply[];

beforeEach(() => {
  replies = [];
  // Replies are used up in the order they were queued; once the queue is empty, a good answer with
  // sales of 0 is given.
  http = installFakeHttp(apiInstance, () => replies.shift() ?? { body: { status: 200, today_sales: 0 } });
});
// `sendIndex` empties the held slot whichever session calls it. It runs before `restore`, so that
// a request it sends still meets the fake server, and its failure is swallowed because only the
// emptying matters.
afterEach(() => {
  // Nothing held ahead outlives its test.
  void sendIndex(activeSession({ APIkey: '', AuthToken: '' })).catch(() => undefined);
  http.restore();
});

const todaySales = async (answer: Promise<{ data?: unknown }>) =>
  ((await answer).data as { today_sales?: unknown }).today_sales;

describe('the sales tiles asked for ahead at sign-in', () => {
  // At 500 ms the held answer is younger than the 10,000 ms limit, so 111 comes back and the count
  // stays at 1. Taking it empties the slot, so the call at 600 ms sends a second request and gets
  // 222.
  it("the dashboard's first tiles request takes the answer asked ahead; the next asks the server", async () => {
    replies.push({ body: { status: 200, today_sales: 111 } }, { body: { status: 200, today_sales: 222 } });
    sendIndexAhead(SPICE, T0);
    expect(http.requests).toHaveLength(1);
    expect(await todaySales(sendIndex(SPICE, T0 + 500))).toBe(111);
    expect(http.requests).toHaveLength(1);
    expect(await todaySales(sendIndex(SPICE, T0 + 600))).toBe(222);
    expect(http.requests).toHaveLength(2);
  });

  // The age must be below the limit: at exactly 10,000 ms the answer is already too old. The
  // request ahead uses up 111, so 333 can only come from a second request.
  it.each<[what: string, session: typeof SPICE, at: number]>([
    ['for another session', TANDOOR, T0 + 500],
    ['once it is too old', SPICE, T0 + INDEX_AHEAD_MS],
  ])('is not taken %s: the request asks the server', async (_what, session, at) => {
    replies.push({ body: { status: 200, today_sales: 111 } }, { body: { status: 200, today_sales: 333 } });
    sendIndexAhead(SPICE, T0);
    expect(await todaySales(sendIndex(session, at))).toBe(333);
    expect(http.requests.map((request) => request.body)).toEqual([
      expect.objectContaining({ key: 'key-spice' }),
      expect.objectContaining({ key: session.APIkey }),
    ]);
  });

  // `sendIndexAhead` swallows the failure in the promise it returns, but the held promise still
  // rejects for whoever takes it. A count of 1 shows that nothing was sent again.
  it("a failure of the request ahead reaches the dashboard's request, which handles it as its own", async () => {
    replies.push('refused');
    sendIndexAhead(SPICE, T0);
    await expect(sendIndex(SPICE, T0 + 100)).rejects.toBeDefined();
    expect(http.requests).toHaveLength(1);
  });

  it.each<[what: string, reply: FakeReply, session: typeof SPICE, at: number, drawn: unknown]>([
    ['a good answer, for its session', { body: { status: 200, today_sales: 111 } }, SPICE, T0 + 100, 111],
    ['for another session', { body: { status: 200, today_sales: 111 } }, TANDOOR, T0 + 100, null],
    ['once too old', { body: { status: 200, today_sales: 111 } }, SPICE, T0 + INDEX_AHEAD_MS, null],
    ['an expired session', { body: { status: 300, errMessage: 'Session expired' } }, SPICE, T0 + 100, null],
    ['a refused request', 'refused', SPICE, T0 + 100, null],
  ])(
    'an answer come ahead is drawn at once only when good, fresh and of this session: %s',
    async (_what, reply, session, at, drawn) => {
      replies.push(reply);
      // The wait matters: `arrived` is set just before this promise settles, and without it even
      // the good row would give null.
      await sendIndexAhead(SPICE, T0);
      const arrived = arrivedIndexAhead(session, at);
      expect(arrived === null ? null : (arrived.data as { today_sales?: unknown }).today_sales).toBe(drawn);
    },
  );

  // Looking at the arrived answer does not use it up; `sendIndex` does, which is why the last look
  // finds null.
  it("is not drawn before it has come, and stays held for the dashboard's own request", async () => {
    replies.push({ body: { status: 200, today_sales: 111 } });
    const came = sendIndexAhead(SPICE, T0);
    expect(arrivedIndexAhead(SPICE, T0)).toBeNull();
    await came;
    expect(arrivedIndexAhead(SPICE, T0 + 1)).not.toBeNull();
    expect(await todaySales(sendIndex(SPICE, T0 + 2))).toBe(111);
    expect(http.requests).toHaveLength(1);
    expect(arrivedIndexAhead(SPICE, T0 + 3)).toBeNull();
  });
});

describe("today's report shared by the Home screen and the first breakdowns", () => {
  // Each call makes a new promise, so `toBe` can tell a shared answer from a second one with equal
  // content. `mockClear` resets the count and keeps the implementation.
  const ask = jest.fn(() => Promise.resolve({ data: { status: 200 } } as never));
  beforeEach(() => ask.mockClear());

  // The first request is made by `home` for SPICE at T0 in every row, and `asked` includes it: 1
  // means the second caller shared it, 2 means it asked for itself.
  it.each<[what: string, second: typeof SPICE, by: 'home' | 'dashboard', at: number, asked: number]>([
    ['the other screen of the same session takes the first answer', SPICE, 'dashboard', T0 + 500, 1],
    ['the same screen asking again asks the server', SPICE, 'home', T0 + 500, 2],
    ['another session asks for itself', TANDOOR, 'dashboard', T0 + 500, 2],
    ['an answer too old is not taken', SPICE, 'dashboard', T0 + INDEX_AHEAD_MS, 2],
  ])('%s', (_what, second, by, at, asked) => {
    const first = shareTodayReport(SPICE, 'home', ask, T0);
    const taken = shareTodayReport(second, by, ask, at);
    expect(ask).toHaveBeenCalledTimes(asked);
    if (asked === 1) expect(taken).toBe(first);
  });

  // The second call takes the dashboard's answer and leaves the slot empty, so the third has
  // nothing to share although it comes only 2 ms after the first.
  it('is taken once: a third request asks the server again', () => {
    shareTodayReport(SPICE, 'dashboard', ask, T0);
    shareTodayReport(SPICE, 'home', ask, T0 + 1);
    shareTodayReport(SPICE, 'home', ask, T0 + 2);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
