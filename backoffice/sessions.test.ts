/*
 * Exercises the session table through sign-in, renewal and checking, with small limits so that
 * each eviction path can be reached in a few calls. Each test builds its own store on a clock that
 * moves only when told to, so no token ages by accident and the expected kinds and sizes are
 * exact.
 */
import { manualClock } from './clock';
import { SessionStore } from './sessions';

describe('SessionStore', () => {
  it('forgets the oldest sessions beyond its bound, so sign-in loops cannot grow memory', () => {
    const store = new SessionStore({
      clock: manualClock(0),
      tokenTtlMs: 1000,
      refreshLifetimeMs: 10_000,
      maxSessions: 3,
    });
    // The fourth and fifth sign-ins each push the table past 3, evicting the first and second
    // tokens; the per-account default of 50 plays no part.
    const tokens = Array.from({ length: 5 }, () => store.signIn('a').token);
    expect(store.size).toBe(3);
    expect(tokens.map((token) => store.check(token).kind)).toEqual([
      'unknown',
      'unknown',
      'live',
      'live',
      'live',
    ]);
  });

  it('past the session lifetime answers a family as expired and refuses its renewal', () => {
    const clock = manualClock(0);
    const store = new SessionStore({ clock, tokenTtlMs: 1000, refreshLifetimeMs: 10_000 });
    const { token } = store.signIn('a');
    clock.advance(9_000);
    // At 9,000 the sign-in token is long past its 1,000 lifetime, yet it is still renewable
    // because renewal looks only at the 10,000 since sign-in.
    const renewed = store.renew(token, 'a')!;
    expect(store.check(renewed).kind).toBe('live');
    // Now 10,001 after sign-in, one past the limit, which is compared with a strict greater-than.
    clock.advance(1_001);
    expect(store.check(renewed)).toEqual({ kind: 'expired', accountId: 'a' });
    expect(store.check(token)).toEqual({ kind: 'expired', accountId: 'a' });
    expect(store.renew(token, 'a')).toBeNull();
  });

  it('forgets an ended family once as long again has passed', () => {
    const clock = manualClock(0);
    const store = new SessionStore({ clock, tokenTtlMs: 1000, refreshLifetimeMs: 10_000 });
    const { token } = store.signIn('a');
    // Expired families stay known up to twice the lifetime: 15,000 is within 20,000, so the sweep
    // run by this sign-in keeps the first one.
    clock.advance(15_000);
    store.signIn('b');
    expect(store.check(token).kind).toBe('expired');
    clock.advance(5_001);
    // Only signing in sweeps old families. At 20,001 the first is dropped, leaving the two later
    // sign-ins.
    store.signIn('b');
    expect(store.check(token).kind).toBe('unknown');
    expect(store.size).toBe(2);
  });
});

describe('SessionStore limits per account', () => {
  const options = { tokenTtlMs: 1000, refreshLifetimeMs: 10_000 };

  it('10,000 sign-ins of one account leave another account signed in, and memory bounded', () => {
    const store = new SessionStore({ clock: manualClock(0), ...options });
    const other = store.signIn('b').token;
    const tokens = Array.from({ length: 10_000 }, () => store.signIn('a').token);

    expect(store.check(other)).toEqual({ kind: 'live', accountId: 'b' });
    expect(store.renew(other, 'b')).toEqual(expect.any(String));
    expect(store.check(tokens[0]).kind).toBe('unknown');
    expect(store.check(tokens[9_999]).kind).toBe('live');
    // At most 50 sign-ins of the looping account, plus the other account's sign-in token and its
    // one renewal.
    expect(store.size).toBeLessThanOrEqual(52);
  });

  it("ends an account's oldest sign-ins first, with the tokens renewed from them", () => {
    const store = new SessionStore({ clock: manualClock(0), ...options, maxSignInsPerAccount: 2 });
    const first = store.signIn('a').token;
    const renewed = store.renew(first, 'a')!;
    const second = store.signIn('a').token;
    const third = store.signIn('a').token;

    expect([first, renewed, second, third].map((token) => store.check(token).kind)).toEqual([
      'unknown',
      'unknown',
      'live',
      'live',
    ]);
    expect(store.size).toBe(2);
  });

  it('keeps the latest renewed tokens of a sign-in, which itself stays renewable', () => {
    const store = new SessionStore({ clock: manualClock(0), ...options, maxRenewalsPerSignIn: 2 });
    const { token } = store.signIn('a');
    // All four renewals start from the sign-in token, since a renewed token cannot itself be
    // renewed.
    const renewed = Array.from({ length: 4 }, () => store.renew(token, 'a')!);

    expect(renewed.map((each) => store.check(each).kind)).toEqual(['unknown', 'unknown', 'live', 'live']);
    expect(store.check(token).kind).toBe('live');
    expect(store.size).toBe(3);
  });

  it('a whole-table bound that evicts a sign-in takes its renewed tokens along', () => {
    const store = new SessionStore({ clock: manualClock(0), ...options, maxSessions: 3 });
    const { token } = store.signIn('a');
    const renewed = store.renew(token, 'a')!;
    store.signIn('b');
    // The fourth entry evicts the oldest key, a sign-in token, and its renewal goes too, so the
    // size falls to 2 rather than 3.
    store.signIn('c');

    expect(store.check(token).kind).toBe('unknown');
    expect(store.check(renewed).kind).toBe('unknown');
    expect(store.size).toBe(2);
  });
});
