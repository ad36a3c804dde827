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
  /** Digest of the family's sign-in token. */
  family: string;
}

interface Family {
  accountId: string;
  /** Digests of the renewed tokens, oldest first. */
  renewed: string[];
}

export interface SessionStoreOptions {
  /** Must not step back with the wall clock, or an expired token would be live again. */
  clock: Clock;
  tokenTtlMs: number;
  /** How long after sign-in its token may still be traded for a new one. */
  refreshLifetimeMs: number;
  /** Bound on remembered tokens, so a client looping on sign-in cannot grow memory without end. */
  maxSessions?: number;
  /** Sign-ins kept per account; the account's oldest goes first, so one account cannot end another's. */
  maxSignInsPerAccount?: number;
  /** Renewed tokens kept per sign-in; the app sends only the latest. */
  maxRenewalsPerSignIn?: number;
}

/** How long after sign-in a session may be renewed, unless `BACKOFFICE_SESSION_LIFETIME_SECONDS` says. */
export const DEFAULT_SESSION_LIFETIME_SECONDS = 24 * 60 * 60;

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens are kept only as digests: a dump of this map hands out no live session. */
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class SessionStore {
  private readonly sessions = new Map<string, SessionRecord>();
  /** By sign-in token digest, in sign-in order. */
  private readonly families = new Map<string, Family>();
  /** Each account's sign-in token digests, oldest first. */
  private readonly signIns = new Map<string, Set<string>>();
  private readonly maxSessions: number;
  private readonly maxSignInsPerAccount: number;
  private readonly maxRenewalsPerSignIn: number;

  constructor(private readonly options: SessionStoreOptions) {
    this.maxSessions = options.maxSessions ?? 10_000;
    this.maxSignInsPerAccount = options.maxSignInsPerAccount ?? 50;
    this.maxRenewalsPerSignIn = options.maxRenewalsPerSignIn ?? 5;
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
    const family = digest(token);
    this.families.set(family, { accountId, renewed: [] });
    const accountSignIns = this.signIns.get(accountId) ?? new Set<string>();
    this.signIns.set(accountId, accountSignIns);
    accountSignIns.add(family);
    this.remember(family, {
      accountId,
      expiresAt: now + this.options.tokenTtlMs,
      signedInAt: now,
      fromSignIn: true,
      family,
    });
    for (const oldest of accountSignIns) {
      if (accountSignIns.size <= this.maxSignInsPerAccount) break;
      this.dropFamily(oldest);
    }
    return { token, refreshToken };
  }

  /** A new session token for a sign-in token of `accountId`, expired or not; null when it may not be renewed. */
  renew(signInToken: string, accountId: string): string | null {
    const now = this.options.clock();
    const record = this.sessions.get(digest(signInToken));
    if (!record || !record.fromSignIn || record.accountId !== accountId) return null;
    if (now - record.signedInAt > this.options.refreshLifetimeMs) return null;
    const family = this.families.get(record.family);
    if (!family) return null;
    const token = newToken();
    const key = digest(token);
    family.renewed.push(key);
    this.remember(key, {
      accountId,
      expiresAt: now + this.options.tokenTtlMs,
      signedInAt: record.signedInAt,
      fromSignIn: false,
      family: record.family,
    });
    while (family.renewed.length > this.maxRenewalsPerSignIn) {
      const oldest = family.renewed.shift();
      if (oldest !== undefined) this.sessions.delete(oldest);
    }
    return token;
  }

  check(token: string): SessionCheck {
    const record = this.sessions.get(digest(token));
    if (!record) return { kind: 'unknown' };
    const now = this.options.clock();
    // Past the session lifetime a token reads as expired, like any other: the app then asks for a
    // renewal, is refused, and signs in again, rather than showing "not recognised" on every screen.
    if (now - record.signedInAt > this.options.refreshLifetimeMs) {
      return { kind: 'expired', accountId: record.accountId };
    }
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
    this.families.clear();
    this.signIns.clear();
  }

  get size(): number {
    return this.sessions.size;
  }

  private remember(key: string, record: SessionRecord): void {
    this.sessions.set(key, record);
    // Maps iterate in insertion order, so the first keys are the oldest sessions.
    while (this.sessions.size > this.maxSessions) {
      const oldest = this.sessions.keys().next().value;
      if (oldest === undefined) break;
      this.forget(oldest);
    }
  }

  /** A sign-in token takes its renewed tokens with it, which could not be renewed again anyway. */
  private forget(key: string): void {
    const record = this.sessions.get(key);
    if (!record) return;
    if (record.fromSignIn) {
      this.dropFamily(key);
      return;
    }
    this.sessions.delete(key);
    const family = this.families.get(record.family);
    if (family) family.renewed = family.renewed.filter((renewed) => renewed !== key);
  }

  private dropFamily(key: string): void {
    const family = this.families.get(key);
    this.sessions.delete(key);
    this.families.delete(key);
    if (!family) return;
    for (const renewed of family.renewed) this.sessions.delete(renewed);
    const accountSignIns = this.signIns.get(family.accountId);
    accountSignIns?.delete(key);
    if (accountSignIns?.size === 0) this.signIns.delete(family.accountId);
  }

  /**
   * Families are kept in sign-in order and share one lifetime: the first still within it ends the sweep.
   * An ended family is kept for as long again, so that an app coming back to it (a restart the next day)
   * is told its session expired rather than that it is unknown.
   */
  private prune(now: number): void {
    for (const key of this.families.keys()) {
      const signIn = this.sessions.get(key);
      if (signIn && now - signIn.signedInAt <= 2 * this.options.refreshLifetimeMs) return;
      this.dropFamily(key);
    }
  }
}
