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

/** Counts failed logins per e-mail, exactly as typed, and locks an e-mail that fails too often. */
export class LoginThrottle {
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

  isLocked(email: string): boolean {
    const entry = this.attempts.get(email);
    return entry !== undefined && this.options.clock() < entry.lockedUntil;
  }

  recordFailure(email: string): void {
    const now = this.options.clock();
    const entry = this.attempts.get(email) ?? { failures: [], lockedUntil: 0 };
    entry.failures = entry.failures.filter((at) => now - at < this.windowMs);
    entry.failures.push(now);
    if (entry.failures.length >= this.maxFailures) {
      entry.lockedUntil = now + this.lockMs;
      entry.failures = [];
    }
    // Moved to the end, so the first entries are the ones that failed longest ago.
    this.attempts.delete(email);
    this.attempts.set(email, entry);
    if (this.attempts.size > this.maxTracked) this.evict(now);
  }

  /**
   * Down to nine tenths of the bound, so that the sweep is not repeated at every failure. Entries that no
   * longer count go first and locked ones last: otherwise guesses at other e-mails would lift a lock.
   */
  private evict(now: number): void {
    const target = Math.floor(this.maxTracked * 0.9);
    const stale = (entry: Attempts) =>
      now >= entry.lockedUntil && entry.failures.every((at) => now - at >= this.windowMs);
    for (const pass of [stale, (entry: Attempts) => now >= entry.lockedUntil, () => true]) {
      for (const [email, entry] of this.attempts) {
        if (this.attempts.size <= target) return;
        if (pass(entry)) this.attempts.delete(email);
      }
    }
  }

  recordSuccess(email: string): void {
    this.attempts.delete(email);
  }

  reset(): void {
    this.attempts.clear();
  }
}
