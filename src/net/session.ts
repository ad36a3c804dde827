import type { AxiosResponse } from 'axios';

import { refreshTokenEndpoint, readRefreshedToken } from '../api/refreshToken';
import type { RefreshTokenBody } from '../api/refreshToken';
import { isRecord } from '../util/json';
import { resolveAddress } from './address';
import type { Answer } from './checker';
import type { HeaderScope } from './clients';
import { apiInstance, getBaseUrl, setAuthkey } from './clients';
import { sessionEnded } from './sessionEnd';
import { currentSessionEpoch } from './sessionEpoch';
import { reachability } from './reachability';

/** The keys a login answer gives, as the store keeps them. */
export interface SessionKeys {
  APIkey: string;
  /** The token given at sign-in: every renewal sends it, whatever renewals came since. */
  AuthToken: string;
}

export type RenewalOutcome =
  | { kind: 'answer'; answer: Answer }
  | { kind: 'transportFailure'; error: unknown };

/** After this many renewals in a row whose repeat was answered as expired again, renewing waits. */
const RENEWALS_BEFORE_WAIT = 2;
const FIRST_WAIT_MS = 5_000;
const LONGEST_WAIT_MS = 60_000;

interface RenewalState {
  underWay: Promise<RenewalOutcome> | null;
  /** Counts the good renewals; a request remembers the count it was sent under. */
  count: number;
  lastGood: { count: number; answer: Answer } | null;
  /** Renewals in a row whose repeat was answered as expired again. */
  wasted: number;
  /** The renewal last counted as wasted: the screens that shared it count it once. */
  lastWasted: number;
  /** No renewal before this time (ms since the epoch); 0: none is held back. */
  holdUntil: number;
  /** The wait the next held-back renewal gets. */
  nextWaitMs: number;
}

/**
 * One account's signed-in session: what every request of it carries and what renews it. Sessions are
 * values: two accounts can have one each, side by side, and each renews itself, one renewal at a time.
 * An answer to a request of a session that has ended changes nothing.
 */
export interface Session extends SessionKeys {
  readonly baseUrl: string;
  /** The token its requests go with now: the sign-in one until a renewal gives another. */
  readonly token: string;
  /** False once the session has ended (logout, switch, "Add Account", or `endSession`). */
  isLive(): boolean;
  /** @internal renewal bookkeeping, touched only by this module. */
  readonly renewal: RenewalState;
  /** @internal */
  readonly hooks: SessionHooks;
}

interface SessionHooks {
  /** The token rides on the clients' defaults rather than on each request (the active session). */
  readonly onDefaults: boolean;
  readonly renewed: (token: string, scope: HeaderScope) => void;
  readonly refused: () => void;
  readonly live: () => boolean;
  readonly end: () => void;
}

interface MutableSession extends Session {
  token: string;
}

function newRenewalState(): RenewalState {
  return {
    underWay: null,
    count: 0,
    lastGood: null,
    wasted: 0,
    lastWasted: 0,
    holdUntil: 0,
    nextWaitMs: FIRST_WAIT_MS,
  };
}

export interface BackgroundSessionOptions {
  /** The server will no longer renew it (its definite refusal): sign in again or let it go. */
  onRefused?: () => void;
}

/**
 * A session that is not the active one: its requests carry its own token, a renewal changes only this
 * value (never the clients' headers or the store), and it lives until `endSession`.
 */
export function createSession(
  keys: SessionKeys,
  baseUrl: string,
  options: BackgroundSessionOptions = {},
): Session {
  let ended = false;
  const session: MutableSession = {
    APIkey: keys.APIkey,
    AuthToken: keys.AuthToken,
    baseUrl,
    token: keys.AuthToken,
    isLive: () => !ended,
    renewal: newRenewalState(),
    hooks: {
      onDefaults: false,
      renewed: (token) => {
        session.token = token;
      },
      refused: () => options.onRefused?.(),
      live: () => !ended,
      end: () => {
        ended = true;
      },
    },
  };
  return session;
}

/** Ends a session made by `createSession`: nothing asked under it changes anything from here on. */
export function endSession(session: Session): void {
  session.hooks.end();
}

let active: { epoch: number; session: MutableSession } | null = null;

/**
 * The active account's session, as the store holds its keys. Its token rides on the clients' defaults
 * (written at sign-in, at start-up and by its renewals, which the login client shares by default), and
 * it ends with the session epoch. The same keys in the same epoch give the same value, so all screens
 * share its renewals.
 */
export function activeSession(keys: SessionKeys): Session {
  const epoch = currentSessionEpoch();
  const baseUrl = getBaseUrl();
  const held = active;
  if (
    held !== null &&
    held.epoch === epoch &&
    held.session.APIkey === keys.APIkey &&
    held.session.AuthToken === keys.AuthToken &&
    held.session.baseUrl === baseUrl
  ) {
    return held.session;
  }
  const live = () => currentSessionEpoch() === epoch;
  const session: MutableSession = {
    APIkey: keys.APIkey,
    AuthToken: keys.AuthToken,
    baseUrl,
    token: keys.AuthToken,
    isLive: live,
    renewal: newRenewalState(),
    hooks: {
      onDefaults: true,
      renewed: (token, scope) => {
        session.token = token;
        setAuthkey(token, scope);
      },
      // The app-level routine signs in again and ends this epoch, so what follows reports nothing then.
      refused: () => void sessionEnded(),
      live,
      end: () => undefined,
    },
  };
  active = { epoch, session };
  return session;
}

