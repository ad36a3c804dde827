import { retryDelayMs } from './backoff';
import type { CredentialStore } from './types';

/** The password to keep for an e-mail, or null for none. */
interface PendingWrite {
  password: string | null;
  failures: number;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * Saving or deleting a password that failed is tried again, with the capped back-off of the persisted
 * record, for as long as the app runs: a deleted account must not come back with its password after the
 * storage was away for a while, nor a new one lose it. Only the latest write of an e-mail is retried, and
 * until it lands a read answers with what it will write.
 */
export function withRetriedWrites(store: CredentialStore): CredentialStore {
  const pending = new Map<string, PendingWrite>();

  const apply = (email: string, password: string | null) =>
    password === null ? store.deletePassword(email) : store.savePassword(email, password);

  function settle(email: string, write: PendingWrite): void {
    if (pending.get(email) === write) pending.delete(email);
  }

  function retryLater(email: string, write: PendingWrite): void {
    write.failures += 1;
    write.timer = setTimeout(() => {
      write.timer = null;
      if (pending.get(email) !== write) return;
      apply(email, write.password).then(
        () => settle(email, write),
        () => {
          if (pending.get(email) === write) retryLater(email, write);
        },
      );
    }, retryDelayMs(write.failures));
  }

  /** Settles with the first attempt, rejecting when it failed; the retries go on by themselves. */
  async function write(email: string, password: string | null): Promise<void> {
    const previous = pending.get(email);
    if (previous?.timer) clearTimeout(previous.timer);
    const next: PendingWrite = { password, failures: 0, timer: null };
    pending.set(email, next);
    try {
      await apply(email, password);
      settle(email, next);
    } catch (error) {
      if (pending.get(email) === next) retryLater(email, next);
      throw error;
    }
  }

  return {
    savePassword: (email, password) => write(email, password),
    deletePassword: (email) => write(email, null),
    readPassword: (email) => {
      const waiting = pending.get(email);
      return waiting ? Promise.resolve(waiting.password) : store.readPassword(email);
    },
  };
}
