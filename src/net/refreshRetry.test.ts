/*
 * Runs the refresh-and-retry routine against a scripted server and compares what was sent, what
 * the screen would have done and which Authkey the clients hold afterwards. The server's adapter
 * is put on `apiInstance`, so requests pass through the real client and session code. The first
 * group works one routine at a time, mainly from a table of replies listed in the order of the
 * requests. The second runs several copies at once, or ends the session while an answer is held.
 * Clients are shared by the whole module, so T0 is set before each test and removed after it.
 */
import { apiInstance, defaultClient, getBaseUrl, removeAuthkey, setAuthkey } from './clients';
import type { Answer } from './checker';
import { createFakeServer } from '../test/fakeServer';
import type { FakeReply, FakeServer } from '../test/fakeServer';
import { createRefreshRetry, outcomeText } from './refreshRetry';
import type { RefreshRetryOptions } from './refreshRetry';
import { activeSession, sendOn } from './session';
import type { RenewalOutcome } from './session';
import { onSessionEnded } from './sessionEnd';
import { endSessionEpoch } from './sessionEpoch';

interface Params {
  store_id?: string;
}

const PATH = 'report/daily?key=K1&platform=android';
const REFRESH = 'index/refreshToken?key=K1';

/**
 * The outer status is the transport's, the inner one the server's own verdict: an expired session
 * arrives as HTTP 200 with 300 in the body.
 */
const ok = (extra: object = {}): FakeReply => ({ status: 200, data: { status: 200, ...extra } });
const expired = (errMessage?: string): FakeReply => ({ status: 200, data: { status: 300, errMessage } });
const refreshed = (token: string): FakeReply => ({ status: 200, data: { status: 200, refreshToken: token } });

type Variant = 'plain' | 'shared' | 'silent' | 'noRefresh' | 'daily' | 'liveKot';

/**
 * Each screen's copy, built the way that screen builds it; `log` gathers what the screen would do, in order.
 * The daily-report-style copy hands every failure to the home report; the live-KOT-style copy stops its
 * loader on every answer, alerts on transport failures and repeats with its current filter.
 */
function optionsFor(
  variant: Variant,
  log: string[],
  current: () => Params,
): Omit<RefreshRetryOptions<Params>, 'send'> {
  const base: Omit<RefreshRetryOptions<Params>, 'send'> = {
    onSuccess: (_answer, params) => void log.push(`success ${JSON.stringify(params)}`),
    report: (text) => void log.push(`report ${text}`),
    // The credentials stay K1 and T0 on each read, even after a renewal. That is why a second
    // renewal is expected to carry T1 in its header but still T0 in its body.
    session: () => activeSession({ APIkey: 'K1', AuthToken: 'T0' }),
  };
  switch (variant) {
    case 'plain':
      return base;
    case 'shared':
      return { ...base, headerScope: 'shared' };
    case 'silent':
      return { ...base, silent: true };
    case 'noRefresh':
      return {
        ...base,
        refreshOnExpiry: false,
        // With renewing off, an expired answer comes in as `failed`, so it takes the first branch
        // and its errMessage does not show up in the log.
        settle: (outcome) =>
          void log.push(outcome.kind === 'failed' ? 'failure answer' : `report ${outcomeText(outcome)}`),
      };
    case 'daily': {
      return {
        ...base,
        settle: async (outcome) => {
          // `resend` runs as already renewed, so another expiry comes back to this handler as
          // `expiredAgain` and goes to the home report. It cannot yield a second `refused`, which
          // keeps this from looping.
          if (outcome.kind === 'refused') await outcome.resend();
          else log.push(`home ${JSON.stringify(outcome.params)}`);
        },
      };
    }
    case 'liveKot':
      return {
        ...base,
        headerScope: 'shared',
        // Looks at the transport status alone: HTTP 200 with 300 in the body is a success here, so
        // the cases need a 201 to get as far as the expiry check.
        isSuccess: (answer: Answer) => answer.status === 200,
        // Ignores the remembered parameters. The runs are called with store_id 7 while `current`
        // gives 9, so the repeat's body shows which of the two was used.
        retryParams: () => current(),
        // Called for the request and for the refresh. The loader entry belongs to the request
        // stage, the alert to a transport failure at either stage, so a lost refresh logs
        // `stopLoader` for the expired answer and then `alert`.
        beforeChecks: (outcome) => {
          if (outcome.stage === 'request') log.push('stopLoader');
          if (outcome.kind === 'transportFailure') log.push('alert');
        },
      };
  }
}

