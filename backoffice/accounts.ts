import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Ledger, LedgerAccount } from './ledger/types';

export interface DemoLogin {
  email: string;
  password: string;
}

interface LoginEntry {
  email: string;
  passwordDigest: Buffer;
  account: LedgerAccount;
}

/** Who may sign in, and which ledger account each API key opens. */
export class AccountDirectory {
  // Passwords are kept only as keyed digests; the key lives and dies with the process.
  private readonly pepper = randomBytes(32);
  private readonly logins: LoginEntry[];
  private readonly byKey = new Map<string, LedgerAccount>();
  private readonly byId = new Map<string, LedgerAccount>();
  private readonly decoy: Buffer;

  /** `logins[i]` signs in to the ledger's i-th account. */
  constructor(ledger: Ledger, logins: readonly DemoLogin[]) {
    if (logins.length !== ledger.accounts.length) {
      throw new Error(`expected ${ledger.accounts.length} demo logins, got ${logins.length}`);
    }
    this.logins = logins.map((login, index) => ({
      email: login.email,
      passwordDigest: this.digest(login.password),
      account: ledger.accounts[index],
    }));
    for (const account of ledger.accounts) {
      this.byKey.set(account.apiKey, account);
      this.byId.set(account.id, account);
    }
    this.decoy = this.digest(randomBytes(16).toString('hex'));
  }

  /** E-mail compared exactly; the password digest is compared in constant time even for an unknown e-mail. */
  authenticate(email: unknown, password: unknown): LedgerAccount | null {
    if (typeof email !== 'string' || typeof password !== 'string') return null;
    const entry = this.logins.find((login) => login.email === email);
    const given = this.digest(password);
    const matches = timingSafeEqual(given, entry ? entry.passwordDigest : this.decoy);
    return entry && matches ? entry.account : null;
  }

  accountByKey(key: string): LedgerAccount | undefined {
    return this.byKey.get(key);
  }

  accountByEmail(email: string): LedgerAccount | undefined {
    return this.logins.find((login) => login.email === email)?.account;
  }

  accountById(id: string): LedgerAccount | undefined {
    return this.byId.get(id);
  }

  private digest(password: string): Buffer {
    return createHmac('sha256', this.pepper).update(password, 'utf8').digest();
  }
}