export interface SendOptions {
  /** The body is left as the text that arrived, for a caller that can tell an unchanged answer by it. */
  asText?: boolean;
}

/**
 * Sends a request of this session: the path (query included) goes out exactly as given, since the
 * server's query values are not escaped, joined onto the session's base address.
 */
export function sendOn(
  session: Session,
  path: string,
  body?: unknown,
  options: SendOptions = {},
): Promise<AxiosResponse<unknown>> {
  const config: { headers?: Record<string, string>; responseType?: 'text' } = {};
  if (!session.hooks.onDefaults) config.headers = { Authkey: session.token };
  if (options.asText) config.responseType = 'text';
  return reachability.note(apiInstance.post<unknown>(resolveAddress(session.baseUrl, path), body, config));
}

/** The good renewals made so far; a request remembers the count it was sent under. */
export function renewalCount(session: Session): number {
  return session.renewal.count;
}

/**
 * The answers that mean the server will not renew this session again: the back office's refusal of a
 * token past its renewal lifetime (or of a key it does not know) is a body with status 401. Anything
 * else, a server error such as 500, a body that is not an envelope, a lost connection, says nothing
 * about the session and leaves it as it is.
 */
export function isDefiniteRefusal(refreshAnswer: Answer): boolean {
  const body = refreshAnswer.data;
  return isRecord(body) && body.status === 401;
}

async function askRenewal(session: Session): Promise<RenewalOutcome> {
  try {
    const answer = await sendOn(session, refreshTokenEndpoint.path({ APIkey: session.APIkey }), {
      Authkey: session.AuthToken,
    } satisfies RefreshTokenBody);
    return { kind: 'answer', answer };
  } catch (error) {
    return { kind: 'transportFailure', error };
  }
}

/**
 * The outcome of a renewal for a request sent when `sentAt` renewals had been made: a renewal made since
 * (its answer came after the request left with the older token) is used as it is; one under way is waited
 * for; otherwise this request starts one. The server keeps only the last few renewed tokens of a
 * sign-in, so one renewal per screen would end the token another request still uses.
 */
export function renewalFor(
  session: Session,
  sentAt: number,
  ask: (session: Session) => Promise<RenewalOutcome> = askRenewal,
): Promise<RenewalOutcome> {
  const state = session.renewal;
  if (state.lastGood && state.lastGood.count > sentAt) {
    return Promise.resolve({ kind: 'answer', answer: state.lastGood.answer });
  }
  if (state.underWay) return state.underWay;
  const underWay = ask(session).then((outcome) => {
    if (state.underWay === underWay) state.underWay = null;
    if (outcome.kind === 'answer' && readRefreshedToken(outcome.answer.data) !== null) {
      state.count += 1;
      state.lastGood = { count: state.count, answer: outcome.answer };
    }
    return outcome;
  });
  state.underWay = underWay;
  return underWay;
}

/** A renewed token: the session's requests go with it from now on. */
export function adoptToken(session: Session, token: string, scope: HeaderScope): void {
  if (session.isLive()) session.hooks.renewed(token, scope);
}

/** The server refused to renew the session for good. */
export function sessionRefused(session: Session): void {
  if (session.isLive()) session.hooks.refused();
}

/**
 * Until when renewing this session is held back (0: it is not). A renewal whose repeat is answered as
 * expired again cannot be helped by another at once: after a few in a row, the next waits, longer each
 * time, so an answer expired on every poll does not renew the session several times a minute.
 */
export function renewalHeldUntil(session: Session, now: number): number {
  const { holdUntil } = session.renewal;
  return holdUntil > now ? holdUntil : 0;
}

/** A renewed request was answered as expired again. Returns the time renewing waits for (0: none). */
export function noteExpiredAfterRenewal(session: Session, now: number): number {
  const state = session.renewal;
  if (state.lastWasted === state.count) return renewalHeldUntil(session, now);
  state.lastWasted = state.count;
  state.wasted += 1;
  if (state.wasted < RENEWALS_BEFORE_WAIT) return 0;
  state.holdUntil = now + state.nextWaitMs;
  state.nextWaitMs = Math.min(state.nextWaitMs * 2, LONGEST_WAIT_MS);
  return state.holdUntil;
}

/** An answer that is not expired: the session works, and renewing is no longer held back. */
export function noteSessionWorks(session: Session): void {
  const state = session.renewal;
  if (state.wasted === 0 && state.holdUntil === 0) return;
  state.wasted = 0;
  state.holdUntil = 0;
  state.nextWaitMs = FIRST_WAIT_MS;
}
