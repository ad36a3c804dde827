/*
 * Drives a running back office over HTTP and checks what a client sees: sign-in and its limits,
 * token renewal and expiry, unreadable requests, Host and origin rules, logging and test hooks.
 * Each test gets its own server in `bo`, and one that needs other settings starts a second server
 * and stops it in a `finally`. Time moves mostly by advancing a manual clock, so expiry and lock
 * ends can be hit to the millisecond. Many refusals have two statuses to check: the transport
 * status, often 200, and the `status` inside the JSON body.
 */
import { request as httpRequest } from 'node:http';

import { manualClock } from './clock';
import { loginRoute } from './routes/login';
import { LOGINS, send, startBackoffice, TEST_NOW } from './testing/harness';
import type { HttpReply, Running } from './testing/harness';
import { freshText, heapGrowth } from './testing/heap';

/**
 * Must equal the session lifetime the harness gives its servers, because tests step to one
 * millisecond either side of it.
 */
const TTL_MS = 300_000;
const DAY_MS = 24 * 60 * 60 * 1000;

let bo: Running;
beforeEach(async () => {
  bo = await startBackoffice();
});
afterEach(() => bo.stop());

/**
 * An undefined session token leaves the Authkey header out altogether, which is how the
 * missing-header case is made.
 */
const saveToken = (key: string, token: string | undefined) =>
  bo.post(
    `/api/index/saveToken?key=${key}&platform=android`,
    { token: 'device-token-1' },
    token === undefined ? {} : { Authkey: token },
  );
/**
 * Here the sign-in token travels in the body's `Authkey` field, not in the header. It is typed
 * `unknown` so that a test can pass a number or nothing.
 */
const refresh = (key: string, signInToken: unknown) =>
  bo.post(`/api/index/refreshToken?key=${key}`, { Authkey: signInToken });

describe('POST /api/auth/login', () => {
  it.each([
    ['the single-outlet owner', 0],
    ['the chain owner', 1],
    ['the small chain owner', 2],
  ] as const)('signs in %s with the account key and fresh tokens', async (_who, index) => {
    const { email, password } = LOGINS[index];
    const first = await bo.post('/api/auth/login', { username: email, password, platform: 'android' });
    const second = await bo.post('/api/auth/login', { username: email, password, platform: 'android' });
    expect(first.status).toBe(200);
    expect(first.json).toEqual({
      status: 200,
      key: bo.backoffice.ledger.accounts[index].apiKey,
      response: { token: expect.any(String), refreshToken: expect.any(String) },
    });
    // Letters, digits, underscores and hyphens only, so the token needs no escaping in a header or
    // a URL.
    expect(first.json.response.token).toMatch(/^[\w-]{40,}$/);
    expect(second.json.response.token).not.toBe(first.json.response.token);
    expect(first.json.response.refreshToken).not.toBe(first.json.response.token);
  });

  // The letter-case and trailing-blank rows pin that the e-mail is matched exactly as typed, with
  // no folding or trimming.
  it.each<[string, Record<string, unknown>]>([
    ['a wrong password', { username: LOGINS[0].email, password: 'garden124' }],
    ["the other account's password", { username: LOGINS[0].email, password: LOGINS[1].password }],
    ['an unknown e-mail', { username: 'someone@else.demo', password: LOGINS[0].password }],
    [
      'the e-mail in other letter case',
      { username: LOGINS[0].email.toUpperCase(), password: LOGINS[0].password },
    ],
    ['the e-mail with a trailing blank', { username: `${LOGINS[0].email} `, password: LOGINS[0].password }],
    ['empty fields', { username: '', password: '' }],
    ['no fields at all', {}],
    ['a password that is not text', { username: LOGINS[0].email, password: 123 }],
  ])('refuses %s in the body, on transport status 200', async (_case, body) => {
    const reply = await bo.post('/api/auth/login', { ...body, platform: 'android' });
    expect(reply.status).toBe(200);
    // One message for every row, so the answer does not tell whether the e-mail exists.
    expect(reply.json).toEqual({ status: 401, message: 'Invalid email or password' });
  });
});

