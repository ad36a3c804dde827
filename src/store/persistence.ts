import type { Middleware, UnknownAction } from 'redux';
import { isText } from '../util/values';

import { retryDelayMs } from '../platform/backoff';
import { secureStorage } from '../platform/secureStorage';
import type { SecureStorage } from '../platform/types';
import { UnreadableRecordError } from '../platform/unreadableRecord';
import { isRecord } from '../util/json';
import { makeStore, PERSISTED_KEYS, restorePersisted } from './index';
import type { AppStore, PersistedState, RootState } from './index';
import { accountsReducer, isAccountEntry } from './slices/accounts';
import { FAILED_WRITES_BEFORE_TELLING, setWritesFailing } from './storageHealth';
import { authReducer } from './slices/auth';
import { isNotificationRecord, notificationListReducer } from './slices/notifications';

export const PERSIST_KEY = 'root';

// Lists are checked entry by entry: one bad entry must not take every saved account with it.
const readSlice: { [K in keyof PersistedState]: (value: unknown) => PersistedState[K] | undefined } = {
  authReducer: (value) =>
    isRecord(value) && isText(value.APIkey) && isText(value.AuthToken) && isText(value.RefreshToken)
      ? { APIkey: value.APIkey, AuthToken: value.AuthToken, RefreshToken: value.RefreshToken }
      : undefined,
  notificationListReducer: (value) =>
    isRecord(value) && Array.isArray(value.notification_list)
      ? { notification_list: value.notification_list.filter(isNotificationRecord) }
      : undefined,
  accounts: (value) => (Array.isArray(value) ? value.filter(isAccountEntry) : undefined),
};

function parseRecord(raw: unknown): Partial<PersistedState> {
  let parsed: unknown;
  try {
    parsed = typeof raw === 'string' ? JSON.parse(raw) : undefined;
  } catch {
    parsed = undefined;
  }
  if (!isRecord(parsed)) return {};
  const restored: Partial<Record<keyof PersistedState, unknown>> = {};
  for (const key of PERSISTED_KEYS) {
    const value = key in parsed ? readSlice[key](parsed[key]) : undefined;
    if (value !== undefined) restored[key] = value;
  }
  return restored as Partial<PersistedState>;
}

/** The saved slices, or `reached: false` when the storage could not be read at all this time. */
export type SavedRecord = { reached: true; state: Partial<PersistedState> } | { reached: false };

/**
 * A record that was read but cannot be decrypted or parsed is lost for good, and reads as no record. A
 * storage that fails in any other way may still hold the record. Failures stay silent: the request
 * logger's line is the app's only log.
 */
export async function readSavedRecord(storage: SecureStorage = secureStorage): Promise<SavedRecord> {
  let raw: unknown;
  try {
    raw = await storage.getItem(PERSIST_KEY);
  } catch (error) {
    return error instanceof UnreadableRecordError ? { reached: true, state: {} } : { reached: false };
  }
  return { reached: true, state: parseRecord(raw) };
}

/** The persisted slices; anything unreadable starts from its initial value. */
export async function loadPersistedState(
  storage: SecureStorage = secureStorage,
): Promise<Partial<RootState>> {
  const saved = await readSavedRecord(storage);
  return saved.reached ? saved.state : {};
}

function pickPersisted(state: RootState): PersistedState {
  return {
    authReducer: state.authReducer,
    notificationListReducer: state.notificationListReducer,
    accounts: state.accounts,
  };
}

function samePersisted(a: PersistedState, b: PersistedState): boolean {
  return PERSISTED_KEYS.every((key) => a[key] === b[key]);
}

/**
 * The actions that changed a persisted slice while the saved record was still unread. Replayed on the
 * record once it is read, they give what the app would hold had the first read succeeded: a sign-in made
 * meanwhile adds its account to the saved ones, and its session, being newer, replaces the saved one.
 */
interface PendingChanges {
  middleware: Middleware;
  /** The actions so far; recording stops. */
  take(): UnknownAction[];
}

function recordPersistedChanges(): PendingChanges {
  let actions: UnknownAction[] | null = [];
  const middleware: Middleware = (api) => (next) => (action) => {
    const before = pickPersisted(api.getState() as RootState);
    const result = next(action);
    if (actions && !samePersisted(before, pickPersisted(api.getState() as RootState)))
      actions.push(action as UnknownAction);
    return result;
  };
  return {
    middleware,
    take() {
      const taken = actions ?? [];
      actions = null;
      return taken;
    },
  };
}

const INIT = { type: '@@persistence/INIT' };

function replay(saved: Partial<PersistedState>, actions: UnknownAction[]): PersistedState {
  let slices: PersistedState = {
    authReducer: saved.authReducer ?? authReducer(undefined, INIT),
    notificationListReducer: saved.notificationListReducer ?? notificationListReducer(undefined, INIT),
    accounts: saved.accounts ?? accountsReducer(undefined, INIT),
  };
  for (const action of actions) {
    slices = {
      authReducer: authReducer(slices.authReducer, action),
      notificationListReducer: notificationListReducer(slices.notificationListReducer, action),
      accounts: accountsReducer(slices.accounts, action),
    };
  }
  return slices;
}

/**
 * Stops writing; `flush` resolves once the writes under way and queued have ended, or one has failed
 * (it is then still tried again after its back-off).
 */
export type PersistSubscription = (() => void) & { flush: () => Promise<void> };

const liveSubscriptions = new Set<PersistSubscription>();

