import type { SecureStorage } from '../platform/types';
import { makeStore } from './index';
import {
  createAppStore,
  flushPersistence,
  loadPersistedState,
  PERSIST_KEY,
  persistStore,
} from './persistence';
import { addAccount, setRedirect } from './slices/accounts';
import { hideTab, setAppState } from './slices/app';
import { updateAuthToken } from './slices/auth';
import { startLoader as startReportLoader, updateStore } from './slices/report';
import { appendNotifications, resetNotifications } from './slices/notifications';

const SECRET = 'tok-3f9a-SECRET';

/** A device store in memory; `gate` holds every write until released, to show writes piling up. */
function memoryStorage(initial?: string) {
  const items = new Map<string, string>();
  if (initial !== undefined) items.set(PERSIST_KEY, initial);
  const writes: string[] = [];
  let gate: Promise<void> | null = null;
  let open: () => void = () => undefined;
  const storage: SecureStorage = {
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      writes.push(value);
      if (gate) await gate;
      items.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
  return {
    storage,
    writes,
    stored: () => {
      const raw = items.get(PERSIST_KEY);
      return raw === undefined ? undefined : (JSON.parse(raw) as Record<string, unknown>);
    },
    hold: () => {
      gate = new Promise((resolve) => (open = resolve));
    },
    release: () => {
      gate = null;
      open();
    },
  };
}

const session = { apiKey: 'key-9', token: SECRET, refresh: 'ref-9' };
const record = (parts: Record<string, unknown>) => JSON.stringify(parts);
const goodAuth = { APIkey: 'key-9', AuthToken: SECRET, RefreshToken: 'ref-9' };
const goodAccounts = [{ email: 'owner@outlet.in', active: true }];
const goodNotifications = { notification_list: [{ title: 'Hi', body: SECRET }] };

// Nothing but the request logger writes a log line, so persistence failures stay off the console.
let consoleCalls: jest.SpyInstance[];
const logged = () => consoleCalls.flatMap((spy) => spy.mock.calls as unknown[]);
beforeEach(() => {
  consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(async () => {
  await flushPersistence();
  for (const spy of consoleCalls) spy.mockRestore();
});

describe('loading', () => {
  it('first start: every slice at its initial value, nothing logged', async () => {
    const { storage } = memoryStorage();
    const state = (await createAppStore(storage)).getState();
    expect(state.authReducer).toEqual({ APIkey: '', AuthToken: '', RefreshToken: '' });
    expect(state.accounts).toEqual([]);
    expect(state.notificationListReducer).toEqual({ notification_list: [] });
    expect(logged()).toEqual([]);
  });

  it('restores after sign-in and restart: session and accounts exactly, appState 0, no redirect', async () => {
    const device = memoryStorage();
    const first = await createAppStore(device.storage);
    first.dispatch(updateAuthToken(session));
    first.dispatch(addAccount({ email: 'a@outlet.in', active: true }));
    first.dispatch(addAccount({ email: 'b@outlet.in', active: true }));
    first.dispatch(setAppState(2));
    first.dispatch(setRedirect({ email: 'a@outlet.in', active: false }));
    first.dispatch(appendNotifications({ title: 'Shift', body: 'closed' }));
    await flushPersistence();

    const restarted = (await createAppStore(device.storage)).getState();
    const before = first.getState();
    expect(restarted.authReducer).toEqual(before.authReducer);
    expect(restarted.accounts).toEqual(before.accounts);
    expect(restarted.notificationListReducer).toEqual(before.notificationListReducer);
    expect(restarted.appState).toBe(0);
    expect(restarted.redirectAccount).toBeNull();
  });

  it.each<{ name: string; storage: () => SecureStorage }>([
    {
      name: 'text that is not JSON',
      storage: () => memoryStorage(`{"authReducer":{"AuthToken":"${SECRET}"`).storage,
    },
    { name: 'JSON null', storage: () => memoryStorage('null').storage },
    { name: 'a JSON list', storage: () => memoryStorage(`["${SECRET}"]`).storage },
    {
      name: 'an adapter that cannot decrypt',
      storage: () => ({
        ...memoryStorage().storage,
        getItem: () => Promise.reject(new Error(`bad key ${SECRET}`)),
      }),
    },
    {
      name: 'an adapter that throws at once',
      storage: () => ({
        ...memoryStorage().storage,
        getItem: () => {
          throw new Error(SECRET);
        },
      }),
    },
    {
      name: 'an adapter answering with a non-text',
      storage: () => ({
        ...memoryStorage().storage,
        getItem: async () => ({ token: SECRET }) as unknown as string,
      }),
    },
  ])('a record that cannot be read ($name) starts afresh without logging', async ({ storage }) => {
    const state = (await createAppStore(storage())).getState();
    expect(state.authReducer.AuthToken).toBe('');
    expect(state.accounts).toEqual([]);
    expect(logged()).toEqual([]);
  });

  it.each<{ name: string; stored: Record<string, unknown>; dropped: string }>([
    {
      name: 'accounts not a list',
      stored: { authReducer: goodAuth, accounts: { email: 'x' }, notificationListReducer: goodNotifications },
      dropped: 'accounts',
    },
    {
      name: 'an account without a flag',
      stored: { authReducer: goodAuth, accounts: [{ email: 'x@y.in', active: 'yes' }] },
      dropped: 'accounts',
    },
    {
      name: 'a token that is not a text',
      stored: { authReducer: { ...goodAuth, RefreshToken: 7 }, accounts: goodAccounts },
      dropped: 'authReducer',
    },
    {
      name: 'notifications without their list',
      stored: { authReducer: goodAuth, accounts: goodAccounts, notificationListReducer: [SECRET] },
      dropped: 'notificationListReducer',
    },
  ])(
    'a slice with the wrong shape ($name) starts afresh, the others are kept',
    async ({ stored, dropped }) => {
      const loaded = await loadPersistedState(memoryStorage(record(stored)).storage);
      const initial = makeStore().getState();
      for (const key of ['authReducer', 'accounts', 'notificationListReducer'] as const) {
        if (key === dropped) {
          expect(loaded[key]).toBeUndefined();
          expect(makeStore(loaded).getState()[key]).toEqual(initial[key]);
        } else if (key in stored) {
          expect(loaded[key]).toEqual(stored[key]);
        }
      }
      expect(logged()).toEqual([]);
    },
  );

  it('takes only the three persisted slices from a record', async () => {
    const loaded = await loadPersistedState(
      memoryStorage(record({ authReducer: goodAuth, appState: 2, redirectAccount: goodAccounts[0] })).storage,
    );
    expect(loaded).toEqual({ authReducer: goodAuth });
  });
});

describe('writing', () => {
  it('writes the three slices whole under `root` after a change', async () => {
    const device = memoryStorage();
    const store = makeStore();
    const persisted = persistStore(store, device.storage);
    store.dispatch(updateAuthToken(session));
    await persisted.flush();
    expect(device.stored()).toEqual({
      authReducer: goodAuth,
      notificationListReducer: { notification_list: [] },
      accounts: [],
    });
  });

  it('never writes for slices that are not persisted', async () => {
    const device = memoryStorage();
    const store = makeStore();
    const persisted = persistStore(store, device.storage);
    store.dispatch(setAppState(2));
    store.dispatch(hideTab());
    store.dispatch(setRedirect(goodAccounts[0]));
    store.dispatch(updateStore('3'));
    store.dispatch(startReportLoader());
    await persisted.flush();
    expect(device.storage.setItem).not.toHaveBeenCalled();
  });

  it('folds changes made during a write into one more write, ending with the last state', async () => {
    const device = memoryStorage();
    const store = makeStore();
    const persisted = persistStore(store, device.storage);
    device.hold();
    store.dispatch(updateAuthToken(session));
    await Promise.resolve();
    await Promise.resolve();
    expect(device.writes).toHaveLength(1);
    for (let i = 0; i < 20; i += 1) store.dispatch(appendNotifications({ title: `n${i}`, body: '' }));
    store.dispatch(addAccount({ email: 'late@outlet.in', active: true }));
    device.release();
    await persisted.flush();

    expect(device.writes).toHaveLength(2);
    expect(device.stored()).toEqual({
      authReducer: store.getState().authReducer,
      notificationListReducer: store.getState().notificationListReducer,
      accounts: [{ email: 'late@outlet.in', active: true }],
    });
  });

  // However many microtask turns pass between two changes, the write of the second is never swallowed,
  // including a change landing just as the first write ends.
  it.each(Array.from({ length: 10 }, (_, turns) => turns))(
    'a change %i microtask turns after another still reaches storage',
    async (turns) => {
      const device = memoryStorage();
      const store = makeStore();
      const persisted = persistStore(store, device.storage);
      store.dispatch(updateAuthToken(session));
      for (let i = 0; i < turns; i += 1) await Promise.resolve();
      store.dispatch(addAccount({ email: 'late@outlet.in', active: true }));
      await persisted.flush();
      expect(device.stored()).toEqual({
        authReducer: goodAuth,
        notificationListReducer: { notification_list: [] },
        accounts: [{ email: 'late@outlet.in', active: true }],
      });
    },
  );

  it('a burst of dispatches in one turn is one write', async () => {
    const device = memoryStorage();
    const store = makeStore({ authReducer: goodAuth, notificationListReducer: goodNotifications });
    const persisted = persistStore(store, device.storage);
    store.dispatch(updateAuthToken({ apiKey: '', token: '', refresh: '' }));
    store.dispatch(resetNotifications([]));
    store.dispatch(setAppState(1));
    await persisted.flush();
    expect(device.writes).toHaveLength(1);
    expect(device.stored()).toMatchObject({
      authReducer: { AuthToken: '' },
      notificationListReducer: { notification_list: [] },
    });
  });

  it('a failing write stays silent, and the next change still reaches storage', async () => {
    const device = memoryStorage();
    const setItem = device.storage.setItem as jest.Mock;
    const realSetItem = setItem.getMockImplementation()!;
    setItem.mockImplementation(async () => {
      throw new Error(`keystore locked ${SECRET}`);
    });
    const store = makeStore();
    const persisted = persistStore(store, device.storage);

    store.dispatch(updateAuthToken(session));
    await persisted.flush();
    store.dispatch(addAccount({ email: 'a@outlet.in', active: true }));
    await persisted.flush();
    expect(logged()).toEqual([]);

    setItem.mockImplementation(realSetItem);
    store.dispatch(setAppState(2));
    await persisted.flush();
    expect(device.stored()).toMatchObject({ authReducer: goodAuth, accounts: [{ email: 'a@outlet.in' }] });
  });

  it('stops writing once unsubscribed', async () => {
    const device = memoryStorage();
    const store = makeStore();
    const stop = persistStore(store, device.storage);
    stop();
    store.dispatch(updateAuthToken(session));
    await stop.flush();
    expect(device.storage.setItem).not.toHaveBeenCalled();
  });
});