describe('login limits', () => {
  const login = (index: 0 | 1, password: string) =>
    bo.post('/api/auth/login', { username: LOGINS[index].email, password, platform: 'android' });
  // A lock has the same envelope status as a wrong password; only the message tells them apart, so
  // these tests compare whole bodies.
  const tooMany = { status: 401, message: 'Too many attempts. Try again in a minute' };
  const INVALID = 'Invalid email or password';
  const invalid = { status: 401, message: INVALID };

  it('after 5 wrong passwords within a minute refuses the e-mail for a minute without checking', async () => {
    for (let i = 0; i < 5; i += 1) {
      expect((await login(0, `guess-${i}`)).json).toEqual({
        status: 401,
        message: 'Invalid email or password',
      });
    }
    // Set up after the five failures, so the spy sees just the two calls made under the lock. The
    // refusal of the right password would not by itself show that the password went unchecked.
    const authenticate = jest.spyOn(bo.backoffice.context.directory, 'authenticate');
    expect((await login(0, LOGINS[0].password)).json).toEqual(tooMany);
    expect((await login(0, 'guess-6')).json).toEqual(tooMany);
    expect(authenticate).not.toHaveBeenCalled();
    authenticate.mockRestore();

    // The lock belongs to the e-mail: five failures are still below the ten at which the device
    // itself is slowed.
    expect((await login(1, LOGINS[1].password)).json.status).toBe(200);
    // Exactly 60 seconds is enough; the lock does not cover its last millisecond.
    bo.clock.advance(60_000);
    expect((await login(0, LOGINS[0].password)).json.status).toBe(200);
  });

  const emailOf = (length: number, filler = 'a') => `${filler.repeat(length - 7)}@x.demo`;
  // The last two columns are the sixth answer and the number of entries the throttle then holds.
  // An overlong e-mail is not counted, so its sixth try still reads as a wrong password.
  it.each([
    ['254 characters: counted', emailOf(254), tooMany, 1],
    ['254 characters that take two code units each: counted', emailOf(254, '\u{1F600}'), tooMany, 1],
    ['255 characters: refused uncounted', emailOf(255), invalid, 0],
    ['300 characters: refused uncounted', emailOf(300), invalid, 0],
  ])('an e-mail of %s, tried six times', async (_case, username, sixth, tracked) => {
    for (let i = 0; i < 5; i += 1) {
      const reply = await bo.post('/api/auth/login', { username, password: 'x', platform: 'android' });
      expect(reply.json).toEqual(invalid);
    }
    const reply = await bo.post('/api/auth/login', { username, password: 'x', platform: 'android' });
    expect(reply.json).toEqual(sixth);
    expect(bo.backoffice.context.loginThrottle.tracked).toBe(tracked);
  });

  it('holds nothing of 11,000 logins with e-mails of 64 KB', () => {
    const { context } = bo.backoffice;
    // Narrows the route union to the public variant, whose handler takes a call without an
    // `account`; without this check the call below would not type-check.
    if (loginRoute.access !== 'public') throw new Error('the login needs no session');
    const { handle } = loginRoute;
    const call = {
      path: 'auth/login',
      query: new URLSearchParams(),
      headers: {},
      clientAddress: '127.0.0.1',
    };
    // Kept as typed, they would be about 700 MB.
    const grown = heapGrowth(() => {
      // The handler is called directly, without HTTP. At 64,000 characters the e-mail still fits
      // under the server's 64 KiB body cap, so a real request could carry it.
      for (let i = 0; i < 11_000; i += 1) {
        handle({ ...call, body: { username: freshText(64_000, i), password: 'x' } }, context);
      }
    });
    // 16 MiB over 11,000 logins is about 1,525 bytes each, so keeping even a twentieth of every
    // e-mail, 3,200 characters, would break the bound.
    expect(grown).toBeLessThan(16 * 1024 * 1024);
    expect(context.loginThrottle.tracked).toBe(0);
  });

  // Other devices: clients bound to other loopback addresses, which the server tells apart.
  const PHONE = '127.0.0.2';
  const LAPTOP = '127.0.0.3';
  const owner = LOGINS[0];

  it("locks the owner's e-mail for the device that guessed, while the owner's own device signs in", async () => {
    for (let i = 0; i < 5; i += 1) {
      expect((await bo.login(PHONE, owner.email, `guess-${i}`)).json).toEqual(invalid);
    }
    expect((await bo.login(PHONE, owner.email, owner.password)).json).toEqual(tooMany);
    // This success must not clear the e-mail's lock: if it did, the single typo that follows could
    // not lead to the refusal expected after it.
    expect((await bo.login(LAPTOP, owner.email, owner.password)).json.status).toBe(200);
    // The laptop is judged; once it has failed, the lock holds against it too, to the lock's end.
    expect((await bo.login(LAPTOP, owner.email, 'typo')).json).toEqual(invalid);
    expect((await bo.login(LAPTOP, owner.email, owner.password)).json).toEqual(tooMany);
    bo.clock.advance(60_000);
    expect((await bo.login(PHONE, owner.email, owner.password)).json.status).toBe(200);
  });

  it('keeps the lock while guesses at made-up e-mails fill the table, which then refuses new ones', async () => {
    // A table of 20 is small enough for 40 made-up e-mails to overflow. Making room by dropping
    // old entries would free the owner's lock, which the checks after the loop rule out.
    const small = await startBackoffice({ loginLimits: { maxTracked: 20 } });
    try {
      for (let i = 0; i < 5; i += 1) await small.login(PHONE, owner.email, `guess-${i}`);
      // Four guessing devices, few enough failures each to stay below the per-address limits.
      for (let i = 0; i < 40; i += 1) {
        const reply = await small.login(`127.0.1.${i % 4}`, `made-up-${i}@x.demo`, 'x');
        // The owner's e-mail already holds one of the 20 entries, so 19 more fit (`i` from 0 to
        // 18); from `i` = 19 on, a new e-mail is turned away unjudged.
        expect(reply.json).toEqual(i < 19 ? invalid : tooMany);
      }
      expect(small.backoffice.context.loginThrottle.tracked).toBe(20);
      expect((await small.login(PHONE, owner.email, owner.password)).json).toEqual(tooMany);
      expect((await small.login(LAPTOP, owner.email, owner.password)).json.status).toBe(200);
    } finally {
      await small.stop();
    }
  });

  it('slows and then locks a device that sprays one password across many e-mails', async () => {
    const shortly = { status: 401, message: 'Too many attempts. Try again in a few seconds' };
    // Ten e-mails with one failure each stay far from the five that lock an e-mail, so the refusal
    // that follows can come only from the count kept for the device.
    for (let i = 0; i < 10; i += 1) {
      expect((await bo.login(PHONE, `staff${i}@x.demo`, 'Summer2025')).json).toEqual(invalid);
    }
    expect((await bo.login(PHONE, 'staff10@x.demo', 'Summer2025')).json).toEqual(shortly);
    expect((await bo.login(LAPTOP, owner.email, owner.password)).json.status).toBe(200);
    // Counts the guesses still judged at one every two seconds. Ten more pass (`staff10` to
    // `staff19`), which makes 20 failures with the first ten, and `staff20` gets the lock message
    // and ends the loop. Without a lock the count would reach 30 and fail the check.
    let answers = 0;
    for (let i = 10; i < 40; i += 1) {
      bo.clock.advance(2_000);
      const reply = await bo.login(PHONE, `staff${i}@x.demo`, 'Summer2025');
      if (reply.json.message !== INVALID) break;
      answers += 1;
    }
    expect(answers).toBe(10);
    // This e-mail has no failures of its own, so even the right password is refused purely because
    // of the device it comes from.
    expect((await bo.login(PHONE, owner.email, owner.password)).json).toEqual(tooMany);
    expect((await bo.login(LAPTOP, owner.email, owner.password)).json.status).toBe(200);
  });

  it('a successful login resets the count', async () => {
    for (let i = 0; i < 4; i += 1) await login(0, `guess-${i}`);
    expect((await login(0, LOGINS[0].password)).json.status).toBe(200);
    // Without the reset, the first of these would be the fifth failure within the minute and the
    // login after them would be refused. Four is one short of the limit.
    for (let i = 0; i < 4; i += 1) await login(0, `guess-${i}`);
    expect((await login(0, LOGINS[0].password)).json.status).toBe(200);
  });

  it("one account's repeated logins leave the other account's session working", async () => {
    // Signed in first, so this is the oldest session on the server: a limit shared between
    // accounts would drop it before `first`.
    const other = await bo.signIn(1);
    const first = await bo.signIn(0);
    for (let i = 0; i < 60; i += 1) await bo.signIn(0);

    expect((await saveToken(other.key, other.token)).json).toEqual({ status: 200 });
    expect((await refresh(other.key, other.token)).json.status).toBe(200);
    // The answer is 401 and not 300: the session was pushed out by newer ones of the same account,
    // so the server no longer knows it, whereas an expired session is still recognised.
    expect((await saveToken(first.key, first.token)).json).toEqual({
      status: 401,
      errMessage: 'Session not recognised, please sign in again',
    });
  });
});

