/*
 * Drives a started back office over real sockets and checks how it treats slow, idle and too many
 * connections, and one account that asks too much at once. The connection tests write raw HTTP
 * bytes and judge the server by what came back and by when the socket closed. The last test holds
 * requests open inside an extra route, so that it decides how long they stay in progress. Tests
 * share `bo`: each puts its server there, and the hook after each test stops it, so a second
 * server started in the same test would leave the first one running.
 */
import { connect } from 'node:net';
import type { Socket } from 'node:net';

import type { ApiRoute } from './routes/types';
import { startBackoffice } from './testing/harness';
import type { Running } from './testing/harness';

/** A raw connection, to send what a well-behaved client never would: half a request, a body a byte at a time. */
function rawConnection(url: string, localAddress = '127.0.0.1') {
  const target = new URL(url);
  const socket: Socket = connect({ host: target.hostname, port: Number(target.port), localAddress });
  let received = '';
  // In latin1 each byte is one character, so a chunk boundary cannot damage the text.
  socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
  // Without a listener, an `error` event such as a connection reset would be thrown; `close` still
  // follows it.
  socket.on('error', () => undefined);
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  const connected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // A function, because `received` is reassigned as data comes; a plain property would stay the
  // empty string it was at this point.
  return { socket, closed, connected, received: () => received };
}

/**
 * There is no blank line at the end, so the head is unfinished as it stands. A test that wants a
 * complete head adds more headers and the blank line.
 */
const LOGIN_HEAD = 'POST /api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n';

let bo: Running | undefined;
afterEach(async () => {
  await bo?.stop();
  bo = undefined;
});

describe('bounded connections', () => {
  it('answers headers that never finish with 408 and closes the connection', async () => {
    bo = await startBackoffice({
      connectionLimits: { headersTimeoutMs: 300, requestTimeoutMs: 600, checkIntervalMs: 50 },
    });
    const slow = rawConnection(bo.url);
    slow.socket.write(LOGIN_HEAD);
    await slow.closed;
    expect(slow.received()).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('answers a body that trickles in below the minimum rate with 408, and closes the connection', async () => {
    bo = await startBackoffice({ connectionLimits: { minBodyBytesPerSecond: 1000, bodyGraceMs: 200 } });
    const slow = rawConnection(bo.url);
    // The head is complete and promises 60,000 bytes, of which one is sent. A byte every 50 ms is
    // 20 a second, far below the 1000 asked for.
    slow.socket.write(`${LOGIN_HEAD}Content-Length: 60000\r\n\r\n{`);
    let open = true;
    void slow.closed.then(() => (open = false));
    // A byte every 50 ms, until the server gives up on it (well before the 60,000 would be sent).
    for (let i = 0; i < 200 && open; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The server may have closed the connection during the wait, so `open` is looked at again
      // before writing.
      if (open) slow.socket.write(' ');
    }
    await slow.closed;
    expect(slow.received()).toMatch(/^HTTP\/1\.1 408 /);
    expect(slow.received()).toContain('{"status":408,"errMessage":"Request body too slow"}');
  });

  it('keeps a normal body at full speed under that rule', async () => {
    bo = await startBackoffice({ connectionLimits: { minBodyBytesPerSecond: 1000, bodyGraceMs: 200 } });
    expect((await bo.signIn(0)).token).toEqual(expect.any(String));
  });

  it("caps one address's open connections while another device is answered as usual", async () => {
    bo = await startBackoffice({ connectionLimits: { maxConnectionsPerAddress: 5 } });
    const held = Array.from({ length: 8 }, () => rawConnection(bo!.url, '127.0.0.2'));
    let closedCount = 0;
    for (const connection of held) void connection.closed.then(() => (closedCount += 1));
    // A connection past the cap also gets this far, as the server can close it only after the TCP
    // handshake; otherwise this would wait forever.
    await Promise.all(held.map((connection) => connection.connected));
    for (const connection of held) connection.socket.write(LOGIN_HEAD);
    // The three beyond the cap are closed at once; the five others are held.
    await Promise.race([Promise.all(held.map((c) => c.closed)), waitUntil(() => closedCount === 3)]);
    const reply = await bo.login('127.0.0.3', 'owner@spicegarden.demo', 'garden123');
    expect(reply.json.status).toBe(200);
    // Counted again after the login, to show that the other five were still held while the second
    // device was answered.
    expect(closedCount).toBe(3);
    for (const connection of held) connection.socket.destroy();
  });

  it('refuses connections past the cap for all clients together, and serves again once they go', async () => {
    bo = await startBackoffice({ connectionLimits: { maxConnections: 4 } });
    // No address has more than two of the four connections, so it is the total that reaches the
    // cap.
    const held = ['127.0.0.2', '127.0.0.2', '127.0.0.4', '127.0.0.5'].map((a) => rawConnection(bo!.url, a));
    await Promise.all(held.map((connection) => connection.connected));
    for (const connection of held) connection.socket.write(LOGIN_HEAD);
    const refused = rawConnection(bo.url, '127.0.0.3');
    await refused.closed;
    // The refused connection is closed without a single byte of HTTP.
    expect(refused.received()).toBe('');

    for (const connection of held) connection.socket.destroy();
    await Promise.all(held.map((connection) => connection.closed));
    const reply = await retryUntilAnswered(() =>
      bo!.login('127.0.0.3', 'owner@spicegarden.demo', 'garden123'),
    );
    expect(reply.json.status).toBe(200);
  });

  it('closes a kept-alive connection that stays idle past its time', async () => {
    bo = await startBackoffice({ connectionLimits: { keepAliveTimeoutMs: 200 } });
    const idle = rawConnection(bo.url);
    // The two bytes promised are sent, so the request is complete and the connection turns idle
    // after the answer.
    idle.socket.write(`${LOGIN_HEAD}Content-Length: 2\r\nConnection: keep-alive\r\n\r\n{}`);
    await idle.closed;
    // This is the HTTP status line only; the status inside the JSON body is not looked at.
    expect(idle.received()).toMatch(/^HTTP\/1\.1 200 /);
    expect(idle.received()).toContain('Keep-Alive: timeout=');
  });
});

/** Resolves once `done` holds, looking every 10 ms; the test's own time-out bounds it. */
async function waitUntil(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 10));
}

