import { createHash } from 'node:crypto';

import type { Clock } from './clock';

export interface LoginThrottleOptions {
  /** A monotonic clock: a wall clock stepped back would lift a lock early or hold it for hours. */
  clock: Clock;
  /** Failed logins within `windowMs` that lock the e-mail. */
  maxFailures?: number;
  windowMs?: number;
  lockMs?: number;
  /** Bound on e-mails remembered, so guesses at ever new e-mails cannot grow memory without end. */
  maxTracked?: number;
}

interface Attempts {
  /** Times of the failures within the window, oldest first. */
  failures: number[];
  lockedUntil: number;
}

/**
 * Counts failed logins per e-mail, exactly as typed, and locks an e-mail that fails too often. E-mails
 * are remembered by their digest only, so a long name costs no more than a short one.
 */
export class LoginThrottle {
  /** By digest, in the order of the last failure: the entries that failed longest ago come first. */
  private readonly attempts = new Map<string, Attempts>();
  private readonly maxFailures: number;
  private readonly windowMs: number;
  private readonly lockMs: number;
  private readonly maxTracked: number;

  constructor(private readonly options: LoginThrottleOptions) {
    this.maxFailures = options.maxFailures ?? 5;
    this.windowMs = options.windowMs ?? 60_000;
    this.lockMs = options.lockMs ?? 60_000;
    this.maxTracked = options.maxTracked ?? 10_000;
  }

  /** E-mails with a failure or a lock that still counts. */
  get tracked(): number {
    this.forgetPast(this.options.clock());
    return this.attempts.size;
  }

  isLocked(email: string): boolean {
    const now = this.options.clock();
    this.forgetPast(now);
    const entry = this.attempts.get(digestOf(email));
    return entry !== undefined && now < entry.lockedUntil;
  }

  recordFailure(email: string): void {
    const now = this.options.clock();
    this.forgetPast(now);
    const key = digestOf(email);
    const entry = this.attempts.get(key) ?? { failures: [], lockedUntil: 0 };
    entry.failures = entry.failures.filter((at) => now - at < this.windowMs);
    entry.failures.push(now);
    if (entry.failures.length >= this.maxFailures) {
      entry.lockedUntil = now + this.lockMs;
      entry.failures = [];
    }
    this.attempts.delete(key);
    this.attempts.set(key, entry);
    if (this.attempts.size > this.maxTracked) this.evict(now);
  }

  recordSuccess(email: string): void {
    this.attempts.delete(digestOf(email));
  }

  reset(): void {
    this.attempts.clear();
  }

  private counts(entry: Attempts, now: number): boolean {
    const last = entry.failures[entry.failures.length - 1];
    return now < entry.lockedUntil || (last !== undefined && now - last < this.windowMs);
  }

  /**
   * Drops the entries from the front while they no longer count: with the window as long as the lock
   * (as set up here) that is every entry that no longer counts, at a cost of one look per entry dropped.
   */
  private forgetPast(now: number): void {
    for (const [key, entry] of this.attempts) {
      if (this.counts(entry, now)) return;
      this.attempts.delete(key);
    }
  }

  /**
   * Down to nine tenths of the bound, so that the sweep is not repeated at every failure. Entries that no
   * longer count go first and locked ones last: otherwise guesses at other e-mails would lift a lock.
   */
  private evict(now: number): void {
    const target = Math.floor(this.maxTracked * 0.9);
    for (const pass of [
      (entry: Attempts) => !this.counts(entry, now),
      (entry: Attempts) => now >= entry.lockedUntil,
      () => true,
    ]) {
      for (const [key, entry] of this.attempts) {
        if (this.attempts.size <= target) return;
        if (pass(entry)) this.attempts.delete(key);
      }
    }
  }
}

function digestOf(email: string): string {
  return createHash('sha256').update(email, 'utf8').digest('base64');
}
