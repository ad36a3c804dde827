import type { IncomingMessage } from 'node:http';

import { isJsonObject } from './json';
import type { JsonObject } from './json';

export type BodyResult =
  | { kind: 'ok'; text: string }
  | { kind: 'too-large' }
  | { kind: 'too-slow' }
  | { kind: 'aborted' };

/** The slowest a body may come: on average, counted from the end of a grace time after the headers. */
export interface BodyPace {
  minBytesPerSecond: number;
  graceMs: number;
}

/** How long an oversized upload is read on after its 413, and how much of it, before the connection goes. */
export const DRAIN_AFTER_REFUSAL_MS = 5000;
const DRAIN_LIMIT_FACTOR = 16;

/**
 * Reads what is left of a refused body and throws it away until the answer is out and the connection
 * closes: destroyed before that, the connection is reset and the client never sees its 413. Past a bound
 * of time or bytes it is dropped all the same.
 */
function drainRefused(req: IncomingMessage, limit: number): void {
  let drained = 0;
  const timer = setTimeout(() => req.destroy(), DRAIN_AFTER_REFUSAL_MS);
  timer.unref();
  req.removeAllListeners('data');
  req.on('data', (chunk: Buffer) => {
    drained += chunk.length;
    if (drained > limit * DRAIN_LIMIT_FACTOR) req.destroy();
  });
  req.once('close', () => clearTimeout(timer));
  req.resume();
}

/**
 * Reads the whole body up to `limit` bytes. A body declared or found to be larger is refused at once,
 * without waiting for the rest of it; one that comes slower than `pace` (a byte now and then, to hold the
 * connection) is given up.
 */
export function readBody(req: IncomingMessage, limit: number, pace?: BodyPace): Promise<BodyResult> {
  return new Promise((resolve) => {
    let settled = false;
    let paceCheck: ReturnType<typeof setInterval> | undefined;
    const settle = (result: BodyResult) => {
      if (settled) return;
      settled = true;
      if (paceCheck !== undefined) clearInterval(paceCheck);
      resolve(result);
    };
    const refuse = () => {
      settle({ kind: 'too-large' });
      drainRefused(req, limit);
    };

    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      refuse();
      return;
    }

    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        refuse();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => settle({ kind: 'ok', text: Buffer.concat(chunks).toString('utf8') }));
    if (pace) {
      const started = Date.now();
      paceCheck = setInterval(
        () => {
          const late = Date.now() - started - pace.graceMs;
          if (late > 0 && size < (pace.minBytesPerSecond * late) / 1000) settle({ kind: 'too-slow' });
        },
        Math.min(1000, Math.max(20, pace.graceMs / 4)),
      );
      paceCheck.unref();
    }
    req.on('error', () => settle({ kind: 'aborted' }));
    req.on('close', () => settle({ kind: 'aborted' }));
  });
}

/** An empty body counts as `{}`: several of the app's requests send none. */
export function parseJsonObject(text: string): JsonObject | null {
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** `application/json`, with or without parameters such as a charset, in any letter case. */
export function isJsonContentType(value: string | undefined): boolean {
  if (value === undefined) return false;
  return value.split(';', 1)[0].trim().toLowerCase() === 'application/json';
}