describe('POST /api/index/refreshToken', () => {
  it('trades a live or expired sign-in token for a working session token', async () => {
    const { key, token } = await bo.signIn(1);
    const live = await refresh(key, token);
    // The field is called `refreshToken`, but what it holds is used as a session token: the checks
    // below send it in the Authkey header.
    expect(live.json).toEqual({ status: 200, refreshToken: expect.any(String) });

    // One renewal was made before this step and one is made after it, so the two end at different
    // times although they come from the same sign-in token.
    bo.clock.advance(TTL_MS + 1);
    expect((await saveToken(key, token)).json.status).toBe(300);
    const renewed = await refresh(key, token);
    expect(renewed.json.status).toBe(200);
    expect(renewed.json.refreshToken).not.toBe(live.json.refreshToken);
    expect((await saveToken(key, renewed.json.refreshToken)).json).toEqual({ status: 200 });
    // The earlier renewal ran out with the sign-in token.
    expect((await saveToken(key, live.json.refreshToken)).json.status).toBe(300);
  });

  // Each row is a function because keys and tokens exist only once the test has signed in.
  it.each<[string, (signIn: { key: string; token: string; otherKey: string }) => [string, unknown]]>([
    ['a garbage token', ({ key }) => [key, 'not-a-token']],
    ['no token', ({ key }) => [key, undefined]],
    ['a token that is not text', ({ key }) => [key, 42]],
    ["another account's key", ({ token, otherKey }) => [otherKey, token]],
    ['an unknown key', ({ token }) => ['0000', token]],
    ['no key', ({ token }) => ['', token]],
  ])('refuses %s', async (_case, build) => {
    const { key, token } = await bo.signIn(0);
    const otherKey = bo.backoffice.ledger.accounts[1].apiKey;
    const [sentKey, sentToken] = build({ key, token, otherKey });
    const reply = await refresh(sentKey, sentToken);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      status: 401,
      errMessage: 'Session could not be renewed, please sign in again',
    });
  });

  it('renews only sign-in tokens, and only within a day of the sign-in', async () => {
    const { key, token } = await bo.signIn(0);
    const renewed = (await refresh(key, token)).json.refreshToken;
    // A renewed token cannot itself be renewed, so a chain of renewals cannot stretch one sign-in
    // beyond its day.
    expect((await refresh(key, renewed)).json.status).toBe(401);

    // The token's own five minutes are long over, but that alone does not stop a renewal, as the
    // first test of this group shows; the day since sign-in does.
    bo.clock.advance(DAY_MS + 1);
    expect((await refresh(key, token)).json.status).toBe(401);
  });
});

