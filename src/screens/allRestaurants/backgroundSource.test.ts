/*
 * Runs the real background sessions and source against faked HTTP clients, checking sign-in,
 * renewal, failure and hand-over. Logins arrive at plain `axios` and are answered by `loginReply`;
 * figures and renewals arrive at `apiInstance` and are answered by `api`. Both replies are reset
 * before each test, and a test replaces them before it asks. `setUp` builds new sessions each
 * time, so no live session carries over between tests.
 */
import axios from 'axios';

import { apiInstance, getBaseUrl, setAuthkey } from '../../net/clients';
import { installFakeHttp } from '../../test/fakeServer';
import type { FakeReply, SentRequest } from '../../test/fakeServer';
import { REACH_ERROR } from './restaurantBoard';
import { createBackgroundSessions } from './backgroundSessions';
import { createBackgroundSource, loginExchange } from './backgroundSource';

const SPICE = { email: 'owner@spicegarden.demo', active: false };
const RANGE = { start_date: '6/6/2026', end_date: '6/6/2026', store_id: '' };

/**
 * An e-mail without an entry reads as null, the same as an account with no saved password; pass
 * `{}` for that case.
 */
function setUp(passwords: Record<string, string> = { [SPICE.email]: 'garden123' }) {
  const sessions = createBackgroundSessions({
    credentials: { readPassword: async (email) => passwords[email] ?? null },
    login: loginExchange,
    baseUrl: getBaseUrl,
  });
  return { sessions, source: createBackgroundSource(sessions) };
}

const logins: SentRequest[] = [];
let loginReply: FakeReply = {
  body: { status: 200, key: 'K2', response: { token: 'T2', refreshToken: 'R2' } },
};
/**
 * May return a promise, which lets a test hold an answer back until it chooses to send it.
 */
let api: (request: SentRequest) => FakeReply | Promise<FakeReply>;
let restore: (() => void)[] = [];
let sharedRequests: SentRequest[] = [];

beforeEach(() => {
  logins.length = 0;
  loginReply = { body: { status: 200, key: 'K2', response: { token: 'T2', refreshToken: 'R2' } } };
  api = () => ({ body: { status: 200 } });
  // The account in use has its own session on both clients; nothing here may touch it.
  setAuthkey('ACTIVE', 'both');
  const login = installFakeHttp(axios, (request) => {
    logins.push(request);
    return loginReply;
  });
  // The wrapper looks `api` up at each request. Passing `api` itself would pin the default reply,
  // and a test's later assignment would have no effect.
  const shared = installFakeHttp(apiInstance, (request) => api(request));
  restore = [login.restore, shared.restore];
  sharedRequests = shared.requests;
});
afterEach(() => restore.forEach((undo) => undo()));

/**
 * A function because `sharedRequests` is assigned anew before each test.
 */
const shared = () => sharedRequests;