/**
 * One scripted case. `sent` and `log` must match completely, so an extra request or report fails
 * it as much as a missing one; the empty log of a silent case is a check too.
 */
interface Case {
  what: string;
  variant?: Variant;
  replies: FakeReply[];
  /** Requests sent, in order. */
  sent: string[];
  log: string[];
  /** Authkey of [shared client, default client] afterwards. */
  headers?: [string, string];
  /**
   * How often the same routine is run, one run after the other; 1 when left out.
   */
  runs?: number;
}

const P = JSON.stringify({ store_id: '7' });
// What went out: path and query, Authkey header, body.
const R0 = `${PATH} T0 ${P}`;
const R1 = `${PATH} T1 ${P}`;
/**
 * The renewal itself goes out with the old token, both as header and in its body.
 */
const RF = `${REFRESH} T0 {"Authkey":"T0"}`;

/**
 * Replies are shared out over runs and repeats. With 3 runs and the replies expired, T1, ok,
 * expired, T2, ok, ok, the first two runs take three each and the third takes one: seven requests,
 * the last two with T2. The HTTP 500 case has 300 in its body and still expects no refresh,
 * because a rejected send ends before the expiry check.
 */
const cases: Case[] = [
  {
    what: 'a valid answer',
    replies: [ok()],
    sent: [R0],
    log: [`success ${P}`],
    headers: ['T0', 'T0'],
  },
  {
    what: 'expired, refreshed: sent again with the same parameters and query, new token on both clients',
    replies: [expired(), refreshed('T1'), ok()],
    sent: [R0, RF, R1],
    log: [`success ${P}`],
    headers: ['T1', 'T1'],
  },
  {
    what: 'expired, refreshed, expired again: its error is reported',
    replies: [expired(), refreshed('T1'), expired('Session ended')],
    sent: [R0, RF, R1],
    log: ['report Session ended'],
  },
  {
    what: 'expired, refresh refused without errMessage: not repeated',
    replies: [expired(), { status: 200, data: { status: 500 } }],
    sent: [R0, RF],
    log: ['report Somethings not right...'],
    headers: ['T0', 'T0'],
  },
  {
    what: 'expired, refresh refused with errMessage',
    replies: [expired(), { status: 200, data: { status: 401, errMessage: 'Key revoked' } }],
    sent: [R0, RF],
    log: ['report Key revoked'],
  },
  {
    what: 'expired, refresh "succeeds" without a token: refused, no "undefined" header',
    replies: [expired(), { status: 200, data: { status: 200 } }],
    sent: [R0, RF],
    log: ['report Somethings not right...'],
    headers: ['T0', 'T0'],
  },
  {
    what: 'expired, refresh transport failure',
    replies: [expired(), { status: 502 }],
    sent: [R0, RF],
    log: ['report Somethings not right...'],
  },
  {
    what: 'expired, refresh answer not JSON',
    replies: [expired(), { status: 200, data: 'Bad gateway' }],
    sent: [R0, RF],
    log: ['report Somethings not right...'],
  },
  {
    what: "each expiry in one screen's life is renewed: the flag guards one request only",
    runs: 3,
    replies: [expired(), refreshed('T1'), ok(), expired(), refreshed('T2'), ok(), ok()],
    sent: [R0, RF, R1, R1, `${REFRESH} T1 {"Authkey":"T0"}`, `${PATH} T2 ${P}`, `${PATH} T2 ${P}`],
    log: [`success ${P}`, `success ${P}`, `success ${P}`],
    headers: ['T2', 'T2'],
  },
  {
    what: 'a failure answer between two expiries clears the flag as well',
    runs: 2,
    replies: [
      expired(),
      refreshed('T1'),
      { status: 200, data: { status: 500, errMessage: 'No store' } },
      expired(),
      refreshed('T2'),
      ok(),
    ],
    sent: [R0, RF, R1, R1, `${REFRESH} T1 {"Authkey":"T0"}`, `${PATH} T2 ${P}`],
    log: ['report No store', `success ${P}`],
  },
  {
    what: 'a failure answer',
    replies: [{ status: 200, data: { status: 500, errMessage: 'No store' } }],
    sent: [R0],
    log: ['report No store'],
  },
  {
    what: 'status "200" as text is neither valid nor expired',
    replies: [{ status: 200, data: { status: '200' } }],
    sent: [R0],
    log: ['report Somethings not right...'],
  },
  ...(
    [
      ['a null body', { status: 200, data: null }],
      ['a text body', { status: 200, data: '<html>oops</html>' }],
      ['a list body', { status: 200, data: [300] }],
      ['a timeout', { failure: 'timeout' }],
      ['no network', { failure: 'network' }],
      ['HTTP 500', { status: 500, data: { status: 300 } }],
    ] as [string, FakeReply][]
  ).map(
    ([what, reply]): Case => ({
      what: `${what}: no refresh`,
      replies: [reply],
      sent: [R0],
      log: ['report Somethings not right...'],
    }),
  ),
  {
    what: 'shared only: the default client keeps its header',
    variant: 'shared',
    replies: [expired(), refreshed('T1'), ok()],
    sent: [R0, RF, R1],
    log: [`success ${P}`],
    headers: ['T1', 'T0'],
  },
  {
    what: 'silent: expired again ends quietly',
    variant: 'silent',
    replies: [expired(), refreshed('T1'), expired('x')],
    sent: [R0, RF, R1],
    log: [],
    headers: ['T1', 'T1'],
  },
  ...(
    [
      ['refused refresh', [expired(), { status: 200, data: { status: 500 } }], 2],
      ['refresh transport failure', [expired(), { failure: 'network' }], 2],
      ['transport failure', [{ failure: 'network' }], 1],
      ['failure answer', [{ status: 200, data: { status: 500, errMessage: 'x' } }], 1],
    ] as [string, FakeReply[], number][]
  ).map(
    ([what, replies, count]): Case => ({
      what: `silent: ${what} ends quietly`,
      variant: 'silent',
      replies,
      sent: [R0, RF].slice(0, count),
      log: [],
    }),
  ),
  {
    what: 'without refresh: an expired answer is a failure answer, and no refresh is sent',
    variant: 'noRefresh',
    replies: [expired('Session expired')],
    sent: [R0],
    log: ['failure answer'],
    headers: ['T0', 'T0'],
  },
  {
    what: 'daily report: a failure answer goes on to the home report',
    variant: 'daily',
    replies: [{ status: 200, data: { status: 500 } }],
    sent: [R0],
    log: [`home ${P}`],
  },
  {
    what: 'daily report: a transport failure goes on to the home report',
    variant: 'daily',
    replies: [{ failure: 'timeout' }],
    sent: [R0],
    log: [`home ${P}`],
  },
  {
    what: 'daily report: after a refused refresh it is sent again, then expired again goes to the home report',
    variant: 'daily',
    replies: [expired(), { status: 200, data: { status: 500 } }, expired()],
    sent: [R0, RF, R0],
    log: [`home ${P}`],
  },
  {
    what: 'daily report: a refresh transport failure goes on to the home report',
    variant: 'daily',
    replies: [expired(), { status: 503 }],
    sent: [R0, RF],
    log: [`home ${P}`],
  },
  {
    what: 'live KOT: transport status 200 is success whatever the body says',
    variant: 'liveKot',
    replies: [{ status: 200, data: { status: 300 } }],
    sent: [R0],
    log: ['stopLoader', `success ${P}`],
  },
  {
    what: 'live KOT: expired with another 2xx, refreshed on the shared client, repeated with the current filter',
    variant: 'liveKot',
    replies: [{ status: 201, data: { status: 300 } }, refreshed('T1'), ok()],
    sent: [R0, RF, `${PATH} T1 {"store_id":"9"}`],
    log: ['stopLoader', 'stopLoader', `success {"store_id":"9"}`],
    headers: ['T1', 'T0'],
  },
  {
    what: 'live KOT: a transport failure stops the loader and alerts before reporting',
    variant: 'liveKot',
    replies: [{ failure: 'network' }],
    sent: [R0],
    log: ['stopLoader', 'alert', 'report Somethings not right...'],
  },
  {
    what: 'live KOT: a refresh transport failure alerts before reporting',
    variant: 'liveKot',
    replies: [{ status: 201, data: { status: 300 } }, { failure: 'network' }],
    sent: [R0, RF],
    log: ['stopLoader', 'alert', 'report Somethings not right...'],
  },
];

