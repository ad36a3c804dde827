import { request as httpRequest } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';

import { manualClock } from '../clock';
import { generateLedger } from '../ledger/generate';
import type { Ledger } from '../ledger/types';
import { createBackoffice } from '../server';
import type { Backoffice, BackofficeOptions } from '../server';
import { DEFAULT_SETTINGS } from '../settings';

export interface HttpReply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export interface RequestOptions {
  method?: string;
  body?: string | Buffer;
  headers?: Record<string, string>;
  /** Sends the body in pieces without a Content-Length, as a streaming client would. */
  chunked?: boolean;
  /** The client's own address, such as 127.0.0.2: another device, as far as the server can tell. */
  localAddress?: string;
}

/** Plain node:http, so tests can send what fetch refuses to (raw `..` paths, a Host header, broken bodies). */
export function send(url: string, path: string, options: RequestOptions = {}): Promise<HttpReply> {
  const target = new URL(url);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        method: options.method ?? 'POST',
        path,
        localAddress: options.localAddress,
        headers: {
          ...(options.body !== undefined && !options.chunked
            ? { 'Content-Length': String(Buffer.byteLength(options.body)) }
            : {}),
          ...options.headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (options.body !== undefined && options.chunked) {
      const body = Buffer.from(options.body);
      for (let at = 0; at < body.length; at += 8192) req.write(body.subarray(at, at + 8192));
    } else if (options.body !== undefined) {
      req.write(options.body);
    }
    req.end();
  });
}

/** 14 June 2025, 20:30 local time: a Saturday evening service. */
export const TEST_NOW = new Date(2025, 5, 14, 20, 30, 0).getTime();
export const TEST_SEED = 20240611;
export const LOGINS = DEFAULT_SETTINGS.logins;

export interface Running {
  backoffice: Backoffice;
  clock: ReturnType<typeof manualClock>;
  url: string;
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<HttpReply>;
  /** A login from the client address `from` (127.0.0.1 is this test's own). */
  login(from: string, email: string, password: string): Promise<HttpReply>;
  /** Signs in with the n-th demo login and gives the API key and session token. */
  signIn(index: 0 | 1 | 2): Promise<{ key: string; token: string }>;
  stop(): Promise<void>;
}

let sharedLedger: Ledger | undefined;

/**
 * A server on an ephemeral port with one hand-moved clock for dates and token ages; all fork one ledger,
 * so none sees another's kitchen.
 */
export async function startBackoffice(overrides: Partial<BackofficeOptions> = {}): Promise<Running> {
  const clock = manualClock(TEST_NOW);
  sharedLedger ??= generateLedger({ seed: TEST_SEED, now: TEST_NOW });
  const backoffice = createBackoffice({
    seed: TEST_SEED,
    logins: LOGINS,
    tokenTtlSeconds: 300,
    clock,
    sessionClock: clock,
    ledger: sharedLedger,
    ...overrides,
  });
  const url = await backoffice.listen(0, '127.0.0.1');
  const post = (path: string, body: unknown = {}, headers: Record<string, string> = {}) =>
    send(url, path, {
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', ...headers },
    });
  return {
    backoffice,
    clock,
    url,
    post,
    login: (from, email, password) =>
      send(url, '/api/auth/login', {
        body: JSON.stringify({ username: email, password, platform: 'android' }),
        headers: { 'Content-Type': 'application/json' },
        localAddress: from,
      }),
    async signIn(index) {
      const { email, password } = LOGINS[index];
      const reply = await post('/api/auth/login', { username: email, password, platform: 'android' });
      return { key: reply.json.key, token: reply.json.response.token };
    },
    stop: () => backoffice.close(),
  };
}
