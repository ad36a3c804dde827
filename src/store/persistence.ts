import { secureStorage } from '../platform/secureStorage';
import type { SecureStorage } from '../platform/types';
import { makeStore } from './index';
import type { AppStore, RootState } from './index';

export const PERSIST_KEY = 'root';

const PERSISTED_KEYS = ['authReducer', 'notificationListReducer', 'accounts'] as const;

type PersistedKey = (typeof PERSISTED_KEYS)[number];
type PersistedState = Pick<RootState, PersistedKey>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';

const shapeChecks: { [K in PersistedKey]: (value: unknown) => value is PersistedState[K] } = {
  authReducer: (value): value is PersistedState['authReducer'] =>
    isRecord(value) && isText(value.APIkey) && isText(value.AuthToken) && isText(value.RefreshToken),
  notificationListReducer: (value): value is PersistedState['notificationListReducer'] =>
    isRecord(value) &&
    Array.isArray(value.notification_list) &&
    value.notification_list.every((entry) => isRecord(entry) && isText(entry.title) && isText(entry.body)),
  accounts: (value): value is PersistedState['accounts'] =>
    Array.isArray(value) &&
    value.every((entry) => isRecord(entry) && isText(entry.email) && typeof entry.active === 'boolean'),
};

/**
 * Reads the persisted slices. Anything unreadable starts from its initial value; a damaged record never
 * stops the app from starting. Failures here and in writing stay silent: the request logger's line is the
 * app's only log.
 */
export async function loadPersistedState(
  storage: SecureStorage = secureStorage,
): Promise<Partial<RootState>> {
  let raw: unknown;
  try {
    raw = await storage.getItem(PERSIST_KEY);
  } catch {
    return {};
  }
  if (raw === null || raw === undefined) return {};

  let parsed: unknown;
  try {
    parsed = typeof raw === 'string' ? JSON.parse(raw) : undefined;
  } catch {
    parsed = undefined;
  }
  if (!isRecord(parsed)) return {};

  const restored: Partial<PersistedState> = {};
  for (const key of PERSISTED_KEYS) {
    if (!(key in parsed)) continue;
    const value = parsed[key];
    if (shapeChecks[key](value)) (restored as Record<PersistedKey, unknown>)[key] = value;
  }
  return restored;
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

/** Stops writing; `flush` resolves once the write under way (and any queued behind it) has ended. */
export type PersistSubscription = (() => void) & { flush: () => Promise<void> };

const liveSubscriptions = new Set<PersistSubscription>();

/**
 * Writes the persisted slices whenever one of them changes identity. At most one write runs at a time;
 * changes arriving meanwhile are folded into one more write of the then-current state, so the last
 * state always reaches storage without a write per dispatch.
 */
export function persistStore(store: AppStore, storage: SecureStorage = secureStorage): PersistSubscription {
  let stored = pickPersisted(store.getState());
  let running: Promise<void> | null = null;
  let again = false;

  async function writeLatest(): Promise<void> {
    do {
      again = false;
      const snapshot = pickPersisted(store.getState());
      if (samePersisted(snapshot, stored)) continue;
      try {
        await storage.setItem(PERSIST_KEY, JSON.stringify(snapshot));
        stored = snapshot;
      } catch {
        // Left unwritten, the snapshot differs from `stored`, so the next dispatch tries again.
      }
    } while (again);
  }

  function schedule(): void {
    if (running) {
      again = true;
      return;
    }
    // Deferred by a microtask so that a burst of dispatches (a logout clears the session and the notifications) becomes one write.
    running = Promise.resolve()
      .then(writeLatest)
      .finally(() => {
        running = null;
        // A change dispatched after the loop's last check but before this point only raised `again`.
        if (again) schedule();
      });
  }

  const unsubscribe = store.subscribe(() => {
    if (!samePersisted(pickPersisted(store.getState()), stored)) schedule();
  });

  const subscription: PersistSubscription = Object.assign(
    () => {
      unsubscribe();
      liveSubscriptions.delete(subscription);
    },
    {
      flush: async () => {
        while (running) await running;
      },
    },
  );
  liveSubscriptions.add(subscription);
  return subscription;
}

/** Waits until every store's pending writes have ended (for tests and orderly shutdown). */
export async function flushPersistence(): Promise<void> {
  await Promise.all([...liveSubscriptions].map((subscription) => subscription.flush()));
}

/** The app's store: persisted slices restored before it is created, then kept written. */
export async function createAppStore(storage: SecureStorage = secureStorage): Promise<AppStore> {
  const store = makeStore(await loadPersistedState(storage));
  persistStore(store, storage);
  return store;
}
