/*
 * Follows the saved record both ways: from storage into a new store at start, and from the store
 * back to storage after a change. The device is a map behind jest mocks, so a test can hold a
 * write, refuse some calls and then let them through. Stores made by `createAppStore` are settled
 * with `flushPersistence`, those joined by `persistStore` with the `flush` of the function it
 * returns. The later blocks cover a storage that fails for a while, where saved and new state must
 * be merged, and writes that are retried on fake timers until one lands.
 */
import type { UnknownAction } from 'redux';

import type { SecureStorage } from '../platform/types';
import { UnreadableRecordError } from '../platform/unreadableRecord';
import { makeStore } from './index';
import {
  createAppStore,
  flushPersistence,
  loadPersistedState,
  PERSIST_KEY,
  persistStore,
  stopPersistence,
} from './persistence';
import { MAX_RETRY_DELAY_MS, retryDelayMs } from '../platform/backoff';
import { addAccount, setRedirect } from './slices/accounts';
import { hideTab, setAppState } from './slices/app';
import { updateAuthToken } from './slices/auth';
import { startLoader as startReportLoader, updateStore } from './slices/report';
import { appendNotifications, resetNotifications } from './slices/notifications';
import { FAILED_WRITES_BEFORE_TELLING, storageWritesFailing, subscribeStorageHealth } from './storageHealth';

const SECRET = 'tok-3f9a-SECRET';

