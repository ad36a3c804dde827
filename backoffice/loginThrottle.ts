import { createHash } from 'node:crypto';

import type { Clock } from './clock';

export interface LoginThrottleOptions {
  /** A monotonic clock: a wall clock stepped back would lift a lock early or hold it for hours. */
  clock: Clock;
  /** Failed logins for one e-mail within `windowMs` that lock it. */
  maxFailures?: number;
  windowMs?: number;
  lockMs?: number;
  /** Bound on e-mails and on client addresses remembered, so ever new guesses cannot grow memory without end. */
  maxTracked?: number;
  /** Bound on the addresses one e-mail remembers as having failed for it. */
  maxAddressesPerEmail?: number;
  /** Failures of one address, whatever the e-mails, within `windowMs` after which it must wait between tries. */
  addressSlowAfter?: number;
  /** The wait, after each further failure of a slowed address. */
  addressDelayMs?: number;
  /** Failures of one address within `windowMs` that lock the address for `lockMs`. */
  addressLockAfter?: number;
}

/**
 * `judge`: check the password. `locked`: refuse unchecked (the e-mail is locked for this address, the
 * address is locked, or a table is full). `slowed`: refuse unchecked, the address tried again too soon.
 */
export type LoginAdmission = 'judge' | 'locked' | 'slowed';

interface EmailEntry {
  /** The failures counted towards the next lock, oldest first: when, and from which address. */
  failures: { at: number; address: string }[];
  lockedAt: number;
  lockedUntil: number;
  /** Each address's latest failure for this e-mail, the longest ago first. */
  failedFrom: Map<string, number>;
  lastFailure: number;
}

interface AddressEntry {
  /** Times of its failures within the window, whatever the e-mail, oldest first. */
  failures: number[];
  lockedUntil: number;
  lastFailure: number;
}

/**
 * Counts failed logins per e-mail and per client address. The lock of an e-mail holds against the
 * addresses that failed for it: another device, with no recent failure, still has its password checked,
 * so a guesser elsewhere cannot keep the owner out. An address failing across many e-mails (spraying) is
 * slowed and then locked. A lock is never dropped to make room: a full table refuses logins that would
 * need a new entry instead. E-mails are remembered by their digest only.
 */
export class LoginThrottle {
  /** By digest, in the order of the last failure, so the entries that stopped counting come first. */
  private readonly emails = new Map<string, EmailEntry>();
  /** By address, in the order of the last failure. */
  private readonly addresses = new Map<string, AddressEntry>();
  private readonly maxFailures: number;
  private readonly windowMs: number;
  private readonly lockMs: number;
  /** How long after its last failure an entry may still count: its window, or a lock set at it. */
  private readonly keepMs: number;
  private readonly maxTracked: number;
  private readonly maxAddressesPerEmail: number;
  private readonly addressSlowAfter: number;
  private readonly addressDelayMs: number;
  private readonly addressLockAfter: number;

  constructor(private readonly options: LoginThrottleOptions) {
    this.maxFailures = options.maxFailures ?? 5;
    this.windowMs = options.windowMs ?? 60_000;
    this.lockMs = options.lockMs ?? 60_000;
    this.keepMs = Math.max(this.windowMs, this.lockMs);
    this.maxTracked = options.maxTracked ?? 10_000;
    this.maxAddressesPerEmail = options.maxAddressesPerEmail ?? 32;
    this.addressSlowAfter = options.addressSlowAfter ?? 10;
    this.addressDelayMs = options.addressDelayMs ?? 2_000;
    this.addressLockAfter = options.addressLockAfter ?? 20;
  }

  /** E-mails with a failure or a lock that may still count. */
  get tracked(): number {
    this.forgetPast(this.options.clock());
    return this.emails.size;
  }

  /** Client addresses with a failure or a lock that may still count. */
  get trackedAddresses(): number {
    this.forgetPast(this.options.clock());
    return this.addresses.size;
  }