function startPersisting(
  store: AppStore,
  storage: SecureStorage,
  unread: PendingChanges | null,
): PersistSubscription {
  let pending = unread;
  let stored = pickPersisted(store.getState());
  let seen = stored;
  let running: Promise<void> | null = null;
  /** A change arrived since the current attempt began. */
  let again = false;
  /** Attempts failed in a row since the last change. */
  let failures = 0;
  /** Every failed attempt so far, and who waits for the next attempt to end. */
  let failedAttempts = 0;
  let attemptWaiters: (() => void)[] = [];
  /** Writes the storage refused since the last one it took, whatever changed meanwhile. */
  let refusedWrites = 0;
  let stopped = false;
  let wake: (() => void) | null = null;

  function pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(done, ms);
      function done() {
        clearTimeout(timer);
        wake = null;
        resolve();
      }
      wake = done;
    });
  }

  /** Merges the saved record in once it can be read; false while the storage is still out of reach. */
  async function readBack(active: PendingChanges): Promise<boolean> {
    const saved = await readSavedRecord(storage);
    if (!saved.reached) return false;
    pending = null;
    const changes = active.take();
    store.dispatch(restorePersisted(replay(saved.state, changes)));
    // Nothing changed meanwhile: the store now holds what the storage holds.
    if (changes.length === 0) stored = pickPersisted(store.getState());
    return true;
  }

  async function attempt(): Promise<boolean> {
    try {
      // Until a read succeeds, a write would replace a record that may still be there.
      if (pending && !(await readBack(pending))) return false;
      const snapshot = pickPersisted(store.getState());
      if (samePersisted(snapshot, stored)) return true;
      try {
        await storage.setItem(PERSIST_KEY, JSON.stringify(snapshot));
      } catch {
        refusedWrites += 1;
        if (refusedWrites >= FAILED_WRITES_BEFORE_TELLING && !stopped) setWritesFailing(subscription, true);
        return false;
      }
      stored = snapshot;
      refusedWrites = 0;
      setWritesFailing(subscription, false);
      return true;
    } catch {
      return false;
    }
  }

  async function work(): Promise<void> {
    // A phone's keystore can refuse for a few seconds after a restart, until the device is unlocked, and
    // a browser's storage for as long as it is full or locked: tried again for as long as the app runs.
    while (again || failures > 0) {
      // A change wakes the back-off: the newer state is tried at once.
      if (!again) await pause(retryDelayMs(failures));
      if (stopped) return;
      again = false;
      const done = await attempt();
      failures = done ? 0 : failures + 1;
      if (!done) failedAttempts += 1;
      const waiters = attemptWaiters;
      attemptWaiters = [];
      for (const waiter of waiters) waiter();
    }
  }

  function schedule(fresh: boolean): void {
    if (stopped) return;
    if (fresh) {
      again = true;
      failures = 0;
    }
    if (running) {
      if (fresh) wake?.();
      return;
    }
    // Deferred by a microtask so that a burst of dispatches (a logout clears the session and the
    // notifications) becomes one write.
    running = Promise.resolve()
      .then(work)
      .finally(() => {
        running = null;
        // A change dispatched after the loop's last check but before this point only raised `again`.
        if (again) schedule(false);
      });
  }

  const unsubscribe = store.subscribe(() => {
    const current = pickPersisted(store.getState());
    if (!samePersisted(current, seen)) {
      seen = current;
      schedule(true);
    }
  });

  if (pending) {
    // The first read has just failed; the next comes after the first back-off.
    failures = 1;
    schedule(false);
  }

  const subscription: PersistSubscription = Object.assign(
    () => {
      stopped = true;
      again = false;
      unsubscribe();
      wake?.();
      liveSubscriptions.delete(subscription);
      setWritesFailing(subscription, false);
    },
    {
      // A retry waiting for its back-off runs at once. A storage that keeps failing would keep the writer
      // busy for good, so a failed attempt ends the wait too.
      flush: async () => {
        while (running) {
          const failedBefore = failedAttempts;
          const current = running;
          const attemptEnded = new Promise<void>((resolve) => attemptWaiters.push(resolve));
          wake?.();
          await Promise.race([current, attemptEnded]);
          if (failedAttempts > failedBefore) return;
        }
      },
    },
  );
  liveSubscriptions.add(subscription);
  return subscription;
}

/**
 * Writes the persisted slices whenever one of them changes identity. At most one write runs at a time;
 * changes arriving meanwhile are folded into one more write of the then-current state, so the last
 * state always reaches storage without a write per dispatch. A failed write is tried again after a
 * capped back-off, with the state of that moment, until it succeeds; a newer change is tried at once.
 */
export function persistStore(store: AppStore, storage: SecureStorage = secureStorage): PersistSubscription {
  return startPersisting(store, storage, null);
}

/** Waits until every store's pending writes have ended (for tests and orderly shutdown). */
export async function flushPersistence(): Promise<void> {
  await Promise.all([...liveSubscriptions].map((subscription) => subscription.flush()));
}

/** Stops every store's writing and reading again (for tests and orderly shutdown). */
export function stopPersistence(): void {
  for (const subscription of [...liveSubscriptions]) subscription();
}

/**
 * The app's store: persisted slices restored before it is created, then kept written. When the storage
 * cannot be read at all, the app starts from the initial values without waiting, and the record is read
 * again in the background and merged in before anything is written over it.
 */
export async function createAppStore(storage: SecureStorage = secureStorage): Promise<AppStore> {
  const saved = await readSavedRecord(storage);
  if (saved.reached) {
    const store = makeStore(saved.state);
    persistStore(store, storage);
    return store;
  }
  const changes = recordPersistedChanges();
  const store = makeStore(undefined, [changes.middleware]);
  startPersisting(store, storage, changes);
  return store;
}
