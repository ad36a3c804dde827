/*
 * Checks that a failed password write is still reported to its caller and then repeated until the
 * store accepts it, that reads meanwhile answer with the waiting change, and that a later write
 * replaces an earlier one. Fake timers drive both the waits and Date.now, so minutes of retries
 * pass at once and the recorded times are exact.
 */
import { MAX_RETRY_DELAY_MS } from './backoff';
import { withRetriedWrites } from './retriedCredentials';
import type { CredentialStore } from './types';

/** A credential store whose writes fail while `down` is set; `attempts` holds the time of each write. */
function flakyStore() {
  const saved = new Map<string, string>();
  const state = { down: true, attempts: [] as number[] };
  // The attempt is noted before the failure, so failed writes count too, and a failed one leaves
  // saved untouched.
  const write = async (change: () => void) => {
    state.attempts.push(Date.now());
    if (state.down) throw new Error('keystore locked');
    change();
  };
  const store: CredentialStore = {
    savePassword: (email, password) => write(() => saved.set(email, password)),
    deletePassword: (email) => write(() => saved.delete(email)),
    readPassword: async (email) => saved.get(email) ?? null,
  };
  return { store, saved, state };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a password write that fails', () => {
  // The expected pairs are the whole store in insertion order: b@x is put in beforehand, so a
  // saved a@x comes second.
  it.each<[string, (store: CredentialStore) => Promise<void>, [string, string][]]>([
    [
      'a save',
      (store) => store.savePassword('a@x', 'pw-a'),
      [
        ['b@x', 'pw-b'],
        ['a@x', 'pw-a'],
      ],
    ],
    ['a delete', (store) => store.deletePassword('b@x'), []],
  ])('%s is tried again, at most 10 s apart, until it lands', async (_what, change, expected) => {
    const device = flakyStore();
    device.saved.set('b@x', 'pw-b');
    const store = withRetriedWrites(device.store);

    await expect(change(store)).rejects.toThrow('keystore locked');
    // The async form lets promise steps run between timers, so each retry can fail and set the
    // next. With waits of at most 10 s, 180 s holds about 18 attempts or more.
    await jest.advanceTimersByTimeAsync(3 * 60_000);
    const gaps = device.state.attempts.slice(1).map((at, i) => at - device.state.attempts[i]);
    expect(device.state.attempts.length).toBeGreaterThan(15);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(MAX_RETRY_DELAY_MS);

    device.state.down = false;
    await jest.advanceTimersByTimeAsync(MAX_RETRY_DELAY_MS);
    expect([...device.saved]).toEqual(expected);
    const attempts = device.state.attempts.length;
    await jest.advanceTimersByTimeAsync(5 * MAX_RETRY_DELAY_MS);
    expect(device.state.attempts).toHaveLength(attempts);
  });

  it('reads as what it will write until it lands', async () => {
    const device = flakyStore();
    device.saved.set('b@x', 'pw-b');
    const store = withRetriedWrites(device.store);
    await store.savePassword('a@x', 'pw-a').catch(() => undefined);
    await store.deletePassword('b@x').catch(() => undefined);

    expect(await store.readPassword('a@x')).toBe('pw-a');
    // The device still holds pw-b, so null can only come from the delete that is waiting.
    expect(await store.readPassword('b@x')).toBeNull();
  });

  it('gives way to a later write of the same e-mail: a delete after a failed save wins', async () => {
    const device = flakyStore();
    const store = withRetriedWrites(device.store);
    await store.savePassword('a@x', 'pw-a').catch(() => undefined);
    device.state.down = false;
    await store.deletePassword('a@x');
    // Time enough for a leftover retry of the save to run, which would put a@x back.
    await jest.advanceTimersByTimeAsync(5 * MAX_RETRY_DELAY_MS);

    expect(device.saved.has('a@x')).toBe(false);
    expect(await store.readPassword('a@x')).toBeNull();
  });
});
