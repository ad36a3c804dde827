import { createHash, randomBytes } from 'node:crypto';

import type { Clock } from './clock';

export type SessionCheck =
  | { kind: 'live'; accountId: string }
  | { kind: 'expired'; accountId: string }
  | { kind: 'unknown' };

interface SessionRecord {
  accountId: string;
  expiresAt: number;
  /** Sign-in time of the session family, refreshed tokens included; the family dies with it. */
  signedInAt: number;
  /** Only a token handed out at sign-in may be traded for a new one. */
  fromSignIn: boolean;
}

export interface SessionStoreOptions {
  clock: Clock;
  tokenTtlMs: number;
  /** How long after sign-in its token may still be traded for a new one. */
  refreshLifetimeMs: number;
  /** Bound on remembered tokens, so a client looping on sign-in cannot grow memory without end. */
  maxSessions?: number;
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens are kept only as digests: a dump of this map hands out no live session. */
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class SessionStore {
  private readonly sessions = new Map<string, SessionRecord>();
  private readonly maxSessions: number;

  constructor(private readonly options: SessionStoreOptions) {
    this.maxSessions = options.maxSessions ?? 10_000;
  }

  /**
   * The app keeps the sign-in answer's `refreshToken` but renews with the session token itself, so the
   * refresh token is handed out and not remembered.
   */
  signIn(accountId: string): { token: string; refreshToken: string } {
    const now = this.options.clock();
    this.prune(now);
    const token = newToken();
    const refreshToken = newToken();
    this.remember(token, {
      accountId,
      expiresAt: now + this.options.tokenTtlMs,
      signedInAt: now,
      fromSignIn: true,
    });
    return { token, refreshToken };
  }

  /** A new session token for a sign-in token of `accountId`, expired or not; null when it may not be renewed. */
  renew(signInToken: string, accountId: string): string | null {
    const now = this.options.clock();
    const record = this.sessions.get(digest(signInToken));
    if (!record || !record.fromSignIn || record.accountId !== accountId) return null;
    if (now - record.signedInAt > this.options.refreshLifetimeMs) return null;
    const token = newToken();
    this.remember(token, {
      accountId,
      expiresAt: now + this.options.tokenTtlMs,
      signedInAt: record.signedInAt,
      fromSignIn: false,
    });
    return token;
  }

  check(token: string): SessionCheck {
    const record = this.sessions.get(digest(token));
    if (!record) return { kind: 'unknown' };
    const now = this.options.clock();
    if (now - record.signedInAt > this.options.refreshLifetimeMs) return { kind: 'unknown' };
    return now >= record.expiresAt
      ? { kind: 'expired', accountId: record.accountId }
      : { kind: 'live', accountId: record.accountId };
  }

  expireAll(): void {
    const now = this.options.clock();
    for (const record of this.sessions.values()) record.expiresAt = Math.min(record.expiresAt, now);
  }

  reset(): void {
    this.sessions.clear();
  }

  get size(): number {
    return this.sessions.size;
  }

  private remember(token: string, record: SessionRecord): void {
    this.sessions.set(digest(token), record);
    // Maps iterate in insertion order, so the first keys are the oldest sessions.
    while (this.sessions.size > this.maxSessions) {
      const oldest = this.sessions.keys().next().value;
      if (oldest === undefined) break;
      this.sessions.delete(oldest);
    }
  }

  private prune(now: number): void {
    for (const [key, record] of this.sessions) {
      if (now - record.signedInAt > this.options.refreshLifetimeMs) this.sessions.delete(key);
    }
  }
}
