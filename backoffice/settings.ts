import type { DemoLogin } from './accounts';
import { DEFAULT_SESSION_LIFETIME_SECONDS } from './sessions';

export interface BackofficeSettings {
  port: number;
  host: string;
  tokenTtlSeconds: number;
  /** How long after sign-in a session may be renewed. */
  sessionLifetimeSeconds: number;
  seed: number;
  logins: DemoLogin[];
  /** Per login: whether its password is the built-in default (only those are ever printed). */
  defaultPasswords: boolean[];
  staticDir: string | undefined;
  latencyMs: number;
  /** Minute of the day the wall clock is set to at start, local time; the real time when undefined. */
  timeOfDay: number | undefined;
  testHooks: boolean;
  /** Host names answered besides BACKOFFICE_HOST, 127.0.0.1 and localhost. */
  allowedHosts: string[];
  /** Origins whose pages may call the API across origins, besides the server's own. */
  allowedOrigins: string[];
  /** One access line per request (`BACKOFFICE_LOG=requests`); off unless asked, so a demo stays readable. */
  logRequests: boolean;
}

export const DEFAULT_SETTINGS = {
  port: 8321,
  host: '127.0.0.1',
  tokenTtlSeconds: 300,
  sessionLifetimeSeconds: DEFAULT_SESSION_LIFETIME_SECONDS,
  seed: 20240611,
  logins: [
    { email: 'owner@spicegarden.demo', password: 'garden123' },
    { email: 'owner@tandoorhouse.demo', password: 'tandoor123' },
    { email: 'owner@coastalcurry.demo', password: 'coastal123' },
  ],
  latencyMs: 0,
} as const;

type Env = Record<string, string | undefined>;

function given(env: Env, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const text = given(env, name);
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text) || Number(text) < min || Number(text) > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${text}"`);
  }
  return Number(text);
}

/** "HH:MM", 24-hour. */
function minuteOfDay(env: Env, name: string): number | undefined {
  const text = given(env, name);
  if (text === undefined) return undefined;
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) {
    throw new Error(`${name} must be a time of day as HH:MM, from 00:00 to 23:59, got "${text}"`);
  }
  return Number(match[1]) * 60 + Number(match[2]);
}

/** A number is taken as it is; any other text is hashed, so "demo-2" is as good a seed as 42. */
function seedOf(text: string): number {
  if (/^\d+$/.test(text)) return Number(text) >>> 0;
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

function listOf(env: Env, name: string, check: (item: string) => boolean, what: string): string[] {
  const text = given(env, name);
  if (text === undefined) return [];
  const items = text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  const bad = items.find((item) => !check(item));
  if (bad !== undefined) throw new Error(`${name} must be a comma-separated list of ${what}, got "${bad}"`);
  return items;
}

function isHostName(text: string): boolean {
  return /^[a-z0-9.-]+$/i.test(text) || /^[0-9a-f:]+$/i.test(text);
}

/** An origin as browsers send it: scheme, host and port, nothing after. */
function isOrigin(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text.replace(/\/$/, '');
  } catch {
    return false;
  }
}

function logSetting(env: Env): 'requests' | 'none' {
  const text = given(env, 'BACKOFFICE_LOG');
  if (text === undefined || text === 'none') return 'none';
  if (text === 'requests') return text;
  throw new Error(`BACKOFFICE_LOG must be "requests" or "none", got "${text}"`);
}

