import { readLoginSession } from '../../api/login';
import type { LoginSession } from '../../api/login';
import { readRefreshedToken } from '../../api/refreshToken';
import type { Answer } from '../../net/checker';
import { ResponseChecker } from '../../net/checker';
import type { CredentialStore } from '../../platform/types';
import { isRecord } from '../../util/json';

/**
 * The session of a saved account that is not the one in use: signed in to in the background with its
 * saved password, held in memory for the run only. Nothing of it is written anywhere.
 */
export interface BackgroundSession {
  readonly email: string;
  readonly apiKey: string;
  /** The token given at sign-in: the body of the dashboard's requests and of every renewal. */
  readonly signInToken: string;
  readonly refresh: string;
  /** The token the requests carry in their header; a renewal replaces it. */
  token: string;
  /** Deleted, logged out or taken over by a switch: its answers count for nothing from then on. */
  ended: boolean;
}

export type SessionOutcome =
  | { kind: 'session'; session: BackgroundSession }
  | { kind: 'signInNeeded' }
  | { kind: 'unreachable' };

export type RenewalOutcome = 'renewed' | 'refused' | 'unreachable';

export type LoginOutcome = { kind: 'answer'; body: unknown } | { kind: 'unreachable' };

export interface BackgroundSessionDeps {
  credentials: Pick<CredentialStore, 'readPassword'>;
  /** The login exchange alone: no push-token registration, no store, no client header. */
  login: (email: string, password: string) => Promise<LoginOutcome>;
  /** Sends the renewal of `session`; rejects when no answer came. */
  renew: (session: BackgroundSession) => Promise<Answer>;
}

export interface BackgroundSessions {
  /** The account's live session, signing in when it has none; one sign-in at a time per account. */
  sessionFor(email: string): Promise<SessionOutcome>;
  /**
   * Starts reading the saved passwords of these accounts, for sign-ins about to be asked for: the
   * credential store reads one at a time, and a sign-in should not wait its turn behind the others.
   */
  prepare(emails: readonly string[]): void;
  /**
   * Renews `session` after an expired answer, one renewal at a time per session: requests that met
   * the expiry together wait for the same one. 'refused': the server will not renew it, and the session
   * is dropped, so the next request signs in again.
   */
  renew(session: BackgroundSession): Promise<RenewalOutcome>;
  /** Keeps the session of a sign-in made for this account (the form that includes a restaurant). */
  adopt(email: string, login: LoginSession): BackgroundSession;
  /** Hands the live session over (a switch to this account) and forgets it here. */
  take(email: string): BackgroundSession | null;
  /** Deleting the account ends its session. */
  end(email: string): void;
  /** "Logout" ends them all. */
  endAll(): void;
}

/** How long a password read ahead waits for its sign-in before it is let go. */
const READ_AHEAD_MS = 30_000;

function sessionOf(email: string, login: LoginSession): BackgroundSession {
  return {
    email,
    apiKey: login.apiKey,
    signInToken: login.token,
    refresh: login.refresh,
    token: login.token,
    ended: false,
  };
}

/** The server refused the renewal (a body that is no envelope says nothing about the session). */
function renewalRefused(answer: Answer): boolean {
  return isRecord(answer.data) && typeof answer.data.status === 'number' && answer.data.status !== 200;
}

export function createBackgroundSessions(deps: BackgroundSessionDeps): BackgroundSessions {
  const live = new Map<string, BackgroundSession>();
  const signingIn = new Map<string, Promise<SessionOutcome>>();
  const renewing = new Map<BackgroundSession, Promise<RenewalOutcome>>();
  /** Counts the endings of each e-mail, so a sign-in that was under way when its account went is dropped. */
  const endings = new Map<string, number>();
  // Read ahead for a sign-in, and dropped as soon as it is used (or soon after, when it never is).
  const reads = new Map<string, { read: Promise<string | null>; timer: ReturnType<typeof setTimeout> }>();

  function readAhead(email: string): void {
    const read = deps.credentials.readPassword(email).catch(() => null);
    const timer = setTimeout(() => forget(email), READ_AHEAD_MS);
    reads.set(email, { read, timer });
  }

  function forget(email: string): void {
    const ahead = reads.get(email);
    if (ahead) clearTimeout(ahead.timer);
    reads.delete(email);
  }

  async function signIn(email: string): Promise<SessionOutcome> {
    const ended = endings.get(email) ?? 0;
    const read = reads.get(email)?.read ?? deps.credentials.readPassword(email).catch(() => null);
    forget(email);
    const password = await read;
    if (password === null) return { kind: 'signInNeeded' };
    const outcome = await deps.login(email, password);
    if ((endings.get(email) ?? 0) !== ended) return { kind: 'signInNeeded' };
    if (outcome.kind === 'unreachable') return outcome;
    const login = ResponseChecker.isValidApiResponse(outcome.body) ? readLoginSession(outcome.body) : null;
    // Refused: the saved password no longer opens this account, and only its owner can mend that.
    if (login === null) return { kind: 'signInNeeded' };
    const session = sessionOf(email, login);
    live.set(email, session);
    return { kind: 'session', session };
  }

  function end(email: string) {
    endings.set(email, (endings.get(email) ?? 0) + 1);
    const session = live.get(email);
    if (session) session.ended = true;
    live.delete(email);
    signingIn.delete(email);
    forget(email);
  }

  return {
    prepare(emails) {
      for (const email of emails) {
        if (!live.has(email) && !signingIn.has(email) && !reads.has(email)) readAhead(email);
      }
    },
    sessionFor(email) {
      const session = live.get(email);
      if (session) return Promise.resolve({ kind: 'session', session });
      let pending = signingIn.get(email);
      if (!pending) {
        pending = signIn(email).finally(() => {
          if (signingIn.get(email) === pending) signingIn.delete(email);
        });
        signingIn.set(email, pending);
      }
      return pending;
    },
    renew(session) {
      let pending = renewing.get(session);
      if (!pending) {
        pending = deps
          .renew(session)
          .then(
            (answer): RenewalOutcome => {
              const token = readRefreshedToken(answer.data);
              if (token !== null) {
                session.token = token;
                return 'renewed';
              }
              if (!renewalRefused(answer)) return 'unreachable';
              if (live.get(session.email) === session) live.delete(session.email);
              return 'refused';
            },
            (): RenewalOutcome => 'unreachable',
          )
          .finally(() => renewing.delete(session));
        renewing.set(session, pending);
      }
      return pending;
    },
    adopt(email, login) {
      end(email);
      const session = sessionOf(email, login);
      live.set(email, session);
      return session;
    },
    take(email) {
      const session = live.get(email) ?? null;
      if (session) end(email);
      return session;
    },
    end,
    endAll() {
      for (const email of new Set([...live.keys(), ...signingIn.keys(), ...reads.keys()])) end(email);
    },
  };
}