/** The server counts a closed connection out when it sees the close, a moment after the client. */
async function retryUntilAnswered<T>(attempt: () => Promise<T>): Promise<T> {
  for (let i = 0; ; i += 1) {
    try {
      return await attempt();
    } catch (error) {
      // Gives up on the 21st failed try, after 20 waits of 20 ms. Only a thrown error is tried
      // again; a reply with an error status is returned.
      if (i >= 20) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

describe("each account's share", () => {
  /** An endpoint whose answers wait until the test lets them go, so requests stay in progress. */
  function holdingRoute() {
    const entered: string[] = [];
    // A placeholder for the compiler. The Promise constructor runs its callback at once, so
    // `letGo` is the real resolver before it is returned.
    let letGo: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (letGo = resolve));
    const route: ApiRoute = {
      path: 'test/hold',
      access: 'account',
      async handle(call) {
        // Noted before the wait, so `entered` counts requests that reached the handler, not those
        // still queued.
        entered.push(call.account.id);
        await gate;
        return { body: { status: 200 } };
      },
    };
    return { route, entered, letGo };
  }

  it('runs two requests of an account at once, queues eight, and answers the rest 429 with Retry-After', async () => {
    const holding = holdingRoute();
    // Time is not what this test is about: a share that never runs out.
    bo = await startBackoffice({
      extraRoutes: [holding.route],
      fairShare: { burstMs: 1e9, maxQueued: 8 },
    });
    const heavy = await bo.signIn(1);
    const owner = await bo.signIn(0);
    const hold = (who: { key: string; token: string }) =>
      bo!.post(`/api/test/hold?key=${who.key}`, {}, { Authkey: who.token });

    const asked = Array.from({ length: 12 }, () => hold(heavy));
    // The first ten cannot be answered while the gate is shut, so the two refusals win the race.
    // Were the ten to win, the comparison below would fail instead of hanging.
    const refused = await Promise.race([Promise.all(asked.slice(10)), Promise.all(asked.slice(0, 10))]);
    expect(refused.map((reply) => [reply.status, reply.json.status, reply.headers['retry-after']])).toEqual([
      [429, 429, '1'],
      [429, 429, '1'],
    ]);
    await waitUntil(() => holding.entered.length === 2);

    // Another account has its turn at once, whatever the first one has waiting.
    const other = hold(owner);
    await waitUntil(() => holding.entered.length === 3);
    expect(holding.entered).toEqual(['tandoor-house', 'tandoor-house', 'spice-garden']);

    // The gate stays open once resolved, so the eight queued requests pass it without waiting when
    // their turn comes.
    holding.letGo();
    const answered = await Promise.all(asked.slice(0, 10));
    expect(answered.map((reply) => reply.json.status)).toEqual(Array(10).fill(200));
    expect((await other).json.status).toBe(200);
    // Ten of the heavy account and one of the other: the two refused requests never reached the
    // handler.
    expect(holding.entered).toHaveLength(11);
  });
});