describe('session check on POST /api/index/saveToken', () => {
  it('accepts a live session of the keyed account', async () => {
    const { key, token } = await bo.signIn(0);
    expect((await saveToken(key, token)).json).toEqual({ status: 200 });
    // Tokens are filed under the account's id, not under the API key that the request carried.
    expect(bo.backoffice.context.deviceTokens.get('spice-garden')).toEqual(['device-token-1']);
  });

  it('answers 300 "Session expired" once the TTL has run out, also on transport status 200', async () => {
    const { key, token } = await bo.signIn(0);
    // A session is live while its age is below the TTL: it works at 299,999 ms and is expired at
    // 300,000. The successful save in between does not extend it.
    bo.clock.advance(TTL_MS - 1);
    expect((await saveToken(key, token)).json.status).toBe(200);
    bo.clock.advance(1);
    const reply = await saveToken(key, token);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ status: 300, errMessage: 'Session expired' });
  });

  it('expires tokens after a short TTL setting in real time', async () => {
    // Undefined clocks take the place of the harness's manual ones, so the server runs on real
    // time and the test has to wait.
    const quick = await startBackoffice({ tokenTtlSeconds: 1, clock: undefined, sessionClock: undefined });
    try {
      const { key, token } = await quick.signIn(1);
      const save = () =>
        quick.post(`/api/index/saveToken?key=${key}&platform=android`, { token: 'x' }, { Authkey: token });
      expect((await save()).json.status).toBe(200);
      // A tenth of a second beyond the one-second lifetime, so that small timer differences do not
      // decide the result.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      expect((await save()).json.status).toBe(300);
    } finally {
      await quick.stop();
    }
  });

  it('measures token age on a monotonic clock: a wall clock stepped back revives no token', async () => {
    const wall = manualClock(TEST_NOW);
    // Frozen before the server starts, because the session clock is left at its default, which
    // reads this one. The wall clock is a separate manual one, so each can be moved without the
    // other.
    const now = jest.spyOn(performance, 'now').mockReturnValue(1_000);
    const stepped = await startBackoffice({ clock: wall, sessionClock: undefined });
    try {
      const { key, token } = await stepped.signIn(0);
      const save = () =>
        stepped.post(`/api/index/saveToken?key=${key}&platform=android`, { token: 'x' }, { Authkey: token });
      // The wall clock alone passes the TTL and the token stays live, which shows that wall time
      // does not age it.
      wall.advance(TTL_MS + 1);
      expect((await save()).json.status).toBe(200);

      now.mockReturnValue(1_000 + TTL_MS + 1);
      expect((await save()).json.status).toBe(300);
      // Measured by wall time, the token would now seem not even issued yet and would work again.
      wall.set(TEST_NOW - DAY_MS);
      expect((await save()).json.status).toBe(300);
    } finally {
      // The spy sits on a global object, so it has to be undone even when an expectation fails, or
      // later tests would run with a frozen clock.
      now.mockRestore();
      await stepped.stop();
    }
  });

  type Sessions = { key: string; token: string; otherKey: string; otherToken: string };
  // For another account's token, expiry makes no difference: the answer is 401, not the 300 that
  // the session's own account would get, so the account match outranks the expiry.
  it.each<[string, (s: Sessions) => [string, string | undefined], { expired: boolean }]>([
    ['no Authkey header', ({ key }) => [key, undefined], { expired: false }],
    ['an unknown token', ({ key }) => [key, 'forged'], { expired: false }],
    ["another account's key", ({ otherKey, token }) => [otherKey, token], { expired: false }],
    ["another account's expired token", ({ key, otherToken }) => [key, otherToken], { expired: true }],
    ['an unknown key', ({ token }) => ['abc', token], { expired: false }],
    ['no key', ({ token }) => ['', token], { expired: false }],
  ])('refuses %s with status 401 and a message', async (_case, build, { expired }) => {
    const { key, token } = await bo.signIn(0);
    const other = await bo.signIn(1);
    const [sentKey, sentToken] = build({ key, token, otherKey: other.key, otherToken: other.token });
    if (expired) bo.clock.advance(TTL_MS + 1);
    const reply = await saveToken(sentKey, sentToken);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ status: 401, errMessage: expect.any(String) });
    expect(reply.json.errMessage.length).toBeGreaterThan(0);
  });

  it('takes the key from the body when the query has none, as the dashboard sends it', async () => {
    const { key, token } = await bo.signIn(0);
    // `key` is the account's API key and `token` the device token; the session token still goes in
    // the header.
    const reply = await bo.post('/api/index/saveToken', { key, token: 'device' }, { Authkey: token });
    expect(reply.json).toEqual({ status: 200 });
  });
});