describe('createRefreshRetry', () => {
  let server: FakeServer;

  beforeEach(() => {
    // Both clients start at T0, so finding T1 and T0 afterwards proves that the renewal reached
    // the shared client only.
    setAuthkey('T0', 'both');
  });
  afterEach(() => {
    removeAuthkey('both');
    apiInstance.defaults.adapter = undefined;
  });

  it.each(cases)(
    '$what',
    async ({ variant = 'plain', replies, sent, log: expectedLog, headers, runs = 1 }) => {
      server = createFakeServer(replies);
      apiInstance.defaults.adapter = server.adapter;
      const log: string[] = [];
      // One routine serves all runs of a case, so its `apiResent` flag and remembered parameters
      // carry over from run to run.
      const routine = createRefreshRetry<Params>({
        send: (session, params) => sendOn(session, PATH, params),
        ...optionsFor(variant, log, () => ({ store_id: '9' })),
      });

      // Awaited one by one: the replies are listed by position, and overlapping runs could take
      // each other's.
      for (let i = 0; i < runs; i += 1) await routine.run({ store_id: '7' });

      const prefix = getBaseUrl();
      expect(
        server.requests.map(
          (r) => `${r.url.replace(prefix, '')} ${r.headers.Authkey} ${JSON.stringify(r.body)}`,
        ),
      ).toEqual(sent);
      expect(log).toEqual(expectedLog);
      if (headers) {
        expect([
          apiInstance.defaults.headers.common.Authkey,
          defaultClient.defaults.headers.common.Authkey,
        ]).toEqual(headers);
      }
    },
  );

  it('handles a success handler that trips over the answer like a failed request', async () => {
    server = createFakeServer([ok({ items: null })]);
    apiInstance.defaults.adapter = server.adapter;
    const report = jest.fn();
    const routine = createRefreshRetry({
      send: (session) => sendOn(session, PATH, {}),
      onSuccess: (answer) => {
        // The body's status is 200, so the answer passes as a success, and then `map` on the null
        // `items` throws. The cast only hides this from the type checker.
        (answer.data as { items: string[] }).items.map((item) => item.trim());
      },
      report,
      session: () => activeSession({ APIkey: 'K1', AuthToken: 'T0' }),
    });

    await expect(routine.run(undefined)).resolves.toMatchObject({ kind: 'transport' });
    expect(report.mock.calls).toEqual([['Somethings not right...']]);
  });

  // Two runs of one routine overlap. The first is sent and its expired answer held; the session's
  // token then changes to T-signin and the second run succeeds. Once released, the first run
  // renews with T-signin and repeats with the second run's parameters, so `second` is recorded
  // twice and `first` not at all.
  it('repeats with the parameters of the last call, read from the session at refresh time', async () => {
    let releaseFirst: () => void = () => undefined;
    server = createFakeServer([() => ({ status: 200, data: { status: 300 } }), ok(), refreshed('T1'), ok()]);
    apiInstance.defaults.adapter = server.adapter;
    let token = 'T0';
    const successes: Params[] = [];
    const routine = createRefreshRetry<Params>({
      send: async (session, params) => {
        // Sent before the wait, so this request takes the first scripted reply, the expired one,
        // although the second run finishes earlier.
        const answer = sendOn(session, PATH, params);
        // Only `first` waits. The repeat carries `second` and passes straight through; a repeat
        // with `first` would wait on a new promise that nobody releases.
        if (params.store_id === 'first') await new Promise<void>((resolve) => (releaseFirst = resolve));
        return answer;
      },
      onSuccess: (_answer, params) => void successes.push(params),
      report: jest.fn(),
      // Reads the variable at each call, which lets the token change between sending and renewing.
      session: () => activeSession({ APIkey: 'K1', AuthToken: token }),
    });

    const first = routine.run({ store_id: 'first' });
    token = 'T-signin';
    await routine.run({ store_id: 'second' });
    releaseFirst();
    await first;

    expect(successes).toEqual([{ store_id: 'second' }, { store_id: 'second' }]);
    // Requests 0 and 1 are the two runs, 2 is the renewal and 3 the repeat.
    expect(server.requests[2].body).toEqual({ Authkey: 'T-signin' });
    // The repeat's good answer ends the renewal's guard: the next expiry is renewed again.
    expect(routine.apiResent).toBe(false);
  });
});

