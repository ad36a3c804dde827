/*
 * Checks the login throttle on a clock that the tests move by hand, so the exact millisecond at
 * which a lock or a delay ends can be tried. Failures and successes are recorded directly, with no
 * password or server involved, and `admit` is then asked for its verdict. Where a test gives no
 * options, the throttle's defaults apply: five failures lock an e-mail, ten slow an address and
 * twenty lock it, within a window of 60,000 ms.
 */
import { manualClock } from './clock';
import { LoginThrottle } from './loginThrottle';
import type { LoginThrottleOptions } from './loginThrottle';
import { freshText, heapGrowth } from './testing/heap';

const MB = 1024 * 1024;
const PHONE = '127.0.0.2';
const LAPTOP = '127.0.0.3';

function throttleAt(options: Omit<LoginThrottleOptions, 'clock'> = {}) {
  const clock = manualClock(0);
  return { clock, throttle: new LoginThrottle({ clock, ...options }) };
}

function failTimes(throttle: LoginThrottle, times: number, email: string, address: string): void {
  // Does not ask `admit` first, so failures are recorded even while a lock holds.
  for (let i = 0; i < times; i += 1) throttle.recordFailure(email, address);
}

describe('LoginThrottle, per e-mail', () => {
  it('locks an e-mail at its fifth failure within a minute, for a minute, for the address that failed', () => {
    const { clock, throttle } = throttleAt();
    failTimes(throttle, 4, 'a@x', PHONE);
    expect(throttle.admit('a@x', PHONE)).toBe('judge');
    throttle.recordFailure('a@x', PHONE);
    expect(throttle.admit('a@x', PHONE)).toBe('locked');
    // The digest is taken of the e-mail as typed, so another letter case is another e-mail.
    expect(throttle.admit('A@x', PHONE)).toBe('judge');
    expect(throttle.admit('a@x', LAPTOP)).toBe('judge');

    // The lock was set at 0 and ends at 60,000, a moment that is itself already free.
    clock.advance(59_999);
    expect(throttle.admit('a@x', PHONE)).toBe('locked');
    clock.advance(1);
    expect(throttle.admit('a@x', PHONE)).toBe('judge');
  });

  it('counts only the failures of the last minute', () => {
    const { clock, throttle } = throttleAt();
    failTimes(throttle, 4, 'a@x', PHONE);
    // The four failures are now exactly a window old and no longer count, so the next one is the
    // first again.
    clock.advance(60_000);
    throttle.recordFailure('a@x', PHONE);
    expect(throttle.admit('a@x', PHONE)).toBe('judge');
  });

  it("a success wipes that address's failures, not another's", () => {
    const { throttle } = throttleAt();
    failTimes(throttle, 3, 'a@x', LAPTOP);
    failTimes(throttle, 1, 'a@x', PHONE);
    // Three failures of the laptop remain. The phone's next makes four, still judged, and the one
    // after makes five, which locks both addresses.
    throttle.recordSuccess('a@x', PHONE);
    failTimes(throttle, 1, 'a@x', PHONE);
    expect(throttle.admit('a@x', PHONE)).toBe('judge');
    failTimes(throttle, 1, 'a@x', PHONE);
    expect(throttle.admit('a@x', PHONE)).toBe('locked');
    expect(throttle.admit('a@x', LAPTOP)).toBe('locked');
  });

  it('holds a lock against every address that failed, and one that fails during it, for the lock time only', () => {
    const { clock, throttle } = throttleAt();
    failTimes(throttle, 3, 'a@x', PHONE);
    failTimes(throttle, 2, 'a@x', LAPTOP);
    expect([throttle.admit('a@x', PHONE), throttle.admit('a@x', LAPTOP)]).toEqual(['locked', 'locked']);

    // A third device is judged; once it fails too, it is held by the same lock, which does not grow.
    expect(throttle.admit('a@x', '127.0.0.4')).toBe('judge');
    clock.advance(30_000);
    // During a lock a failure only adds its address to those held; the end stays at 60,000.
    throttle.recordFailure('a@x', '127.0.0.4');
    expect(throttle.admit('a@x', '127.0.0.4')).toBe('locked');
    throttle.recordSuccess('a@x', '127.0.0.5');
    expect(throttle.admit('a@x', PHONE)).toBe('locked');
    clock.advance(30_000);
    expect(throttle.admit('a@x', '127.0.0.4')).toBe('judge');
    expect(throttle.admit('a@x', PHONE)).toBe('judge');
  });

  it('keeps a lock while guesses at many other e-mails fill the table, and then refuses new e-mails', () => {
    const { throttle } = throttleAt({ maxTracked: 10 });
    failTimes(throttle, 5, 'target@x', PHONE);
    // The target and the first nine guesses fill the ten places; later guesses are dropped without
    // an entry. The table of addresses fills in the same way.
    for (let i = 0; i < 1000; i += 1) throttle.recordFailure(`guess${i}@x`, `10.0.${i % 250}.${i % 7}`);
    expect(throttle.admit('target@x', PHONE)).toBe('locked');
    expect(throttle.tracked).toBe(10);
    // Judged and failed, a new e-mail could not be counted: it is refused instead.
    expect(throttle.admit('new@x', LAPTOP)).toBe('locked');
    expect(throttle.admit('guess1@x', '10.0.1.1')).toBe('judge');
  });

  it('refuses a new address for an e-mail whose list of failed addresses is full', () => {
    const { throttle } = throttleAt({ maxAddressesPerEmail: 3 });
    for (const address of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) throttle.recordFailure('a@x', address);
    // Three failures are too few for a lock; the refusal comes from the full list alone, which is
    // why a listed address is still judged.
    expect(throttle.admit('a@x', '10.0.0.4')).toBe('locked');
    expect(throttle.admit('a@x', '10.0.0.1')).toBe('judge');
    expect(throttle.admit('b@x', '10.0.0.4')).toBe('judge');
  });

  it('forgets an e-mail a minute after its last failure, or once its lock is over', () => {
    const { clock, throttle } = throttleAt();
    failTimes(throttle, 5, 'locked@x', PHONE);
    clock.advance(30_000);
    throttle.recordFailure('late@x', LAPTOP);
    expect(throttle.tracked).toBe(2);

    clock.advance(30_000);
    // At 60,000 the entry that last failed at 0 is dropped; the one from 30,000 stays until
    // 90,000.
    expect(throttle.tracked).toBe(1);
    expect(throttle.admit('locked@x', PHONE)).toBe('judge');
    clock.advance(30_000);
    expect(throttle.tracked).toBe(0);
    expect(throttle.trackedAddresses).toBe(0);
  });

  it('keeps a digest of each e-mail, so 11,000 failures with 64 KB names hold almost nothing', () => {
    const { clock, throttle } = throttleAt();
    // The names, as typed, would be about 700 MB.
    const grown = heapGrowth(() => {
      for (let i = 0; i < 11_000; i += 1) throttle.recordFailure(freshText(64_000, i), `10.0.${i % 250}.1`);
    });
    expect(grown).toBeLessThan(16 * MB);
    // The last 1,000 e-mails find the table full and are not stored.
    expect(throttle.tracked).toBe(10_000);
    clock.advance(60_000);
    expect(throttle.tracked).toBe(0);
  });
});