describe('requests the API cannot take', () => {
  // Lists, texts, numbers and null are valid JSON but have no fields to read, so they get the same
  // answer as broken JSON.
  it.each([
    ['truncated JSON', '{"username": "owner'],
    ['a JSON list', '[{"username": "a"}]'],
    ['a JSON text', '"hello"'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['form encoding', 'username=a&password=b'],
  ])('answers %s with a JSON 400', async (_case, body) => {
    const reply = await send(bo.url, '/api/auth/login', {
      body,
      headers: { 'Content-Type': 'application/json' },
    });
    // Here the transport status carries the error too, unlike a refused login or session, which
    // stays on 200.
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ status: 400, errMessage: 'Malformed request body' });
  });

  // Past 1 MiB the connection used to be dropped before the answer: the client saw a reset.
  it.each([
    ['of 70 KiB with a Content-Length', false, 70 * 1024],
    ['of 70 KiB streamed without one', true, 70 * 1024],
    ['of 2 MiB with a Content-Length', false, 2 * 1024 * 1024],
    ['of 2 MiB streamed without one', true, 2 * 1024 * 1024],
  ])('answers a body %s (over 64 KiB) with a JSON 413', async (_case, chunked, size) => {
    // The JSON around the padding adds 30 bytes, so the 70 KiB case sends 71,710 bytes against the
    // 65,536 allowed, and the 2 MiB case is far past the limit.
    const body = JSON.stringify({ username: 'a', password: 'x'.repeat(size) });
    const reply = await send(bo.url, '/api/auth/login', { body, chunked });
    expect(reply.status).toBe(413);
    expect(reply.json).toEqual({ status: 413, errMessage: 'Request body too large' });
    // The server is still there for the next client.
    expect((await bo.signIn(0)).token).toEqual(expect.any(String));
  });

  it('answers a declared length far beyond the cap at once, not when the body would have ended', async () => {
    const target = new URL(bo.url);
    const reply = await new Promise<HttpReply>((resolve, reject) => {
      // Uses the raw client because the request must stay unfinished: `end` is not called, so the
      // server gets the headers and a few bytes only.
      const req = httpRequest(
        {
          host: target.hostname,
          port: target.port,
          method: 'POST',
          path: '/api/auth/login',
          headers: { 'Content-Length': String(1024 ** 3) },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: JSON.parse(text) });
            // The request was never ended, so its connection has to be closed by hand, and only
            // once the whole answer has been read.
            req.destroy();
          });
        },
      );
      // If destroying the request raises an error, the promise is already resolved by then and
      // `reject` has no effect.
      req.on('error', reject);
      // A few bytes of the gigabyte, and then nothing: the answer must not wait for the rest.
      req.write('{"username":"a"');
    });
    expect(reply.status).toBe(413);
    expect(reply.json).toEqual({ status: 413, errMessage: 'Request body too large' });
    expect((await bo.signIn(0)).token).toEqual(expect.any(String));
  });

  it.each([
    ['an unknown API path', 'POST', '/api/report/nothing', 404],
    // The bare prefix is the home sales endpoint; one segment of a longer path is not an endpoint.
    ['a first segment of endpoints', 'POST', '/api/index', 404],
    ['GET on an endpoint', 'GET', '/api/auth/login', 405],
    ['PUT on an endpoint', 'PUT', '/api/auth/login', 405],
    ['a path outside the API without a web build', 'GET', '/index.html', 404],
  ])('answers %s with JSON', async (_case, method, path, status) => {
    // Requests other than GET send a valid empty object, so that a 404 or 405 cannot be mistaken
    // for a complaint about the body.
    const reply = await send(bo.url, path, { method, body: method === 'GET' ? undefined : '{}' });
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.json).toEqual({ status, errMessage: expect.any(String) });
  });

  // These credentials are valid, so a body that was read after all would sign in, and the 415 can
  // only come from the content type.
  const demoLogin = JSON.stringify({ username: LOGINS[0].email, password: LOGINS[0].password });
  // The first three types are ones a browser may send to another origin without a preflight.
  // Refusing them means that a page elsewhere must pass the origin check before its JSON is read.
  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['multipart', 'multipart/form-data; boundary=x'],
    ['a JSON look-alike', 'application/jsonp'],
    ['no content type', undefined],
  ])('refuses a JSON body sent as %s with a JSON 415, unread', async (_case, contentType) => {
    const authenticate = jest.spyOn(bo.backoffice.context.directory, 'authenticate');
    const reply = await send(bo.url, '/api/auth/login', {
      body: demoLogin,
      headers: contentType === undefined ? {} : { 'Content-Type': contentType },
    });
    expect(reply.status).toBe(415);
    expect(reply.json).toEqual({ status: 415, errMessage: 'Send the body as application/json' });
    expect(authenticate).not.toHaveBeenCalled();
    authenticate.mockRestore();
  });

  // The media type is compared without regard to letter case, and parameters after the semicolon
  // are ignored, even with a blank before it.
  it.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON ;charset=UTF-8'])(
    'reads a body sent as %s',
    async (contentType) => {
      const reply = await send(bo.url, '/api/auth/login', {
        body: demoLogin,
        headers: { 'Content-Type': contentType },
      });
      expect(reply.json.status).toBe(200);
    },
  );

  it('reaches the same endpoint whatever the slashes around the path', async () => {
    const { key, token } = await bo.signIn(0);
    // The doubled slash and the trailing one both drop out before the route is looked up, and the
    // query is still read.
    const reply = await send(bo.url, `/api//index/saveToken/?key=${key}`, {
      body: '{"token":"t"}',
      headers: { Authkey: token, 'Content-Type': 'application/json' },
    });
    expect(reply.json).toEqual({ status: 200 });
  });
});

