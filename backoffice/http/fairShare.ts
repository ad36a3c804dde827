export interface FairShareOptions {
  /** Milliseconds, monotonic. */
  now: () => number;
  /** Requests of one account in progress at once (from admission to the answer's last byte). */
  maxRunning: number;
  /** Requests of one account waiting for a place; past it they are refused with a time to come back. */
  maxQueued: number;
  /**
   * The part of the server's time one account's requests may take, measured as the time their handlers
   * and the writing of their answers kept the thread: the thread is one, so a report of a year, run back
   * to back, would hold every other account's request behind it.
   */
  share: number;
  /** Time an idle account may spend at once before the share applies: the app's burst at sign-in. */
  burstMs: number;
}

// The queue holds the app's own burst with room to spare: a dashboard opening has nine requests in
// flight at once, and the All Restaurants screen and the void watcher can add theirs to it.
export const DEFAULT_FAIR_SHARE: Omit<FairShareOptions, 'now'> = {
  maxRunning: 2,
  maxQueued: 24,
  share: 0.25,
  burstMs: 250,
};

export interface Ticket {
  /** Books time the request kept the thread. */
  charge(ms: number): void;
  /** The request is over; the next one may go. Further calls do nothing. */
  release(): void;
}

export type Admission =
  | { kind: 'admitted'; ticket: Promise<Ticket> }
  | { kind: 'refused'; retryAfterSeconds: number };

interface Tenant {
  running: number;
  waiting: (() => void)[];
  /** Time left to spend, in ms; below zero after a request that cost more than was left. */
  budget: number;
  refilledAt: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Gives each account its turn: a few requests at once, the rest in a short queue, and no more than its
 * share of the thread's time over a run of requests. A refused request is told when to come back.
 */
export class FairShare {
  private readonly tenants = new Map<string, Tenant>();

  constructor(private readonly options: FairShareOptions) {}

  admit(key: string): Admission {
    const tenant = this.tenantOf(key);
    this.refill(tenant);
    if (tenant.waiting.length === 0 && this.mayStart(tenant)) {
      tenant.running += 1;
      return { kind: 'admitted', ticket: Promise.resolve(this.ticketFor(key, tenant)) };
    }
    if (tenant.waiting.length >= this.options.maxQueued) {
      return { kind: 'refused', retryAfterSeconds: this.retryAfterSeconds(tenant) };
    }
    const ticket = new Promise<Ticket>((resolve) => {
      tenant.waiting.push(() => resolve(this.ticketFor(key, tenant)));
    });
    this.schedule(key, tenant);
    return { kind: 'admitted', ticket };
  }

  /** Accounts with a request running or waiting, or time still to win back. */
  get tracked(): number {
    return this.tenants.size;
  }

  private tenantOf(key: string): Tenant {
    let tenant = this.tenants.get(key);
    if (!tenant) {
      tenant = {
        running: 0,
        waiting: [],
        budget: this.options.burstMs,
        refilledAt: this.options.now(),
        timer: undefined,
      };
      this.tenants.set(key, tenant);
    }
    return tenant;
  }

  private refill(tenant: Tenant): void {
    const now = this.options.now();
    tenant.budget = Math.min(
      this.options.burstMs,
      tenant.budget + (now - tenant.refilledAt) * this.options.share,
    );
    tenant.refilledAt = now;
  }

  private mayStart(tenant: Tenant): boolean {
    return tenant.running < this.options.maxRunning && tenant.budget > 0;
  }

  private ticketFor(key: string, tenant: Tenant): Ticket {
    let released = false;
    return {
      charge: (ms) => {
        tenant.budget -= ms;
      },
      release: () => {
        if (released) return;
        released = true;
        tenant.running -= 1;
        this.schedule(key, tenant);
      },
    };
  }

  /**
   * Lets the next waiting request go once the account has a place and time left. Never at once: a turn
   * taken in the same tick would run before the requests of other accounts that have arrived meanwhile.
   */
  private schedule(key: string, tenant: Tenant): void {
    if (tenant.timer !== undefined) return;
    this.refill(tenant);
    if (tenant.waiting.length === 0) {
      this.forgetIfIdle(key, tenant);
      return;
    }
    if (tenant.running >= this.options.maxRunning) return;
    const waitMs = tenant.budget > 0 ? 0 : Math.ceil(-tenant.budget / this.options.share) + 1;
    tenant.timer = setTimeout(() => {
      tenant.timer = undefined;
      this.refill(tenant);
      if (this.mayStart(tenant)) {
        const next = tenant.waiting.shift();
        if (next) {
          tenant.running += 1;
          next();
        }
      }
      this.schedule(key, tenant);
    }, waitMs);
  }

  private forgetIfIdle(key: string, tenant: Tenant): void {
    if (tenant.running === 0 && tenant.waiting.length === 0 && tenant.budget >= this.options.burstMs) {
      this.tenants.delete(key);
    }
  }

  private retryAfterSeconds(tenant: Tenant): number {
    // The time until what the account owes is won back at its share; never less than a second.
    const owedMs = Math.max(0, -tenant.budget) / this.options.share;
    return Math.max(1, Math.ceil(owedMs / 1000));
  }
}
