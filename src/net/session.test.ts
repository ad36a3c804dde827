/*
 * Runs the refresh-and-retry routine on real sessions while a fake server, installed on
 * `apiInstance`, answers both ordinary requests and renewals. The tests judge a run by its
 * outcome, the texts gathered in `log`, the renewals the server saw, the sessions' tokens and the
 * clients' headers. The clients' headers, the session epoch and the installed handler are module
 * state shared by all tests, so the hooks around each test set and clear them. The last group also
 * replaces the clock, so that waits of up to a minute pass by assignment.
 */
import { apiInstance, defaultClient, getBaseUrl, removeAuthkey, setAuthkey } from './clients';
import { installFakeHttp } from '../test/fakeServer';
import type { FakeHttp, FakeReply, SentRequest } from '../test/fakeServer';
import { createRefreshRetry, SESSION_EXPIRED_TEXT } from './refreshRetry';
import type { RefreshOutcome } from './refreshRetry';
import { activeSession, createSession, endSession, sendOn } from './session';
import type { Session } from './session';
import { onSessionEnded } from './sessionEnd';
import { endSessionEpoch } from './sessionEpoch';

const ok: FakeReply = { body: { status: 200 } };
const expired: FakeReply = { body: { status: 300, errMessage: 'Token expired' } };

/**
 * Renewals go out through `sendOn` like other requests, so the fake server can tell them apart by
 * their address.
 */
const isRenewal = (request: SentRequest) => request.url.includes('index/refreshToken');

/** A request of the given session, run through the refresh-and-retry routine; `log` gathers what it reports. */
function ask(session: () => Session, log: string[]): Promise<RefreshOutcome<undefined>> {
  return createRefreshRetry<undefined>({
    send: (current) => sendOn(current, 'report/daily?key=' + current.APIkey + '&platform=web', {}),
    session,
    onSuccess: () => void log.push('ok'),
    report: (text) => void log.push(text),
  }).run(undefined);
}

let http: FakeHttp;

beforeEach(() => {
  // Each test starts with a session of its own, whatever an earlier one left renewing.
  endSessionEpoch();
  // A value no test session uses as its token, so a later check can show that the clients' headers
  // were left alone.
  setAuthkey('T-active', 'both');
});
afterEach(() => {
  http.restore();
  removeAuthkey('both');
});

