/*
 * Checks when a throttle locks an e-mail and when it lets go of what it remembers. The manual
 * clock stands still until a test advances it, so each limit can be probed to the millisecond.
 * Failures go in through `recordFailure`; `isLocked` and `tracked` show the outcome, and both drop
 * past entries before they answer.
 */
import { manualClock } from './clock';
import { LoginThrottle } from './loginThrottle';
import { freshText, heapGrowth } from './testing/heap';

const MB = 1024 * 1024;

describe('LoginThrottle', () => {
  it('locks an e-mail at its fifth failure within a minute, for a minute', () => {
    const clock = manualClock(0);
    const throttle = new LoginThrottle({ clock });
    for (let i = 0; i < 4; i += 1) throttle.recordFailure('a@x');
    expect(throttle.isLocked('a@x')).toBe(false);
    throttle.recordFailure('a@x');
    expect(throttle.isLocked('a@x')).toBe(true);
    // The count is per e-mail exactly as typed, so another letter case is another entry.
    expect(throttle.isLocked('A@x')).toBe(false);

    clock.advance(59_999);
    expect(throttle.isLocked('a@x')).toBe(true);
    clock.advance(1);
    expect(throttle.isLocked('a@x')).toBe(false);
  });

  it('counts only the failures of the last minute', () => {
    const clock = manualClock(0);
    const throttle = new LoginThrottle({ clock });
    for (let i = 0; i < 4; i += 1) throttle.recordFailure('a@x');
    // The window is half open: at 60,000 a failure from 0 is exactly 60,000 ms old and drops out,
    // leaving one.
    clock.advance(60_000);
    throttle.recordFailure('a@x');
    expect(throttle.isLocked('a@x')).toBe(false);
  });

  it('a success resets the count', () => {
    const throttle = new LoginThrottle({ clock: manualClock(0) });
    for (let i = 0; i < 4; i += 1) throttle.recordFailure('a@x');
    throttle.recordSuccess('a@x');
    for (let i = 0; i < 4; i += 1) throttle.recordFailure('a@x');
    expect(throttle.isLocked('a@x')).toBe(false);
  });

  it('keeps a lock while guesses at many other e-mails fill its memory', () => {
    const throttle = new LoginThrottle({ clock: manualClock(0), maxTracked: 10 });
    for (let i = 0; i < 5; i += 1) throttle.recordFailure('target@x');
    // Above 10 entries the throttle evicts down to 9, unlocked ones before locked, so the target
    // stays although it failed longest ago.
    for (let i = 0; i < 1000; i += 1) throttle.recordFailure(`guess${i}@x`);
    expect(throttle.isLocked('target@x')).toBe(true);
  });

  it('forgets an e-mail a minute after its last failure, or once its lock is over', () => {
    const clock = manualClock(0);
    const throttle = new LoginThrottle({ clock });
    for (let i = 0; i < 5; i += 1) throttle.recordFailure('locked@x');
    clock.advance(30_000);
    throttle.recordFailure('late@x');
    expect(throttle.tracked).toBe(2);

    clock.advance(30_000);
    // At 60,000 the lock has ended, while the failure from 30,000 still counts for half a minute.
    expect(throttle.tracked).toBe(1);
    expect(throttle.isLocked('locked@x')).toBe(false);
    clock.advance(30_000);
    expect(throttle.tracked).toBe(0);
  });

  it('keeps a digest of each e-mail, so 11,000 failures with 64 KB names hold almost nothing', () => {
    const clock = manualClock(0);
    const throttle = new LoginThrottle({ clock });
    // The names, as typed, would be about 700 MB.
    const grown = heapGrowth(() => {
      for (let i = 0; i < 11_000; i += 1) throttle.recordFailure(freshText(64_000, i));
    });
    expect(grown).toBeLessThan(16 * MB);
    // The 10,001st name triggers an eviction down to 9,000, and the last 999 bring it to 9,999.
    expect(throttle.tracked).toBeGreaterThan(9_000);
    clock.advance(60_000);
    expect(throttle.tracked).toBe(0);
  });
});