describe('LoginThrottle, per address', () => {
  it('slows an address that fails across many e-mails, then locks it for every e-mail', () => {
    const { clock, throttle } = throttleAt();
    for (let i = 0; i < 10; i += 1) throttle.recordFailure(`user${i}@x`, PHONE);
    expect(throttle.admit('other@x', PHONE)).toBe('slowed');
    expect(throttle.admit('other@x', LAPTOP)).toBe('judge');
    clock.advance(2_000);
    expect(throttle.admit('other@x', PHONE)).toBe('judge');

    // Nine more failures, from 2,000 to 18,000 ms, bring the count to 19. Each one starts a new
    // wait of 2,000 ms.
    for (let i = 10; i < 19; i += 1) {
      expect(throttle.admit(`user${i}@x`, PHONE)).toBe('judge');
      throttle.recordFailure(`user${i}@x`, PHONE);
      expect(throttle.admit(`user${i}@x`, PHONE)).toBe('slowed');
      clock.advance(2_000);
    }
    // The twentieth failure, at 20,000, locks the address until 80,000. The first is still within
    // the window, so all twenty count.
    throttle.recordFailure('user19@x', PHONE);
    clock.advance(2_000);
    // The 2,000 ms wait is over by now, so this is the lock and not the delay.
    expect(throttle.admit('fresh@x', PHONE)).toBe('locked');
    expect(throttle.admit('fresh@x', LAPTOP)).toBe('judge');
    clock.advance(58_000);
    expect(throttle.admit('fresh@x', PHONE)).toBe('judge');
  });

  it("keeps an address's count across a success, so one's own account cannot wash out guesses", () => {
    const { throttle } = throttleAt();
    for (let i = 0; i < 10; i += 1) throttle.recordFailure(`user${i}@x`, PHONE);
    throttle.recordSuccess('mine@x', PHONE);
    expect(throttle.admit('other@x', PHONE)).toBe('slowed');
  });

  it('refuses a new address while the table of addresses is full of live entries', () => {
    const { throttle } = throttleAt({ maxTracked: 5 });
    for (let i = 0; i < 5; i += 1) throttle.recordFailure(`user${i}@x`, `10.0.0.${i}`);
    // Here the e-mail is known and the address is new; in the next line it is the other way round.
    // Either full table is enough to refuse.
    expect(throttle.admit('user0@x', '10.0.0.9')).toBe('locked');
    expect(throttle.admit('user9@x', '10.0.0.1')).toBe('locked');
    expect(throttle.admit('user1@x', '10.0.0.1')).toBe('judge');
  });
});
