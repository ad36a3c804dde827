/*
 * Holds `within` to its contract on fake timers: whether the promise fulfils, rejects or never
 * settles, the result fulfils, by the deadline at the latest.
 */
import { within } from './within';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('within', () => {
  it.each<[what: string, promise: () => Promise<unknown>]>([
    ['fulfils', () => Promise.resolve('x')],
    ['rejects', () => Promise.reject(new Error('no'))],
  ])('settles as soon as the promise %s, and leaves no timer behind', async (_what, promise) => {
    await expect(within(promise(), 1000)).resolves.toBeUndefined();
    // The count is 0 only because the loser's timeout was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('settles after the wait when the promise never does', async () => {
    let done = false;
    void within(new Promise(() => undefined), 150).then(() => (done = true));
    // 149 then 1 brackets the 150 ms deadline.
    await jest.advanceTimersByTimeAsync(149);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