describe('renewals shared by every copy', () => {
  const session = () => activeSession({ APIkey: 'K1', AuthToken: 'T0' });
  let log: string[];
  let refreshes: number;

  /** Answers by the token a request carries: T0 has expired, any renewed token is live. */
  function serveByToken(refreshReply: () => FakeReply = () => refreshed(`T${refreshes}`)): FakeServer {
    // Starts the count afresh, so a test that checks `refreshes` must build its server here.
    refreshes = 0;
    const respond = (request: { url: string; headers: Record<string, string> }): FakeReply => {
      if (request.url.includes('index/refreshToken')) {
        // Counted before the reply is made, so the default reply names the first renewed token T1.
        refreshes += 1;
        return refreshReply();
      }
      return request.headers.Authkey === 'T0' ? expired() : ok();
    };
    // The same responder fills each slot, since the order of overlapping requests is not fixed.
    // Twenty is ample: three copies expiring together use seven (three requests, one renewal,
    // three repeats).
    return createFakeServer(Array.from({ length: 20 }, () => respond));
  }

  function copy(
    name: string,
    send: (params: Params) => Promise<Answer> = (params) => sendOn(session(), PATH, params),
    renew?: RefreshRetryOptions<Params>['renew'],
  ) {
    return createRefreshRetry<Params>({
      send: (_session, params) => send(params),
      renew,
      onSuccess: () => void log.push(`${name} success`),
      report: (text) => void log.push(`${name} report ${text}`),
      session,
      // Adds a line such as `old request answer` ahead of the checks. Tests on successes or
      // reports therefore filter the log, and an empty log proves that not even the checks were
      // reached.
      beforeChecks: (outcome) => void log.push(`${name} ${outcome.stage} ${outcome.kind}`),
    });
  }

  /** A send that holds its answer until `release` is called. */
  function heldSend() {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let held = true;
    const send = async (params: Params): Promise<Answer> => {
      // A rejection is kept as a value, so that a failed request waits at the gate as a good one
      // does; a plain await would throw past it.
      const settled = await sendOn(session(), PATH, params).then(
        (answer) => ({ answer }),
        (error: unknown) => ({ error }),
      );
      // Only the first send is held; the repeat after a renewal goes straight through.
      if (held) {
        held = false;
        await gate;
      }
      if ('error' in settled) throw settled.error;
      return settled.answer;
    };
    return { send, release: () => release() };
  }

  beforeEach(() => {
    log = [];
    setAuthkey('T0', 'both');
  });
  afterEach(() => {
    removeAuthkey('both');
    apiInstance.defaults.adapter = undefined;
  });

  it('three requests expiring together send one renewal, and all three are sent again with its token', async () => {
    const server = serveByToken();
    apiInstance.defaults.adapter = server.adapter;
    const copies = ['a', 'b', 'c'].map((name) => copy(name));

    // All three leave with T0 before a renewal has happened, so each sees an expiry of its own.
    await Promise.all(copies.map((routine) => routine.run({ store_id: '7' })));

    expect(refreshes).toBe(1);
    const repeats = server.requests.filter(
      (r) => r.url.includes('report/daily') && r.headers.Authkey === 'T1',
    );
    expect(repeats).toHaveLength(3);
    expect(log.filter((line) => line.endsWith('success')).sort()).toEqual([
      'a success',
      'b success',
      'c success',
    ]);
  });

  it('an expiry that arrives after another request renewed the session uses that renewal', async () => {
    apiInstance.defaults.adapter = serveByToken().adapter;
    const late = heldSend();
    // Sent with T0, and its expired answer is held while `early` expires, renews to T1 and
    // finishes. On release, `late` must repeat with T1 instead of asking for another token.
    const first = copy('late', late.send).run({});
    await copy('early').run({});
    late.release();
    await first;

    expect(refreshes).toBe(1);
    expect(log).toContain('late success');
  });

  it('a renewal the server refuses starts the sign-in routine once, and the refused runs report nothing', async () => {
    apiInstance.defaults.adapter = serveByToken(() => ({
      status: 200,
      data: { status: 401, errMessage: 'Session could not be renewed' },
    })).adapter;
    // Ending the epoch is what silences the runs: each checks after the renewal whether its
    // session is still live and, if not, ends without reaching `settle`.
    const signInAgain = jest.fn(() => endSessionEpoch());
    const uninstall = onSessionEnded(signInAgain);
    try {
      await Promise.all(['a', 'b', 'c'].map((name) => copy(name).run({})));
    } finally {
      uninstall();
    }

    expect(refreshes).toBe(1);
    expect(signInAgain).toHaveBeenCalledTimes(1);
    expect(log.filter((line) => line.includes('report'))).toEqual([]);
  });

  // None of these replies counts as a definite refusal. The first two end as `refused` with
  // `definite` false, the third as `transport`, and all three show the fallback text.
  it.each<[string, FakeReply]>([
    ['a renewal answered without a usable token', { status: 200, data: { status: 200 } }],
    ['an HTML page in place of the renewal answer', { status: 200, data: '<html>Bad gateway</html>' }],
    ['a refused connection', { failure: 'network' }],
  ])('%s is reported, and the session stays', async (_what, reply) => {
    apiInstance.defaults.adapter = serveByToken(() => reply).adapter;
    const signInAgain = jest.fn();
    const uninstall = onSessionEnded(signInAgain);
    try {
      await copy('a').run({});
    } finally {
      uninstall();
    }
    expect(signInAgain).not.toHaveBeenCalled();
    expect(log).toContain('a report Somethings not right...');
  });

  it.each<[string, FakeReply]>([
    ['a good answer', ok()],
    ['a failure answer', { status: 200, data: { status: 500, errMessage: 'Kitchen down' } }],
    ['a transport failure', { failure: 'timeout' }],
    ['an expired answer', expired()],
  ])('%s arriving after the session ended changes nothing and renews nothing', async (_what, reply) => {
    // The spare replies would answer a wrongly sent renewal and repeat, so such a mistake shows up
    // as extra requests.
    const server = createFakeServer([reply, refreshed('T1'), ok()]);
    apiInstance.defaults.adapter = server.adapter;
    const held = heldSend();
    const running = copy('old', held.send).run({});
    // A turn of the event loop lets the request go out and its reply reach the gate while the
    // session is still live.
    await new Promise((resolve) => setTimeout(resolve, 0));
    endSessionEpoch();
    held.release();
    await running;

    // The routine checks that the session is live before it calls `beforeChecks`, so not even the
    // `old request` line appears.
    expect(log).toEqual([]);
    expect(server.requests).toHaveLength(1);
  });

  it('a renewal that answers after the session ended repeats nothing', async () => {
    const server = createFakeServer([expired(), ok()]);
    apiInstance.defaults.adapter = server.adapter;
    let answerRefresh: () => void = () => undefined;
    const refreshAsked = new Promise<void>((asked) => {
      const refresh = () =>
        new Promise<RenewalOutcome>((resolve) => {
          answerRefresh = () =>
            resolve({ kind: 'answer', answer: { status: 200, data: { status: 200, refreshToken: 'T1' } } });
          asked();
        });
      running = copy('old', undefined, refresh).run({});
    });
    let running: Promise<unknown> = Promise.resolve();
    await refreshAsked;
    endSessionEpoch();
    answerRefresh();
    await running;

    // The request's answer came while the session was live and left its line. The renewal's leaves
    // none, because liveness is checked again before its `beforeChecks` and before T1 would be
    // adopted.
    expect(log).toEqual(['old request answer']);
    expect(server.requests).toHaveLength(1);
    expect(apiInstance.defaults.headers.common.Authkey).toBe('T0');
  });
});
