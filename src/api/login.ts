import { isRecord } from '../util/json';
import { nameOrEmpty, textOrEmpty } from '../util/values';
import type { Endpoint, SlicePolicy } from './endpoint';

/** The login request's body. */
export interface LoginRequestBody {
  username: string;
  password: string;
  platform: string;
}

/** The login answer as the server sends it: a session on success, a message on a refusal. */
export type LoginWire =
  | { status: 200; key: string; response: { token: string; refreshToken: string } }
  | { status: number; message: string };

/** The answer body on success, `{}` on a failure answer. */
export type LoginBody = Record<string, unknown>;

export interface LoginSession {
  apiKey: string;
  token: string;
  refresh: string;
}

/** The session a login answer body opens, or null when it opens none (failure, no token). */
export function readLoginSession(body: unknown): LoginSession | null {
  if (!isRecord(body) || !isRecord(body.response)) return null;
  const { token, refreshToken } = body.response;
  if (typeof token !== 'string' || token === '') return null;
  return {
    // The API key is a query value; a number is accepted as its digits, anything else as no key.
    apiKey: nameOrEmpty(body.key),
    token,
    refresh: textOrEmpty(refreshToken),
  };
}

/**
 * "auth/login", always at the default server's absolute address (a base URL changed in the hidden form
 * never moves it), on the default client, with a 10 second time-out. Judged by the body alone; a
 * failure shows its message on the form.
 */
export const loginEndpoint: Endpoint<{ defaultBaseUrl: string }, LoginSession | null, SlicePolicy> = {
  path: ({ defaultBaseUrl }) => defaultBaseUrl + 'auth/login',
  read: readLoginSession,
  policy: {
    refresh: 'none',
    staleError: 'clearOnOpen',
    failure: 'view',
    frame: 'slice',
    // The sign-in form shows the text alone, under its fields.
    loader: { startClears: 'text', stopClears: 'text', errorFlag: false },
  },
};

export const LOGIN_TIMEOUT_MS = 10000;