/** Reads the settings from the environment; a bad value is an error, never a silent default. */
export function readSettings(env: Env): BackofficeSettings {
  const logins: DemoLogin[] = [];
  const defaultPasswords: boolean[] = [];
  DEFAULT_SETTINGS.logins.forEach((fallback, index) => {
    const email = given(env, `BACKOFFICE_DEMO_EMAIL_${index + 1}`) ?? fallback.email;
    // Passwords are taken exactly as given: blanks may be part of them.
    const password = env[`BACKOFFICE_DEMO_PASSWORD_${index + 1}`];
    logins.push({ email, password: password ? password : fallback.password });
    defaultPasswords.push(!password);
  });
  if (new Set(logins.map((login) => login.email)).size !== logins.length) {
    throw new Error('the demo e-mail addresses must differ');
  }

  const seedText = given(env, 'BACKOFFICE_SEED');
  return {
    port: wholeNumber(env, 'BACKOFFICE_PORT', DEFAULT_SETTINGS.port, 0, 65535),
    host: given(env, 'BACKOFFICE_HOST') ?? DEFAULT_SETTINGS.host,
    tokenTtlSeconds: wholeNumber(
      env,
      'BACKOFFICE_TOKEN_TTL_SECONDS',
      DEFAULT_SETTINGS.tokenTtlSeconds,
      1,
      7 * 24 * 3600,
    ),
    sessionLifetimeSeconds: wholeNumber(
      env,
      'BACKOFFICE_SESSION_LIFETIME_SECONDS',
      DEFAULT_SETTINGS.sessionLifetimeSeconds,
      1,
      366 * 24 * 3600,
    ),
    seed: seedText === undefined ? DEFAULT_SETTINGS.seed : seedOf(seedText),
    logins,
    defaultPasswords,
    staticDir: given(env, 'BACKOFFICE_STATIC_DIR'),
    latencyMs: wholeNumber(env, 'BACKOFFICE_LATENCY_MS', DEFAULT_SETTINGS.latencyMs, 0, 60_000),
    timeOfDay: minuteOfDay(env, 'BACKOFFICE_TIME_OF_DAY'),
    testHooks: env.BACKOFFICE_TEST_HOOKS === '1',
    allowedHosts: listOf(env, 'BACKOFFICE_ALLOWED_HOSTS', isHostName, 'host names'),
    allowedOrigins: listOf(
      env,
      'BACKOFFICE_ALLOWED_ORIGINS',
      isOrigin,
      'origins such as http://localhost:8081',
    ),
    logRequests: logSetting(env) === 'requests' && given(env, 'BACKOFFICE_QUIET') === undefined,
  };
}

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

function timeOfDayText(minute: number | undefined): string {
  if (minute === undefined) return '(the real time)';
  return `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
}

/** The start-up banner. A password set through the environment is never echoed. */
export function describeSettings(settings: BackofficeSettings, url: string): string[] {
  const lines = [
    `Back office listening on ${url} (API base ${url}api/)`,
    `  BACKOFFICE_PORT=${settings.port} BACKOFFICE_HOST=${settings.host} BACKOFFICE_SEED=${settings.seed}`,
    `  BACKOFFICE_TOKEN_TTL_SECONDS=${settings.tokenTtlSeconds} BACKOFFICE_SESSION_LIFETIME_SECONDS=${settings.sessionLifetimeSeconds}`,
    `  BACKOFFICE_LATENCY_MS=${settings.latencyMs} BACKOFFICE_TIME_OF_DAY=${timeOfDayText(settings.timeOfDay)}`,
    `  BACKOFFICE_STATIC_DIR=${settings.staticDir ?? '(none)'} BACKOFFICE_TEST_HOOKS=${settings.testHooks ? '1' : '(off)'}`,
    `  BACKOFFICE_ALLOWED_HOSTS=${settings.allowedHosts.join(',') || '(none)'} BACKOFFICE_ALLOWED_ORIGINS=${settings.allowedOrigins.join(',') || '(none)'}`,
    `  BACKOFFICE_LOG=${settings.logRequests ? 'requests' : 'none (BACKOFFICE_LOG=requests prints each request)'}`,
    'Demo accounts:',
  ];
  settings.logins.forEach((login, index) => {
    const password = settings.defaultPasswords[index]
      ? login.password
      : `(set by BACKOFFICE_DEMO_PASSWORD_${index + 1})`;
    lines.push(`  ${index + 1}. ${login.email}  password: ${password}`);
  });
  if (!isLoopbackHost(settings.host)) {
    lines.push(
      `Warning: listening on ${settings.host}, reachable beyond this machine; the demo logins are public.`,
    );
  }
  return lines;
}