/** A device store in memory; `gate` holds every write until released, to show writes piling up. */
function memoryStorage(initial?: string) {
  const items = new Map<string, string>();
  if (initial !== undefined) items.set(PERSIST_KEY, initial);
  const writes: string[] = [];
  // `null` lets writes through; a promise here keeps them waiting. `open` holds that promise's
  // resolver, which is set by the time `hold` returns because a promise runs its executor at once.
  let gate: Promise<void> | null = null;
  let open: () => void = () => undefined;
  const storage: SecureStorage = {
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      // Noted before the gate, so `writes` counts attempts that have begun, while `stored()` shows
      // only what has landed.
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
/**
 * The same session as it lies in the slice: `updateAuthToken` takes `apiKey`, `token` and
 * `refresh`, while the state and the record hold `APIkey`, `AuthToken` and `RefreshToken`.
 */
const goodAuth = { APIkey: 'key-9', AuthToken: SECRET, RefreshToken: 'ref-9' };
const goodAccounts = [{ email: 'owner@outlet.in', active: true }];
const goodNotifications = { notification_list: [{ title: 'Hi', body: SECRET }] };

// Nothing but the request logger writes a log line, so persistence failures stay off the console.
let consoleCalls: jest.SpyInstance[];
/**
 * One entry for each console call, over all five levels; an empty list means total silence.
 */
const logged = () => consoleCalls.flatMap((spy) => spy.mock.calls as unknown[]);
beforeEach(() => {
  consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(async () => {
  // Work a test left behind ends while the console is still replaced. Where a block uses fake
  // timers, its own `afterEach` runs before this one, so the flush already has real timers.
  await flushPersistence();
  // A storage that stays out of reach is tried again for as long as the app runs.
  stopPersistence();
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

    // A second store over the same device plays the restart. `appState` and the redirect were set
    // above but are not among `PERSISTED_KEYS`, so they come back at their initial values.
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
      // Throws before there is a promise, so a `.catch` chained to the call would miss it, unlike
      // the rejection in the case before.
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
      // A dropped slice leaves its key out altogether, and the reducer then supplies the initial
      // value when the store is made. One bad field costs the whole slice: with `RefreshToken` at
      // 7, the key and token beside it are not restored either.
      const loaded = await loadPersistedState(memoryStorage(record(stored)).storage);
      const initial = makeStore().getState();
      for (const key of ['authReducer', 'accounts', 'notificationListReducer'] as const) {
        // A slice the record did not hold falls through both branches unchecked, as the
        // notifications do in the second case.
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

  it.each<{ name: string; stored: Record<string, unknown>; loaded: Record<string, unknown> }>([
    {
      name: 'accounts with an e-mail that is not a text, or without a flag',
      stored: {
        accounts: [
          { email: 'a@outlet.in', active: false },
          { email: 7, active: true },
          { email: 'x@y.in', active: 'yes' },
          null,
          { email: 'b@outlet.in', active: true },
        ],
      },
      loaded: {
        accounts: [
          { email: 'a@outlet.in', active: false },
          { email: 'b@outlet.in', active: true },
        ],
      },
    },
    {
      name: 'an account list of bad entries only',
      stored: { accounts: [{ email: 'x@y.in', active: 'yes' }] },
      loaded: { accounts: [] },
    },
    {
      name: 'notifications with a body that is not a text',
      stored: {
        notificationListReducer: {
          notification_list: [{ title: 'Hi', body: 'one' }, { title: 'Hi', body: { id: 2 } }, 'three'],
        },
      },
      loaded: { notificationListReducer: { notification_list: [{ title: 'Hi', body: 'one' }] } },
    },
  ])('drops only the bad entries of a list ($name)', async ({ stored, loaded }) => {
    // Entries are judged one by one and the good ones keep their order: of five stored accounts
    // the first and the last remain. A list with no good entry comes back as an empty list, not as
    // a dropped slice.
    expect(await loadPersistedState(memoryStorage(record(stored)).storage)).toEqual(loaded);
  });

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
    // Only the session changed, yet the other two slices are written as well at their initial
    // values, since the record is replaced as a whole.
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
    // None of the five actions belongs to a slice in `PERSISTED_KEYS`. The flush must come before
    // the check, or a write still on its way would go unseen.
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
    // Gives the writer its turns to reach `setItem`, where the gate stops it; the changes below
    // then fall inside a running write.
    await Promise.resolve();
    await Promise.resolve();
    expect(device.writes).toHaveLength(1);
    for (let i = 0; i < 20; i += 1) store.dispatch(appendNotifications({ title: `n${i}`, body: '' }));
    store.dispatch(addAccount({ email: 'late@outlet.in', active: true }));
    device.release();
    await persisted.flush();

    // The held write plus one for the 21 changes made behind it. Had each change queued its own,
    // there would be 22.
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
      // The count moves the second change step by step through the life of the first write; at 0
      // both fall in the same turn.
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
    // Starts from filled slices, so that emptying them is a change the record must show.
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
    // A refused write does not make `flush` reject: it resolves here and the test goes on.
    await persisted.flush();
    store.dispatch(addAccount({ email: 'a@outlet.in', active: true }));
    await persisted.flush();
    expect(logged()).toEqual([]);

    setItem.mockImplementation(realSetItem);
    // `setAppState` touches no persisted slice. What lands is the session and the account that the
    // refused writes left behind, so a failed write must stay owed until one succeeds.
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

describe('a list entry of the wrong shape', () => {
  it('is never stored, and the good entries survive a restart', async () => {
    const device = memoryStorage();
    const first = await createAppStore(device.storage);
    first.dispatch(addAccount({ email: 'a@outlet.in', active: true }));
    // Built by hand, so that a number can stand where an account needs a text. The `null` body
    // below does the same for a notification.
    first.dispatch({ type: 'ADD_ACCOUNT', payload: { email: 42, active: true } });
    first.dispatch(appendNotifications({ title: 'Shift', body: 'closed' }));
    first.dispatch({ type: 'notif/NOTIFICATION_APPEND', data: { title: 'Order', body: null } });
    first.dispatch(addAccount({ email: 'b@outlet.in', active: true }));
    await flushPersistence();

    const restarted = (await createAppStore(device.storage)).getState();
    expect(restarted.accounts).toEqual([
      { email: 'a@outlet.in', active: false },
      { email: 'b@outlet.in', active: true },
    ]);
    expect(restarted.notificationListReducer.notification_list).toEqual([{ title: 'Shift', body: 'closed' }]);
  });
});

describe('a storage that cannot be read at start', () => {
  // Saved values end in a, those of the sign-in made meanwhile in c, so that a merged state shows
  // which side each part came from.
  const savedAuth = { APIkey: 'key-a', AuthToken: 'tok-a', RefreshToken: 'ref-a' };
  const savedAccounts = [
    { email: 'a@x', active: false },
    { email: 'b@x', active: true },
  ];
  const savedNotifications = { notification_list: [{ title: 'Shift', body: 'closed' }] };
  const saved = record({
    authReducer: savedAuth,
    accounts: savedAccounts,
    notificationListReducer: savedNotifications,
  });
  const signedOut = { apiKey: '', token: '', refresh: '' };
  const cSession = { apiKey: 'key-c', token: 'tok-c', refresh: 'ref-c' };
  const cAuth = { APIkey: 'key-c', AuthToken: 'tok-c', RefreshToken: 'ref-c' };

  /** A device whose first `failures` reads fail as a locked keystore does. */
  function lockedDevice(failures: number) {
    const device = memoryStorage(saved);
    const getItem = device.storage.getItem as jest.Mock;
    // Each call queues one rejection; when the queue is used up, the mock goes back to reading the
    // map, so `lockedDevice(1)` fails at start and answers the next read.
    for (let i = 0; i < failures; i += 1) getItem.mockRejectedValueOnce(new Error('keystore locked'));
    return device;
  }

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each<{ name: string; meanwhile: UnknownAction[]; state: Record<string, unknown> }>([
    {
      name: 'a sign-in as a new account: it joins the saved ones, and its session wins',
      meanwhile: [updateAuthToken(cSession), addAccount({ email: 'c@x', active: true })],
      state: {
        authReducer: cAuth,
        accounts: [
          { email: 'a@x', active: false },
          { email: 'b@x', active: false },
          { email: 'c@x', active: true },
        ],
        notificationListReducer: savedNotifications,
      },
    },
    {
      name: 'a sign-in as a saved account: the list keeps its order',
      meanwhile: [updateAuthToken(cSession), addAccount({ email: 'a@x', active: true })],
      state: {
        authReducer: cAuth,
        accounts: [
          { email: 'a@x', active: true },
          { email: 'b@x', active: false },
        ],
        notificationListReducer: savedNotifications,
      },
    },
    {
      name: 'a sign-in, then "Logout": the signed-out session is the newer one',
      meanwhile: [
        updateAuthToken(cSession),
        addAccount({ email: 'c@x', active: true }),
        updateAuthToken(signedOut),
        resetNotifications([]),
      ],
      state: {
        authReducer: { APIkey: '', AuthToken: '', RefreshToken: '' },
        accounts: [
          { email: 'a@x', active: false },
          { email: 'b@x', active: false },
          { email: 'c@x', active: true },
        ],
        notificationListReducer: { notification_list: [] },
      },
    },
  ])('merges the record once it can be read, after $name', async ({ meanwhile, state }) => {
    const device = lockedDevice(1);
    const store = await createAppStore(device.storage);
    expect(store.getState().accounts).toEqual([]);
    for (const action of meanwhile) store.dispatch(action);
    await Promise.resolve();
    // Nothing may be written yet: the store knows only the new account, and a write now would
    // replace a@x and b@x, which have not been read.
    expect(device.writes).toEqual([]);

    // The flush reads again, merges and writes the result. Accounts are joined, and the saved
    // active one steps back for the new. For the notifications it matters whether they were
    // touched: in the first two cases the empty list gives way to the saved one, while after
    // `resetNotifications([])` the empty list wins.
    await flushPersistence();
    expect(store.getState()).toMatchObject(state);
    expect(device.stored()).toEqual(state);
    expect(logged()).toEqual([]);
  });

  it('reads again by itself after a short back-off, and with nothing changed writes nothing', async () => {
    jest.useFakeTimers();
    const device = lockedDevice(1);
    const store = await createAppStore(device.storage);
    expect(store.getState().authReducer.AuthToken).toBe('');

    // `retryDelayMs(1)` is 250 ms, and no action or flush comes first, so the second read is the
    // timer's doing. The merged state equals the record, which leaves nothing to write.
    await jest.advanceTimersByTimeAsync(retryDelayMs(1));
    expect(store.getState()).toMatchObject({
      authReducer: savedAuth,
      accounts: savedAccounts,
      notificationListReducer: savedNotifications,
    });
    expect(device.writes).toEqual([]);
  });

  it('writes nothing over the record while it stays unreadable, and merges at the first change after', async () => {
    const device = lockedDevice(100);
    const store = await createAppStore(device.storage);
    store.dispatch(updateAuthToken(cSession));
    store.dispatch(addAccount({ email: 'c@x', active: true }));
    // With 100 reads set to fail, the flush has to come back without success and not wait for the
    // record.
    await flushPersistence();
    expect(device.writes).toEqual([]);
    expect(device.stored()).toEqual(JSON.parse(saved));

    // The reset throws away the rejections still queued, which would otherwise be used up first,
    // before the good answer.
    (device.storage.getItem as jest.Mock).mockReset().mockResolvedValue(saved);
    store.dispatch(appendNotifications({ title: 'Order', body: 'ready' }));
    await flushPersistence();
    // The notifications come from two sides: the saved one first, then the one appended before the
    // record was read. An append is joined to the saved list, where a reset, as in the logout case
    // above, replaces it.
    expect(device.stored()).toEqual({
      authReducer: cAuth,
      accounts: [
        { email: 'a@x', active: false },
        { email: 'b@x', active: false },
        { email: 'c@x', active: true },
      ],
      notificationListReducer: {
        notification_list: [...savedNotifications.notification_list, { title: 'Order', body: 'ready' }],
      },
    });
  });

  it('a record that cannot be decrypted is lost for good: the first sign-in writes over it', async () => {
    const device = memoryStorage(saved);
    (device.storage.getItem as jest.Mock).mockRejectedValueOnce(new UnreadableRecordError(PERSIST_KEY));
    const store = await createAppStore(device.storage);
    store.dispatch(updateAuthToken(cSession));
    store.dispatch(addAccount({ email: 'c@x', active: true }));
    await flushPersistence();
    // `UnreadableRecordError` ends the attempts, unlike the plain errors above: one read and no
    // more. a@x and b@x are gone from the record, since `toMatchObject` also compares the length
    // of a list.
    expect(device.storage.getItem).toHaveBeenCalledTimes(1);
    expect(device.stored()).toMatchObject({ authReducer: cAuth, accounts: [{ email: 'c@x', active: true }] });
  });
});

describe('a write that fails', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  function flakyDevice(failures: number, initial?: string) {
    const device = memoryStorage(initial);
    const setItem = device.storage.setItem as jest.Mock;
    const realSetItem = setItem.getMockImplementation()!;
    for (let i = 0; i < failures; i += 1) setItem.mockRejectedValueOnce(new Error('keystore busy'));
    // Resetting also drops refusals still in the queue, and takes the body with it, so the real
    // one is set again.
    return { ...device, mend: () => setItem.mockReset().mockImplementation(realSetItem) };
  }

  it('is tried again by itself: "Logout" reaches storage with no later change', async () => {
    jest.useFakeTimers();
    const device = flakyDevice(
      1,
      record({ authReducer: goodAuth, accounts: goodAccounts, notificationListReducer: goodNotifications }),
    );
    const store = await createAppStore(device.storage);
    store.dispatch(updateAuthToken({ apiKey: '', token: '', refresh: '' }));
    store.dispatch(resetNotifications([]));
    // Advancing by 0 ms lets pending promises run without letting any back-off pass: the first
    // write has been refused and the record still shows the session.
    await jest.advanceTimersByTimeAsync(0);
    expect(device.stored()).toMatchObject({ authReducer: goodAuth });

    await jest.advanceTimersByTimeAsync(retryDelayMs(1));
    expect(device.stored()).toEqual({
      authReducer: { APIkey: '', AuthToken: '', RefreshToken: '' },
      accounts: goodAccounts,
      notificationListReducer: { notification_list: [] },
    });
  });

  it('gives way to a newer change at once, which is written without waiting for the back-off', async () => {
    jest.useFakeTimers();
    const device = flakyDevice(1);
    const store = makeStore();
    persistStore(store, device.storage);
    store.dispatch(updateAuthToken(session));
    await jest.advanceTimersByTimeAsync(0);
    expect(device.stored()).toBeUndefined();

    store.dispatch(addAccount({ email: 'a@outlet.in', active: true }));
    // No time passes, so the second attempt cannot be the retry, which is due only after 250 ms.
    // Two calls in all: the refused one and the one carrying both changes.
    await jest.advanceTimersByTimeAsync(0);
    expect(device.stored()).toMatchObject({ authReducer: goodAuth, accounts: [{ email: 'a@outlet.in' }] });
    expect(device.storage.setItem).toHaveBeenCalledTimes(2);
  });

  it('is tried again for as long as the app runs, at most 10 s apart, until it reaches storage', async () => {
    jest.useFakeTimers();
    const device = flakyDevice(0);
    const attemptsAt: number[] = [];
    (device.storage.setItem as jest.Mock).mockImplementation(async () => {
      // Fake timers move `Date.now()` along too, so these times are those of the simulated clock.
      attemptsAt.push(Date.now());
      throw new Error('storage full');
    });
    const store = makeStore();
    persistStore(store, device.storage);
    store.dispatch(updateAuthToken({ apiKey: '', token: '', refresh: '' }));
    store.dispatch(appendNotifications({ title: 'Shift', body: 'closed' }));
    await jest.advanceTimersByTimeAsync(5 * 60_000);

    const gaps = attemptsAt.slice(1).map((at, i) => at - attemptsAt[i]);
    // The waits of 250, 500, 1000, 2000, 4000 and 8000 ms bring the seventh attempt at 15.75 s;
    // one every 10 s after that makes 35 within the five minutes.
    expect(attemptsAt.length).toBeGreaterThan(30);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(MAX_RETRY_DELAY_MS);

    // The storage comes back and nothing else changes: the state as it stands is written.
    device.mend();
    // No wait is longer than this, so wherever the back-off stands, the next attempt falls inside
    // it.
    await jest.advanceTimersByTimeAsync(MAX_RETRY_DELAY_MS);
    expect(device.stored()).toEqual({
      authReducer: { APIkey: '', AuthToken: '', RefreshToken: '' },
      notificationListReducer: { notification_list: [{ title: 'Shift', body: 'closed' }] },
      accounts: [],
    });
  });

  it.each([
    [1, 250],
    [2, 500],
    [5, 4000],
    [6, 8000],
    [7, 10_000],
    [1000, 10_000],
  ])('waits %i failures in a row %i ms before the next attempt', (failures, ms) => {
    // The wait doubles from 250 ms: six failures give 250 × 32 = 8000. The seventh would give 16
    // 000 and is held at 10 000; the row with 1000 shows that a long run of failures stays there.
    expect(retryDelayMs(failures)).toBe(ms);
  });

  describe('told to the user', () => {
    /** Advances through `n` more attempts of a writer in back-off after `done` failures. */
    async function attempts(done: number, n: number) {
      // The wait before attempt `i` depends on the failures so far, `done + i - 1`: `attempts(1,
      // 3)` advances 250, 500 and 1000 ms and passes three attempts.
      for (let i = 1; i <= n; i += 1) await jest.advanceTimersByTimeAsync(retryDelayMs(done + i - 1));
    }

    it('once the retries have failed, whatever changed meanwhile, and no longer once a write lands', async () => {
      jest.useFakeTimers();
      const device = flakyDevice(1000);
      const seen: boolean[] = [];
      // Records the flag at each notice, so `seen` shows its changes as well as how often
      // subscribers were called.
      const stop = subscribeStorageHealth(() => seen.push(storageWritesFailing()));
      const store = makeStore();
      persistStore(store, device.storage);
      store.dispatch(updateAuthToken(session));
      await jest.advanceTimersByTimeAsync(0);
      // One refusal has happened, and this adds `FAILED_WRITES_BEFORE_TELLING - 3` more, which
      // leaves the count two short of the limit; the change below brings the next one, and a
      // single retry the last.
      await attempts(1, FAILED_WRITES_BEFORE_TELLING - 3);
      // A newer change is one more refused write, not a fresh start.
      store.dispatch(addAccount({ email: 'a@outlet.in', active: true }));
      await jest.advanceTimersByTimeAsync(0);
      expect(storageWritesFailing()).toBe(false);
      // Only 250 ms pass: a newer change starts the back-off from its first step again, while the
      // count of refusals goes on from where it was.
      await attempts(1, 1);
      expect(storageWritesFailing()).toBe(true);
      // Further refusals say nothing more.
      await attempts(2, 5);
      expect(seen).toEqual([true]);

      device.mend();
      await jest.advanceTimersByTimeAsync(MAX_RETRY_DELAY_MS);
      expect(device.stored()).toMatchObject({ authReducer: goodAuth });
      expect(storageWritesFailing()).toBe(false);
      expect(seen).toEqual([true, false]);
      stop();
    });

    it('not for a write that lands on a retry, nor while the record cannot be read', async () => {
      jest.useFakeTimers();
      // One refusal fewer than it takes, so the next attempt lands before subscribers are told.
      const device = flakyDevice(FAILED_WRITES_BEFORE_TELLING - 1);
      const seen: boolean[] = [];
      const stop = subscribeStorageHealth(() => seen.push(storageWritesFailing()));
      const store = makeStore();
      persistStore(store, device.storage);
      store.dispatch(updateAuthToken(session));
      await jest.advanceTimersByTimeAsync(60_000);
      expect(device.stored()).toMatchObject({ authReducer: goodAuth });

      const unreadable = memoryStorage();
      // Rejects each read for good, not once. With the record unread no write is attempted, and
      // refused reads add nothing to the count of failed writes.
      (unreadable.storage.getItem as jest.Mock).mockRejectedValue(new Error('keystore locked'));
      const waiting = await createAppStore(unreadable.storage);
      waiting.dispatch(updateAuthToken(session));
      await jest.advanceTimersByTimeAsync(60_000);
      expect(unreadable.writes).toEqual([]);
      expect(seen).toEqual([]);
      stop();
    });
  });
});
