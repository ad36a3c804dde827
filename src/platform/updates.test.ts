/*
 * Checks the update policy and the version label against a mocked expo-updates, whose flags the
 * tests change in place. Clearing the mocks resets their calls but not their answers, so each
 * policy case sets its answers anew. The last test leaves the launch flags changed, so a test
 * added after it must set its own.
 */
import * as Updates from 'expo-updates';

import appConfig from '../../app.json';
import { applyUpdatePolicy, getVersionInfo } from './updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  isEmbeddedLaunch: true,
  updateId: null,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const mocked = Updates as jest.Mocked<typeof Updates> & { isEnabled: boolean; isEmbeddedLaunch: boolean };
const setDev = (dev: boolean) => ((globalThis as { __DEV__?: boolean }).__DEV__ = dev);

describe('applyUpdatePolicy', () => {
  afterEach(() => {
    setDev(true);
    mocked.isEnabled = true;
    jest.clearAllMocks();
  });

  it.each<[what: string, setup: () => void, fetched: boolean]>([
    ['an update is found: fetched for the next start', () => undefined, true],
    ['no update', () => mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never), false],
    [
      'offline: the check rejects',
      () => mocked.checkForUpdateAsync.mockRejectedValue(new Error('offline')),
      false,
    ],
    ['updates disabled in this build', () => (mocked.isEnabled = false), false],
    ['development', () => setDev(true), false],
  ])('%s, and never reloads', async (_what, setup, fetched) => {
    setDev(false);
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    // The download fails even when an update is found, so that case also proves that a failed
    // fetch does not reject the policy.
    mocked.fetchUpdateAsync.mockRejectedValue(new Error('download cut'));
    // Runs after the defaults, so that a case overrides just the one condition it is about.
    setup();

    await expect(applyUpdatePolicy()).resolves.toBeUndefined();
    expect(mocked.fetchUpdateAsync).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
  });
});

describe('getVersionInfo', () => {
  it('gives the app version, and a label only when an update runs', () => {
    expect(getVersionInfo()).toEqual({ versionName: appConfig.expo.version, updateLabel: '' });

    Object.assign(mocked, { isEmbeddedLaunch: false, updateId: '0b7e5c1a-1111-2222-3333-444455556666' });
    // The label is "v" plus the first eight characters of the update id.
    expect(getVersionInfo()).toEqual({ versionName: appConfig.expo.version, updateLabel: 'v0b7e5c1a' });
  });
});
