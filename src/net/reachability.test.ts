/*
 * Checks how the shared reachability state follows both the outcomes of requests and the device's
 * own network report. The platform module is replaced by an in-memory one that the tests can
 * switch, and requests are plain settled promises handed to `note`. The state lives in the module
 * under test and carries over between tests, so each one starts by putting the device online and
 * noting a good answer.
 */
import { networkStatus } from '../platform/networkStatus';
import { reachability } from './reachability';

jest.mock('../platform/networkStatus', () => {
  const listeners = new Set<(offline: boolean) => void>();
  let offline = false;
  return {
    networkStatus: {
      isOffline: () => offline,
      onChange: (listener: (offline: boolean) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      // The test's own handle on the device's network.
      set(value: boolean) {
        offline = value;
        for (const listener of listeners) listener(value);
      },
    },
  };
});

const device = networkStatus as typeof networkStatus & { set(offline: boolean): void };
const refused = { code: 'ERR_NETWORK', message: 'Network Error' };

/**
 * `note` rethrows the failure it has recorded, so the rejection is swallowed here and the state
 * can be looked at afterwards.
 */
async function ends(request: Promise<unknown>): Promise<void> {
  await reachability.note(request).catch(() => undefined);
}

describe('reachability', () => {
  beforeEach(async () => {
    device.set(false);
    // Going online clears the unreachable mark only while somebody is subscribed; without a
    // subscriber this noted answer is what clears it.
    await ends(Promise.resolve('answer'));
  });

  it.each<[string, unknown, boolean]>([
    ['nothing reached', refused, true],
    ['an answer of an error status', { code: 'ERR_BAD_RESPONSE', response: { status: 500 } }, false],
    ['a time-out', { code: 'ECONNABORTED' }, false],
  ])('after %s: offline %s', async (_name, error, offline) => {
    await ends(Promise.reject(error));
    expect(reachability.isOffline()).toBe(offline);
    expect(reachability.isDeviceOffline()).toBe(false);
  });

  it('passes each result through, and the next answer ends the offline state', async () => {
    await expect(reachability.note(Promise.reject(refused))).rejects.toBe(refused);
    expect(reachability.isOffline()).toBe(true);
    await expect(reachability.note(Promise.resolve(7))).resolves.toBe(7);
    expect(reachability.isOffline()).toBe(false);
  });

  it("follows the device's network, and tells its listeners", async () => {
    const told = jest.fn();
    const stop = reachability.subscribe(told);
    device.set(true);
    expect([reachability.isOffline(), reachability.isDeviceOffline()]).toEqual([true, true]);
    await ends(Promise.reject(refused));
    device.set(false);
    // Back on a network, a server that was out of reach counts as reachable until a request says not.
    expect(reachability.isOffline()).toBe(false);
    // Three changes: the device going offline, the refused request, and the device coming back.
    expect(told).toHaveBeenCalledTimes(3);
    stop();
  });
});
