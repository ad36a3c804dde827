import { createServer } from 'node:http';
import { performance } from 'node:perf_hooks';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AccountDirectory } from './accounts';
import type { DemoLogin } from './accounts';
import { monotonicClock, systemClock } from './clock';
import type { Clock } from './clock';
import { isJsonContentType, parseJsonObject, readBody } from './http/body';
import { boundConnections, DEFAULT_CONNECTION_LIMITS, serverOptionsFor } from './http/connections';
import type { ConnectionLimits } from './http/connections';
import { LOOPBACK_NAMES, OriginPolicy } from './http/cors';
import { DEFAULT_FAIR_SHARE, FairShare } from './http/fairShare';
import type { FairShareOptions, Ticket } from './http/fairShare';
import { sendJson } from './http/json';
import { createStaticHandler } from './http/staticFiles';
import { generateLedger } from './ledger/generate';
import { forkLedger, Kitchen } from './ledger/kitchen';
import type { Ledger } from './ledger/types';
import { LoginThrottle } from './loginThrottle';
import type { LoginThrottleOptions } from './loginThrottle';
import { authorize } from './routes/guard';
import { apiRoutes } from './routes';
import { testHookRoutes } from './routes/testHooks';
import type { ApiAnswer, ApiCall, ApiRoute, BackofficeContext, RecordedRequest } from './routes/types';
import { DEFAULT_SESSION_LIFETIME_SECONDS, SessionStore } from './sessions';

export const API_PREFIX = '/api/';
export const DEFAULT_BODY_LIMIT = 64 * 1024;
const RECENT_REQUESTS_KEPT = 500;

export interface BackofficeOptions {
  seed: number;
  /** One login per ledger account: the single outlet first, then the chain. */
  logins: readonly DemoLogin[];
  tokenTtlSeconds: number;
  /** How long after sign-in a session may be renewed; 24 h unless given. */
  refreshLifetimeSeconds?: number;
  /** The wall clock: the ledger's "now" and request times. */
  clock?: Clock;
  /** Token ages and login locks; monotonic unless given (tests move it by hand). */
  sessionClock?: Clock;
  staticDir?: string;
  latencyMs?: number;
  testHooks?: boolean;
  bodyLimitBytes?: number;
  /** One access line per request; omit for silence. */
  log?: (line: string) => void;
  /**
   * A ledger generated beforehand (tests share one), which this server forks so that its kitchen leaves
   * the original alone; else one is generated from `seed` and the clock.
   */
  ledger?: Ledger;
  /** The login limits' figures, where a test needs them smaller; the standard ones unless given. */
  loginLimits?: Omit<LoginThrottleOptions, 'clock'>;
  /** Host names answered besides the one listened on, 127.0.0.1 and localhost. */
  allowedHosts?: readonly string[];
  /** Origins whose pages may call the API besides this server's own (the Expo dev server's, say). */
  allowedOrigins?: readonly string[];
  /** Bounds on connections and their time-outs, where a test needs them other than the standard ones. */
  connectionLimits?: Partial<ConnectionLimits>;
  /** Each account's share of the server, where a test needs it other than the standard one. */
  fairShare?: Partial<FairShareOptions>;
  /** Extra endpoints, mounted after the standard ones. */
  extraRoutes?: readonly ApiRoute[];
}

export interface Backoffice {
  server: Server;
  ledger: Ledger;
  context: BackofficeContext;
  /** Resolves with the server's root address, such as http://127.0.0.1:8321/. */
  listen(port: number, host: string): Promise<string>;
  close(): Promise<void>;
  /** The root address once listening, else the empty text. */
  readonly url: string;
}

function apiPathOf(pathname: string): string | null {
  if (pathname !== '/api' && !pathname.startsWith(API_PREFIX)) return null;
  return pathname
    .slice(4)
    .replace(/^\/+|\/+$/g, '')
    .replace(/\/{2,}/g, '/');
}

/** The connection's peer, an IPv4 peer of a dual-stack socket written plainly (127.0.0.2, not ::ffff:127.0.0.2). */
export function clientAddressOf(req: IncomingMessage): string {
  const address = req.socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') && address.includes('.') ? address.slice(7) : address;
}

/** An answer, with the account's turn it holds until it has been sent, or the wait a refusal asks for. */
type Answered = ApiAnswer & { ticket?: Ticket; retryAfterSeconds?: number };