describe('a background session', () => {
  it("signs in once with the saved password, sends the account's own key and token, and leaves the session in use alone", async () => {
    const { source } = setUp();
    api = () => ({ body: { status: 200, today_sales: 1 } });
    // Both requests start without a session and share the one pending sign-in. The third finds the
    // live session, so there is still a single login.
    await Promise.all([source.index(SPICE), source.dailyReport(SPICE, RANGE)]);
    await source.index(SPICE);
    expect(logins).toHaveLength(1);
    expect(logins[0].body).toEqual({
      username: SPICE.email,
      password: 'garden123',
      platform: expect.any(String),
    });
    // The default header on `axios` is 'ACTIVE', so this shows that the login leaves out the token
    // of the account in use.
    expect(logins[0].headers.Authkey).toBeUndefined();
    expect(shared().map((r) => r.headers.Authkey)).toEqual(['T2', 'T2', 'T2']);
    expect(shared()[0].body).toMatchObject({ key: 'K2', Authkey: 'T2', authkey: 'T2' });
    expect(shared()[1].url).toContain('report/daily?key=K2&platform=');
    expect(apiInstance.defaults.headers.common.Authkey).toBe('ACTIVE');
    expect(axios.defaults.headers.common.Authkey).toBe('ACTIVE');
  });

  it('renews an expired session once for the requests that met it together, then asks them again', async () => {
    const { source } = setUp();
    // Only T2b is accepted. Both requests go out with T2 and get 300, one renewal returns T2b, and
    // both are repeated with it.
    api = (request) =>
      request.url.includes('refreshToken')
        ? { body: { status: 200, refreshToken: 'T2b' } }
        : request.headers.Authkey === 'T2b'
          ? { body: { status: 200 } }
          : { body: { status: 300, errMessage: 'Session expired' } };
    const outcomes = await Promise.all([source.index(SPICE), source.dailyReport(SPICE, RANGE)]);
    expect(outcomes.map((o) => o.kind)).toEqual(['answer', 'answer']);
    const renewals = shared().filter((r) => r.url.includes('refreshToken'));
    expect(renewals).toHaveLength(1);
    // The renewal itself still carries the old token.
    expect(renewals[0]).toMatchObject({ headers: { Authkey: 'T2' }, body: { Authkey: 'T2' } });
    expect(renewals[0].url).toContain('index/refreshToken?key=K2');
    expect(logins).toHaveLength(1);
  });

  it('signs in again, once, when the server will no longer renew the session', async () => {
    const { source } = setUp();
    // Numbers the tokens: the first login gives T1, which the server rejects, and the second gives
    // T2, which it accepts.
    let signIns = 0;
    loginReply = () => {
      signIns += 1;
      return { body: { status: 200, key: 'K2', response: { token: `T${signIns}`, refreshToken: 'R' } } };
    };
    api = (request) =>
      request.url.includes('refreshToken')
        ? { body: { status: 401, errMessage: 'Session over' } }
        : request.headers.Authkey === 'T2'
          ? { body: { status: 200 } }
          : { body: { status: 300 } };
    // The caller sees only the final answer. The refused renewal drops the T1 session, so the
    // request signs in again and is repeated with T2.
    expect(await source.index(SPICE)).toEqual({ kind: 'answer', body: { status: 200 } });
    expect(logins).toHaveLength(2);
  });

  // Each `arrange` runs inside the test, after `beforeEach` has reset the replies. An HTTP 500
  // gives the general reach error, while a failure body under a normal HTTP status gives the
  // server's own message.
  it.each<[string, Record<string, string>, () => void, object]>([
    ['no saved password', {}, () => undefined, { kind: 'signInNeeded' }],
    [
      'a refused password',
      { [SPICE.email]: 'old' },
      () => (loginReply = { body: { status: 401, message: 'Invalid email or password' } }),
      { kind: 'signInNeeded' },
    ],
    [
      'a login that gets no answer',
      { [SPICE.email]: 'x' },
      () => (loginReply = 'timeout'),
      { kind: 'failed', text: REACH_ERROR },
    ],
    [
      'a request answered 500',
      { [SPICE.email]: 'x' },
      () => (api = () => ({ status: 500, body: { status: 500 } })),
      { kind: 'failed', text: REACH_ERROR },
    ],
    [
      'a failure answer',
      { [SPICE.email]: 'x' },
      () => (api = () => ({ body: { status: 400, errMessage: 'No such store' } })),
      { kind: 'failed', text: 'No such store' },
    ],
  ])('%s ends in its row', async (_case, passwords, arrange, outcome) => {
    const { source } = setUp(passwords);
    arrange();
    expect(await source.index(SPICE)).toEqual(outcome);
  });

  it("an answer that comes after the account's session ended counts for nothing", async () => {
    const { sessions, source } = setUp();
    let answer: (reply: FakeReply) => void = () => undefined;
    api = () => new Promise<FakeReply>((resolve) => (answer = resolve));
    const asked = source.index(SPICE);
    // A timer turn lets the password read and login finish and the index request go out. Before
    // that, `answer` is still the empty placeholder and calling it would release nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    sessions.end(SPICE.email);
    answer({ body: { status: 200 } });
    expect(await asked).toEqual({ kind: 'ended' });
    // And the next request signs in afresh.
    api = () => ({ body: { status: 200 } });
    // Ending removed the live session, so this is the second login.
    await source.index(SPICE);
    expect(logins).toHaveLength(2);
  });

  it('a switch takes the live session over: it is the background no more', async () => {
    const { sessions, source } = setUp();
    // Signs in first, because `take` returns null for an account with no live session.
    await source.index(SPICE);
    const taken = sessions.take(SPICE.email);
    expect(taken?.session).toMatchObject({ APIkey: 'K2', AuthToken: 'T2', token: 'T2' });
    // Comes from the login reply's `refreshToken`, which is kept beside the session for the
    // switch.
    expect(taken?.refresh).toBe('R2');
    expect(sessions.take(SPICE.email)).toBeNull();
  });
});
