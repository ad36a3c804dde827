/*
 * Exercises how settings are read from a set of environment variables and how they are then
 * printed at startup. Each test hands `readSettings` a plain object in place of the real
 * environment, so the cases share no state and can run in any order. Results are checked as parsed
 * values, refusals by a fragment of the error message. The printed text is built from settings
 * read the same way, plus the server's root address.
 */
import { describeSettings, readSettings } from './settings';

describe('readSettings', () => {
  it('falls back to printed defaults: loopback, port 8321, five-minute tokens, the demo logins', () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({
      port: 8321,
      host: '127.0.0.1',
      tokenTtlSeconds: 300,
      sessionLifetimeSeconds: 86400,
      latencyMs: 0,
      timeOfDay: undefined,
      staticDir: undefined,
      testHooks: false,
      logRequests: false,
      allowedHosts: [],
      allowedOrigins: [],
      logins: [
        { email: 'owner@spicegarden.demo', password: 'garden123' },
        { email: 'owner@tandoorhouse.demo', password: 'tandoor123' },
        { email: 'owner@coastalcurry.demo', password: 'coastal123' },
      ],
    });
    // The seed is missing from the match above, which ignores unlisted properties; here two reads
    // of an empty environment must agree on it.
    expect(readSettings({}).seed).toBe(settings.seed);
  });

  it('takes every setting from the environment', () => {
    const settings = readSettings({
      BACKOFFICE_PORT: '0',
      BACKOFFICE_HOST: '::1',
      BACKOFFICE_TOKEN_TTL_SECONDS: '2',
      BACKOFFICE_SESSION_LIFETIME_SECONDS: '60',
      BACKOFFICE_SEED: 'demo-b',
      BACKOFFICE_DEMO_EMAIL_2: 'boss@chain.demo',
      BACKOFFICE_DEMO_PASSWORD_2: ' pass phrase ',
      BACKOFFICE_STATIC_DIR: 'dist',
      BACKOFFICE_LATENCY_MS: '250',
      BACKOFFICE_TIME_OF_DAY: '19:30',
      BACKOFFICE_TEST_HOOKS: '1',
      BACKOFFICE_LOG: 'requests',
      BACKOFFICE_ALLOWED_HOSTS: 'kelvaro.test, office.lan',
      BACKOFFICE_ALLOWED_ORIGINS: 'http://localhost:8081,https://admin.kelvaro.test/',
    });
    // Times become minutes after midnight, so 19:30 is 19 * 60 + 30 = 1170. The space after the
    // comma in the host list is dropped, while an origin's closing slash is kept.
    expect(settings).toMatchObject({
      port: 0,
      host: '::1',
      tokenTtlSeconds: 2,
      sessionLifetimeSeconds: 60,
      staticDir: 'dist',
      latencyMs: 250,
      timeOfDay: 19 * 60 + 30,
      testHooks: true,
      logRequests: true,
      allowedHosts: ['kelvaro.test', 'office.lan'],
      allowedOrigins: ['http://localhost:8081', 'https://admin.kelvaro.test/'],
    });
    // Variables count logins from 1, so suffix 2 lands at index 1. The password keeps its outer
    // spaces, which may be part of it.
    expect(settings.logins[1]).toEqual({ email: 'boss@chain.demo', password: ' pass phrase ' });
    // Different texts must give different seeds, whereas a text of digits is used as that number.
    expect(settings.seed).not.toBe(readSettings({ BACKOFFICE_SEED: 'demo-a' }).seed);
    expect(readSettings({ BACKOFFICE_SEED: '42' }).seed).toBe(42);
    // The hour may have one digit, but the minutes need two: `7:5` is refused below.
    expect(readSettings({ BACKOFFICE_TIME_OF_DAY: '0:05' }).timeOfDay).toBe(5);
  });

  it.each([
    ['BACKOFFICE_PORT', '80a'],
    ['BACKOFFICE_PORT', '70000'],
    ['BACKOFFICE_PORT', '-1'],
    ['BACKOFFICE_TOKEN_TTL_SECONDS', '0'],
    ['BACKOFFICE_TOKEN_TTL_SECONDS', '1.5'],
    ['BACKOFFICE_SESSION_LIFETIME_SECONDS', '0'],
    ['BACKOFFICE_LATENCY_MS', 'slow'],
    ['BACKOFFICE_TIME_OF_DAY', '24:00'],
    ['BACKOFFICE_TIME_OF_DAY', '7:5'],
    ['BACKOFFICE_TIME_OF_DAY', '7pm'],
    ['BACKOFFICE_LOG', 'verbose'],
    ['BACKOFFICE_ALLOWED_HOSTS', 'a.test,b.test:80'],
    ['BACKOFFICE_ALLOWED_ORIGINS', '*'],
    ['BACKOFFICE_ALLOWED_ORIGINS', 'http://localhost:8081/app'],
    ['BACKOFFICE_ALLOWED_ORIGINS', 'localhost:8081'],
  ])('refuses %s=%s instead of guessing', (name, value) => {
    // A string given to `toThrow` matches part of the message, so the error has to name the
    // offending variable.
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  it.each([
    ['nothing', {}, false],
    ['requests', { BACKOFFICE_LOG: 'requests' }, true],
    ['none', { BACKOFFICE_LOG: 'none' }, false],
    ['requests, silenced by BACKOFFICE_QUIET', { BACKOFFICE_LOG: 'requests', BACKOFFICE_QUIET: '1' }, false],
  ])('prints access lines when BACKOFFICE_LOG says %s: %s', (_case, env, logRequests) => {
    expect(readSettings(env).logRequests).toBe(logRequests);
  });

  // Each row overrides one e-mail with another login's default, so the comparison must run after
  // defaults are filled in.
  it.each([
    ['BACKOFFICE_DEMO_EMAIL_2', 'owner@spicegarden.demo'],
    ['BACKOFFICE_DEMO_EMAIL_3', 'owner@tandoorhouse.demo'],
  ])('refuses two demo logins with the same e-mail (%s=%s)', (name, email) => {
    expect(() => readSettings({ [name]: email })).toThrow('differ');
  });
});

describe('describeSettings', () => {
  it('prints the default demo passwords but never one set through the environment', () => {
    // Only the second password is overridden, so one text shows both a printed default and a
    // withheld value.
    const settings = readSettings({ BACKOFFICE_DEMO_PASSWORD_2: 'real-secret' });
    const text = describeSettings(settings, 'http://127.0.0.1:8321/').join('\n');
    expect(text).toContain('http://127.0.0.1:8321/api/');
    expect(text).toContain('owner@spicegarden.demo  password: garden123');
    expect(text).toContain('owner@tandoorhouse.demo  password: (set by BACKOFFICE_DEMO_PASSWORD_2)');
    expect(text).not.toContain('real-secret');
    expect(text).not.toContain('Warning');
  });

  it('warns when listening beyond loopback', () => {
    const text = describeSettings(readSettings({ BACKOFFICE_HOST: '0.0.0.0' }), 'http://0.0.0.0:8321/').join(
      '\n',
    );
    expect(text).toContain('Warning: listening on 0.0.0.0');
  });
});