describe('sessions side by side', () => {
  /** Tokens ending in "0" have expired; a renewal gives the account's token "1". */
  function serveTwoAccounts(): FakeHttp {
    return installFakeHttp(apiInstance, (request) => {
      if (isRenewal(request)) {
        // The key in the query names the account, because a renewal's body carries just the
        // sign-in token.
        const account = request.url.includes('key=KA') ? 'A' : 'B';
        return { body: { status: 200, refreshToken: `${account}1` } };
      }
      // Background sessions put their own token on each request, so this header shows whether the
      // renewed one is in use: "A0" is expired, "A1" is good.
      return request.headers.Authkey.endsWith('0') ? expired : ok;
    });
  }

  it("each renews itself with its own sign-in token; the clients' headers stay the active session's", async () => {
    http = serveTwoAccounts();
    const a = createSession({ APIkey: 'KA', AuthToken: 'A0' }, getBaseUrl());
    const b = createSession({ APIkey: 'KB', AuthToken: 'B0' }, getBaseUrl());
    const log: string[] = [];

    // Two runs share the first session: both leave at renewal count 0, so the second takes the
    // renewal under way or the one just made. Three runs therefore cause two renewals.
    await Promise.all([ask(() => a, log), ask(() => a, log), ask(() => b, log)]);

    expect(log).toEqual(['ok', 'ok', 'ok']);
    const renewals = http.requests.filter(isRenewal).map((r) => [r.url.replace(getBaseUrl(), ''), r.body]);
    // Sorted, since the two accounts' renewals may reach the server in either order.
    expect(renewals.sort()).toEqual([
      ['index/refreshToken?key=KA', { Authkey: 'A0' }],
      ['index/refreshToken?key=KB', { Authkey: 'B0' }],
    ]);
    expect([a.token, b.token]).toEqual(['A1', 'B1']);
    expect([
      apiInstance.defaults.headers.common.Authkey,
      defaultClient.defaults.headers.common.Authkey,
    ]).toEqual(['T-active', 'T-active']);
  });

  it('an answer that arrives after its session ended changes nothing, and the other session goes on', async () => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` already holds the real resolver when it is
    // called below.
    const held = new Promise<void>((resolve) => (release = resolve));
    http = installFakeHttp(apiInstance, async (request) => {
      if (request.headers.Authkey === 'A0') await held;
      return ok;
    });
    const a = createSession({ APIkey: 'KA', AuthToken: 'A0' }, getBaseUrl());
    const b = createSession({ APIkey: 'KB', AuthToken: 'B0' }, getBaseUrl());
    const log: string[] = [];

    const late = ask(() => a, log);
    // Lets the pending promise steps run, so the request is waiting at the server when its session
    // ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    endSession(a);
    release();

    expect(await late).toEqual({ kind: 'ended' });
    expect(await ask(() => b, log)).toMatchObject({ kind: 'ok' });
    expect(log).toEqual(['ok']);
  });
});

describe('a renewal that gives no token', () => {
  // `definite` is true for body status 401 alone; whatever else a renewal brings says nothing
  // about the session.
  it.each<[what: string, reply: FakeReply, definite: boolean, shown: string]>([
    [
      "the back office's refusal",
      { body: { status: 401, errMessage: 'Session could not be renewed, please sign in again' } },
      true,
      'Session could not be renewed, please sign in again',
    ],
    [
      'a passing server error',
      { body: { status: 500, errMessage: 'Database busy' } },
      false,
      'Database busy',
    ],
    ['another body status', { body: { status: 503 } }, false, 'Somethings not right...'],
    ['a good status without a token', { body: { status: 200 } }, false, 'Somethings not right...'],
    ['a cut-off body', { body: '{"status":20' }, false, 'Somethings not right...'],
  ])('%s: only a definite refusal ends the session', async (_what, reply, definite, shown) => {
    // Every ordinary request is answered as expired, so the outcome rests on the renewal's reply.
    http = installFakeHttp(apiInstance, (request) => (isRenewal(request) ? reply : expired));
    const onRefused = jest.fn();
    const background = createSession({ APIkey: 'KA', AuthToken: 'A0' }, getBaseUrl(), { onRefused });
    const log: string[] = [];

    const outcome = await ask(() => background, log);

    expect(outcome).toMatchObject({ kind: 'refused', definite });
    expect(onRefused).toHaveBeenCalledTimes(definite ? 1 : 0);
    expect(log).toEqual([shown]);
    expect(background.token).toBe('A0');
  });

  it('a server error on renewing the active session keeps it: the app does not sign in again', async () => {
    http = installFakeHttp(apiInstance, (request) =>
      isRenewal(request) ? { body: { status: 500, errMessage: 'Database busy' } } : expired,
    );
    const signInAgain = jest.fn();
    // The handler is module state: without the uninstall in `finally`, a failed run would leave it
    // in place for later tests.
    const uninstall = onSessionEnded(signInAgain);
    const log: string[] = [];
    try {
      // Asking for the session again with the same keys in the same epoch gives the same value, so
      // its renewal state carries through the run.
      await ask(() => activeSession({ APIkey: 'K1', AuthToken: 'T0' }), log);
    } finally {
      uninstall();
    }
    expect(signInAgain).not.toHaveBeenCalled();
    expect(log).toEqual(['Database busy']);
    expect(apiInstance.defaults.headers.common.Authkey).toBe('T-active');
  });
});

describe('renewals that do not help', () => {
  const T0 = 1_700_000_000_000;
  let now = T0;
  let answerExpired = true;

  beforeEach(() => {
    now = T0;
    answerExpired = true;
    // The mock reads `now` at each call, so assigning the variable moves the clock.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  it('after two renewals in a row answered as expired again, renewing waits 5 s, doubling up to 60 s', async () => {
    let renewed = 0;
    http = installFakeHttp(apiInstance, (request) => {
      if (!isRenewal(request)) return answerExpired ? expired : ok;
      renewed += 1;
      return { body: { status: 200, refreshToken: `T${renewed}` } };
    });
    const session = createSession({ APIkey: 'K1', AuthToken: 'T0' }, getBaseUrl());
    const log: string[] = [];
    const poll = async (at: number) => {
      now = T0 + at;
      // Emptied so that `log[0]` is what this poll reported, not an earlier one.
      log.length = 0;
      const before = renewed;
      const outcome = await ask(() => session, log);
      return { renewed: renewed - before, shown: log[0], outcome: outcome.kind };
    };

    expect(await poll(0)).toEqual({ renewed: 1, shown: 'Token expired', outcome: 'expiredAgain' });
    // The second wasted renewal sets the hold to 1,000 + 5,000 = 6,000.
    expect(await poll(1_000)).toEqual({ renewed: 1, shown: SESSION_EXPIRED_TEXT, outcome: 'expiredAgain' });
    // Held back 5 s from the second renewal, then 10, 20, 40 and at most 60.
    expect(await poll(5_999)).toEqual({ renewed: 0, shown: SESSION_EXPIRED_TEXT, outcome: 'expiredAgain' });
    // The hold ends at its exact time, as it must be later than now to count. This renewal is
    // wasted too and holds until 16,000.
    expect(await poll(6_000)).toEqual({ renewed: 1, shown: SESSION_EXPIRED_TEXT, outcome: 'expiredAgain' });
    expect(await poll(15_999)).toMatchObject({ renewed: 0 });
    expect(await poll(16_000)).toMatchObject({ renewed: 1 });
    expect(await poll(36_000)).toMatchObject({ renewed: 1 });
    // The wait after 40 s would double to 80 s but is capped at 60, so the next renewal comes at
    // 136,000.
    expect(await poll(76_000)).toMatchObject({ renewed: 1 });
    expect(await poll(135_999)).toMatchObject({ renewed: 0 });
    expect(await poll(136_000)).toMatchObject({ renewed: 1 });
    expect(await poll(195_999)).toMatchObject({ renewed: 0 });
    expect(await poll(196_000)).toMatchObject({ renewed: 1 });

    // A good answer: the session works again, and the next expiry is renewed at once.
    answerExpired = false;
    expect(await poll(300_000)).toEqual({ renewed: 0, shown: 'ok', outcome: 'ok' });
    answerExpired = true;
    // The good answer reset the count of wasted renewals, so this one counts as the first and the
    // server's own text is shown again.
    expect(await poll(300_001)).toEqual({ renewed: 1, shown: 'Token expired', outcome: 'expiredAgain' });
  });

  it('screens that shared one renewal count it once', async () => {
    let renewed = 0;
    http = installFakeHttp(apiInstance, (request) => {
      if (!isRenewal(request)) return expired;
      renewed += 1;
      return { body: { status: 200, refreshToken: `T${renewed}` } };
    });
    const session = createSession({ APIkey: 'K1', AuthToken: 'T0' }, getBaseUrl());
    const log: string[] = [];

    await Promise.all([ask(() => session, log), ask(() => session, log), ask(() => session, log)]);

    expect(renewed).toBe(1);
    // Counted once per screen, the second would have reached the limit of two and shown
    // `SESSION_EXPIRED_TEXT`.
    expect(log).toEqual(['Token expired', 'Token expired', 'Token expired']);
  });
});
