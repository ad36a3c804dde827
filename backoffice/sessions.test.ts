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

  it('drops whole session families once the refresh lifetime after sign-in has passed', () => {
    const clock = manualClock(0);
    const store = new SessionStore({ clock, tokenTtlMs: 1000, refreshLifetimeMs: 10_000 });
    const { token } = store.signIn('a');
    clock.advance(9_000);
    const renewed = store.renew(token, 'a')!;
    expect(store.check(renewed).kind).toBe('live');
    clock.advance(1_001);
    expect(store.check(renewed).kind).toBe('unknown');
    expect(store.renew(token, 'a')).toBeNull();
    store.signIn('b');
    expect(store.size).toBe(1);
  });
});