  admit(email: string, address: string): LoginAdmission {
    const now = this.options.clock();
    this.forgetPast(now);
    const byAddress = this.addresses.get(address);
    if (byAddress) {
      if (now < byAddress.lockedUntil) return 'locked';
      const recent = byAddress.failures.filter((at) => now - at < this.windowMs).length;
      if (recent >= this.addressSlowAfter && now < byAddress.lastFailure + this.addressDelayMs)
        return 'slowed';
    } else if (this.addresses.size >= this.maxTracked) {
      return 'locked';
    }
    const byEmail = this.emails.get(digestOf(email));
    if (byEmail) {
      forgetFrom(byEmail.failedFrom, now - this.keepMs);
      if (this.lockedFor(byEmail, address, now)) return 'locked';
      if (!byEmail.failedFrom.has(address) && byEmail.failedFrom.size >= this.maxAddressesPerEmail) {
        return 'locked';
      }
    } else if (this.emails.size >= this.maxTracked) {
      return 'locked';
    }
    return 'judge';
  }

  recordFailure(email: string, address: string): void {
    const now = this.options.clock();
    this.forgetPast(now);
    this.countAddressFailure(address, now);

    const key = digestOf(email);
    let entry = this.emails.get(key);
    if (!entry) {
      if (this.emails.size >= this.maxTracked) return;
      entry = { failures: [], lockedAt: 0, lockedUntil: 0, failedFrom: new Map(), lastFailure: now };
    }
    forgetFrom(entry.failedFrom, now - this.keepMs);
    if (!entry.failedFrom.has(address) && entry.failedFrom.size >= this.maxAddressesPerEmail) return;
    entry.failedFrom.delete(address);
    entry.failedFrom.set(address, now);
    // A lock holds for its time: failures while it lasts neither lengthen it nor start the next one.
    if (now >= entry.lockedUntil) {
      entry.failures = entry.failures.filter((failure) => now - failure.at < this.windowMs);
      entry.failures.push({ at: now, address });
      if (entry.failures.length >= this.maxFailures) {
        entry.lockedAt = now;
        entry.lockedUntil = now + this.lockMs;
        entry.failures = [];
      }
    }
    entry.lastFailure = now;
    this.emails.delete(key);
    this.emails.set(key, entry);
  }

  /**
   * The address's own failures for the e-mail stop counting; those of other addresses, and a lock they
   * caused, stay. The address's count across e-mails stays too: a sign-in to an account of one's own
   * must not wash out guesses at others.
   */
  recordSuccess(email: string, address: string): void {
    const key = digestOf(email);
    const entry = this.emails.get(key);
    if (!entry) return;
    entry.failedFrom.delete(address);
    entry.failures = entry.failures.filter((failure) => failure.address !== address);
    if (entry.failedFrom.size === 0 && entry.failures.length === 0) this.emails.delete(key);
  }

  reset(): void {
    this.emails.clear();
    this.addresses.clear();
  }

  private lockedFor(entry: EmailEntry, address: string, now: number): boolean {
    if (now >= entry.lockedUntil) return false;
    const failed = entry.failedFrom.get(address);
    return failed !== undefined && failed > entry.lockedAt - this.windowMs;
  }

  private countAddressFailure(address: string, now: number): void {
    let entry = this.addresses.get(address);
    if (!entry) {
      if (this.addresses.size >= this.maxTracked) return;
      entry = { failures: [], lockedUntil: 0, lastFailure: now };
    }
    if (now >= entry.lockedUntil) {
      entry.failures = entry.failures.filter((at) => now - at < this.windowMs);
      entry.failures.push(now);
      if (entry.failures.length >= this.addressLockAfter) {
        entry.lockedUntil = now + this.lockMs;
        entry.failures = [];
      }
    }
    entry.lastFailure = now;
    this.addresses.delete(address);
    this.addresses.set(address, entry);
  }

  /**
   * Drops the entries from the front while they can no longer count. Every entry is kept for the same
   * time after its last failure, and the maps are in that order, so this finds every such entry at a
   * cost of one look per entry dropped.
   */
  private forgetPast(now: number): void {
    forgetWhile(this.emails, (entry) => now - entry.lastFailure >= this.keepMs);
    forgetWhile(this.addresses, (entry) => now - entry.lastFailure >= this.keepMs);
  }
}

function forgetWhile<V>(map: Map<string, V>, past: (value: V) => boolean): void {
  for (const [key, value] of map) {
    if (!past(value)) return;
    map.delete(key);
  }
}

/** Drops the addresses whose latest failure is at or before `before`; the map is in failure order. */
function forgetFrom(failedFrom: Map<string, number>, before: number): void {
  forgetWhile(failedFrom, (at) => at <= before);
}

function digestOf(email: string): string {
  return createHash('sha256').update(email, 'utf8').digest('base64');
}