describe('Host and origin', () => {
  // A function, because the table below is built before `beforeEach` has started a server and the
  // port is known.
  const port = () => new URL(bo.url).port;

  // A page whose name has been pointed at this machine still sends that name as Host, so the check
  // goes by the name and not by the address reached.
  it.each([
    ['the address it listens on', 200, () => `127.0.0.1:${port()}`],
    ['localhost', 200, () => `localhost:${port()}`],
    ['localhost in capitals, without a port', 200, () => 'LOCALHOST'],
    ['a name set to be served', 200, () => `backoffice.test:${port()}`],
    ['another name that resolves here (DNS rebinding)', 421, () => `attacker.example:${port()}`],
    ['a subdomain of localhost', 421, () => `app.localhost:${port()}`],
    ['the wildcard address', 421, () => `0.0.0.0:${port()}`],
    ['a malformed one', 421, () => '[not-an-address'],
  ])('answers a Host of %s with %s', async (_case, status, host) => {
    // The Host sent here carries the port of `bo`, while the request goes to `named`. It is
    // accepted all the same: the name decides, not the port.
    const named = await startBackoffice({ allowedHosts: ['backoffice.test'] });
    try {
      // One path inside the API and one outside it: an unknown Host is refused before the path
      // matters, otherwise the second would answer 404.
      for (const path of ['/api/auth/login', '/index.html']) {
        const reply = await send(named.url, path, {
          body: '{}',
          headers: { Host: host(), 'Content-Type': 'application/json' },
        });
        if (status === 421) {
          expect(reply.status).toBe(421);
          expect(reply.json).toEqual({ status: 421, errMessage: 'Unknown host name' });
        } else {
          // A served name gets whatever the path gives, a failed login or a 404, so only the 421
          // is ruled out.
          expect(reply.status).not.toBe(421);
        }
      }
    } finally {
      await named.stop();
    }
  });

  // An origin counts as a whole, with scheme, host and port: https on the server's own address, or
  // another loopback port, is already foreign.
  it.each([
    ['its own origin', true, (p: string) => `http://127.0.0.1:${p}`],
    ['its own origin by localhost', true, (p: string) => `http://localhost:${p}`],
    ['a configured origin (the Expo dev server)', true, () => 'http://localhost:8081'],
    ['another loopback port', false, () => 'http://127.0.0.1:19006'],
    ['IPv6 loopback on another port', false, () => 'http://[::1]:8081'],
    ['a subdomain of localhost', false, (p: string) => `http://app.localhost:${p}`],
    ['its own address over https', false, (p: string) => `https://127.0.0.1:${p}`],
    ['a remote site', false, () => 'https://evil.example'],
    ['a remote site named like localhost', false, () => 'http://localhost.evil.example'],
    ['an opaque origin', false, () => 'null'],
  ])('%s may call across origins: %s', async (_case, allowed, originFor) => {
    // The setting ends in a slash, which a browser's Origin header does not have, so it has to be
    // normalised before the comparison.
    const configured = await startBackoffice({ allowedOrigins: ['http://localhost:8081/'] });
    try {
      const origin = originFor(new URL(configured.url).port);
      const preflight = await send(configured.url, '/api/auth/login', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,authkey',
        },
      });
      // A foreign origin gets 204 as well; it is the absent allow-origin header that makes the
      // browser block the call.
      expect(preflight.status).toBe(204);
      // The browser checks the header on the actual answer as well as on the preflight, so both
      // are examined.
      const login = await configured.post('/api/auth/login', {}, { Origin: origin });
      for (const reply of [preflight, login]) {
        expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
      }
      if (allowed) {
        expect(preflight.headers['access-control-allow-headers']).toMatch(/Content-Type, Authkey/);
      }
    } finally {
      await configured.stop();
    }
  });
});