export function createBackoffice(options: BackofficeOptions): Backoffice {
  const clock = options.clock ?? systemClock;
  const sessionClock = options.sessionClock ?? monotonicClock;
  const ledger = options.ledger
    ? forkLedger(options.ledger)
    : generateLedger({ seed: options.seed, now: clock() });
  const context: BackofficeContext = {
    ledger,
    directory: new AccountDirectory(ledger, options.logins),
    sessions: new SessionStore({
      clock: sessionClock,
      tokenTtlMs: options.tokenTtlSeconds * 1000,
      refreshLifetimeMs: (options.refreshLifetimeSeconds ?? DEFAULT_SESSION_LIFETIME_SECONDS) * 1000,
    }),
    loginThrottle: new LoginThrottle({ ...options.loginLimits, clock: sessionClock }),
    clock,
    kitchen: new Kitchen(ledger),
    deviceTokens: new Map(),
    recentRequests: [],
  };
  const routes = new Map<string, ApiRoute>();
  for (const route of [
    ...apiRoutes,
    ...(options.testHooks ? testHookRoutes : []),
    ...(options.extraRoutes ?? []),
  ]) {
    routes.set(route.path, route);
  }
  const bodyLimit = options.bodyLimitBytes ?? DEFAULT_BODY_LIMIT;
  const limits: ConnectionLimits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connectionLimits };
  const bodyPace = { minBytesPerSecond: limits.minBodyBytesPerSecond, graceMs: limits.bodyGraceMs };
  const fairShare = new FairShare({
    now: () => performance.now(),
    ...DEFAULT_FAIR_SHARE,
    ...options.fairShare,
  });
  const latencyMs = options.latencyMs ?? 0;
  const serveStatic = options.staticDir ? createStaticHandler(options.staticDir) : null;

  function record(entry: RecordedRequest): void {
    context.recentRequests.push(entry);
    if (context.recentRequests.length > RECENT_REQUESTS_KEPT) context.recentRequests.shift();
  }

  async function answerApi(
    req: IncomingMessage,
    apiPath: string,
    query: URLSearchParams,
    recorded: RecordedRequest | null,
  ): Promise<Answered> {
    if (req.method !== 'POST') {
      req.resume();
      return { httpStatus: 405, body: { status: 405, errMessage: 'Method not allowed, use POST' } };
    }
    const raw = await readBody(req, bodyLimit, bodyPace);
    if (raw.kind === 'too-large') {
      return { httpStatus: 413, body: { status: 413, errMessage: 'Request body too large' } };
    }
    if (raw.kind === 'too-slow') {
      return { httpStatus: 408, body: { status: 408, errMessage: 'Request body too slow' } };
    }
    if (raw.kind === 'aborted')
      return { httpStatus: 400, body: { status: 400, errMessage: 'Request aborted' } };
    const route = routes.get(apiPath);
    if (!route) return { httpStatus: 404, body: { status: 404, errMessage: 'No such endpoint' } };
    // A page on another site may POST text/plain or a form here without the browser asking first; a
    // JSON content type makes it ask, and the CORS answer then keeps such a page out.
    if (!isJsonContentType(req.headers['content-type'])) {
      return { httpStatus: 415, body: { status: 415, errMessage: 'Send the body as application/json' } };
    }
    const body = parseJsonObject(raw.text);
    if (!body) return { httpStatus: 400, body: { status: 400, errMessage: 'Malformed request body' } };
    if (recorded) recorded.fields = Object.keys(body);

    const call: ApiCall = {
      path: apiPath,
      query,
      body,
      headers: req.headers,
      clientAddress: clientAddressOf(req),
    };
    if (route.access === 'public') return route.handle(call, context);
    const verdict = authorize(call, context, route.access);
    if ('refusal' in verdict) return verdict.refusal;
    const admission = fairShare.admit(verdict.account.id);
    if (admission.kind === 'refused') {
      return {
        httpStatus: 429,
        body: { status: 429, errMessage: 'Too many requests for this account at once, try again shortly' },
        retryAfterSeconds: admission.retryAfterSeconds,
      };
    }
    const ticket = await admission.ticket;
    const started = performance.now();
    try {
      // The one place the books catch up with the clock, so every endpoint reads the kitchen as it is now.
      context.kitchen.advance(verdict.account, clock());
      const answer = await route.handle({ ...call, account: verdict.account }, context);
      return { ...answer, ticket };
    } catch (error) {
      ticket.release();
      throw error;
    } finally {
      ticket.charge(performance.now() - started);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    const pathname = queryAt === -1 ? rawUrl : rawUrl.slice(0, queryAt);
    const method = req.method ?? 'GET';
    // The path only: query values carry API keys and ids.
    options.log?.(`${method} ${pathname}`);

    if (!policy?.servesHost(req.headers.host)) {
      req.resume();
      sendJson(res, 421, { status: 421, errMessage: 'Unknown host name' }, { Connection: 'close' });
      return;
    }

    const apiPath = apiPathOf(pathname);
    if (apiPath === null) {
      if (serveStatic) {
        await serveStatic(req, res);
      } else {
        req.resume();
        sendJson(res, 404, { status: 404, errMessage: 'Not found' });
      }
      return;
    }

    const query = new URLSearchParams(queryAt === -1 ? '' : rawUrl.slice(queryAt + 1));
    let recorded: RecordedRequest | null = null;
    // The record exists for the test hooks to read; without them nothing would ever read it.
    if (options.testHooks && !apiPath.startsWith('__test/')) {
      recorded = {
        method,
        path: pathname,
        host: typeof req.headers.host === 'string' ? req.headers.host : '',
        at: clock(),
        query: [...query.keys()],
        fields: [],
      };
      record(recorded);
    }
    const cors = policy.corsHeaders(req);
    if (method === 'OPTIONS') {
      req.resume();
      res.writeHead(204, cors);
      res.end();
      return;
    }

    let answer: Answered;
    try {
      answer = await answerApi(req, apiPath, query, recorded);
    } catch {
      answer = { httpStatus: 500, body: { status: 500, errMessage: 'Somethings not right on the server' } };
    }
    if (latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, latencyMs));
    const headers: Record<string, string> = { ...cors };
    if (answer.httpStatus === 405) headers.Allow = 'POST, OPTIONS';
    // An oversized or trickling upload may still be arriving; do not keep that connection for more.
    if (answer.httpStatus === 413 || answer.httpStatus === 408) headers.Connection = 'close';
    if (answer.retryAfterSeconds !== undefined) headers['Retry-After'] = String(answer.retryAfterSeconds);
    const { ticket } = answer;
    if (!ticket) {
      sendJson(res, answer.httpStatus ?? 200, answer.body, headers);
      return;
    }
    // The account's turn lasts until the answer has left, and writing a large one is part of its cost.
    res.once('close', () => ticket.release());
    // A client that went away while its request waited for its turn will send no further close.
    if (!res.socket || res.socket.destroyed) ticket.release();
    const writing = performance.now();
    try {
      sendJson(res, answer.httpStatus ?? 200, answer.body, headers);
    } finally {
      ticket.charge(performance.now() - writing);
    }
  }

  const server = createServer(serverOptionsFor(limits), (req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent)
        sendJson(res, 500, { status: 500, errMessage: 'Somethings not right on the server' });
      else res.destroy();
    });
  });
  boundConnections(server, limits);
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    // Headers or a whole request slower than their time-outs: the client gets its 408, not a 400.
    const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
    if (socket.writable) socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
    else socket.destroy();
  });

  let url = '';
  /** Set once listening, when the port is known; until then nothing is answered. */
  let policy: OriginPolicy | undefined;
  return {
    server,
    ledger,
    context,
    get url() {
      return url;
    },
    listen(port, host) {
      return new Promise((resolve, reject) => {
        const onError = (error: Error) => reject(error);
        server.once('error', onError);
        server.listen(port, host, () => {
          server.off('error', onError);
          const address = server.address() as AddressInfo;
          const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          url = `http://${shownHost}:${address.port}/`;
          // A wildcard address is no name a client uses, and 0.0.0.0 is one a remote page may try.
          const listened = host === '0.0.0.0' || host === '::' ? [] : [host];
          policy = new OriginPolicy(
            [...listened, ...LOOPBACK_NAMES, ...(options.allowedHosts ?? [])],
            address.port,
            options.allowedOrigins ?? [],
          );
          resolve(url);
        });
      });
    },
    close() {
      return new Promise((resolve, reject) => {
        if (!server.listening) {
          resolve();
          return;
        }
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