describe('logging and test hooks', () => {
  it('writes one access line per request, without query, token or body', async () => {
    const lines: string[] = [];
    const logged = await startBackoffice({ log: (line) => lines.push(line) });
    try {
      const { key, token } = await logged.signIn(0);
      await logged.post(
        `/api/index/saveToken?key=${key}&platform=android`,
        { token: 'device-secret' },
        { Authkey: token },
      );
      expect(lines).toEqual(['POST /api/auth/login', 'POST /api/index/saveToken']);
      // The four values arrive by different ways: the key in the query, the session token in a
      // header, and the password and device token in bodies.
      for (const secret of [key, token, LOGINS[0].password, 'device-secret']) {
        expect(lines.join('\n')).not.toContain(secret);
      }
    } finally {
      await logged.stop();
    }
  });

  it('mounts no test hooks unless asked, and then keeps no record of requests', async () => {
    expect((await bo.post('/api/__test/expire')).status).toBe(404);
    // Made so that the empty list below means nothing was recorded, not that nothing was sent.
    await bo.signIn(0);
    await bo.post('/api/__test/requests');
    expect(bo.backoffice.context.recentRequests).toEqual([]);
  });

  it('expires and forgets sessions, and lists requests with path and Host only', async () => {
    const hooked = await startBackoffice({ testHooks: true, allowedHosts: ['backoffice.test'] });
    try {
      const { key, token } = await hooked.signIn(0);
      const save = () =>
        hooked.post(`/api/index/saveToken?key=${key}&platform=android`, { token: 'x' }, { Authkey: token });

      // Expiring keeps the sessions known, so the next save answers 300; after the reset at the
      // end the same token is unknown and gets 401.
      expect((await hooked.post('/api/__test/expire')).json).toEqual({ status: 200 });
      expect((await save()).json.status).toBe(300);
      // `send` is used here because the request needs a Host of its own, which must show up in the
      // list as sent, port included.
      await send(hooked.url, `/api/index/refreshToken?key=${key}`, {
        body: JSON.stringify({ Authkey: token }),
        headers: { Host: 'backoffice.test:4242', 'Content-Type': 'application/json' },
      });

      const listed = await hooked.post('/api/__test/requests');
      // Two hook calls have been made by now, yet only the three ordinary requests are listed: the
      // hooks leave themselves out, so a test's own steering does not show up.
      expect(
        listed.json.requests.map(
          ({ method, path, host }: Record<string, string>) => `${method} ${path} ${host}`,
        ),
      ).toEqual([
        `POST /api/auth/login ${new URL(hooked.url).host}`,
        `POST /api/index/saveToken ${new URL(hooked.url).host}`,
        'POST /api/index/refreshToken backoffice.test:4242',
      ]);
      // Field names are recorded without values, so a test can check what was sent while the key
      // and token stay out of the listing.
      expect(listed.json.requests[1]).toMatchObject({ query: ['key', 'platform'], fields: ['token'] });
      expect(listed.text).not.toContain(key);
      expect(listed.text).not.toContain(token);

      await hooked.post('/api/__test/reset');
      expect((await save()).json.status).toBe(401);
    } finally {
      await hooked.stop();
    }
  });

  it('holds every answer back by the latency setting', async () => {
    const slow = await startBackoffice({ latencyMs: 150 });
    try {
      const started = Date.now();
      await slow.post('/api/auth/login', {});
      // Ten milliseconds of slack below the setting, because timers and `Date.now()` round
      // differently.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    } finally {
      await slow.stop();
    }
  });
});

describe('endpoints that name the account by session alone', () => {
  it('hand the session account to the handler, and refuse expired or missing sessions', async () => {
    // Mounts a made-up route whose handler echoes the account id, so the answer shows which
    // account the server took from the session.
    const keyless = await startBackoffice({
      extraRoutes: [
        {
          path: 'sale/view',
          access: 'session',
          handle: (call) => ({ body: { status: 200, account: call.account.id } }),
        },
      ],
    });
    try {
      const { token } = await keyless.signIn(1);
      // No `key` is sent in either query or body; the session token alone leads to the second
      // account.
      expect((await keyless.post('/api/sale/view?id=1&store=7', {}, { Authkey: token })).json).toEqual({
        status: 200,
        account: 'tandoor-house',
      });
      expect((await keyless.post('/api/sale/view?id=1', {})).json.status).toBe(401);
      // Exactly the TTL already counts as expired, as it does for routes that need a key.
      keyless.clock.advance(TTL_MS);
      expect((await keyless.post('/api/sale/view?id=1', {}, { Authkey: token })).json.status).toBe(300);
    } finally {
      await keyless.stop();
    }
  });
});
