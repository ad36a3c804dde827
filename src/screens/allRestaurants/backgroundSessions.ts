import { readLoginSession } from '../../api/login';
import type { LoginSession } from '../../api/login';
import { ResponseChecker } from '../../net/checker';
import { createSession, endSession } from '../../net/session';
import type { Session } from '../../net/session';
import type { CredentialStore } from '../../platform/types';
import { noWait } from './limiter';
import type { Turn } from './limiter';

/**
 * The session of a saved account that is not the one in use: signed in to in the background with its
 * saved password, held in memory for the run only. Nothing of it is written anywhere.
 */
export interface BackgroundSession {
  readonly email: string;
  /** Its requests carry its own token; it renews itself, one renewal at a time. */
  readonly session: Session;
  /** The refresh token of its sign-in, kept for a switch that takes the session over. */
  readonly refresh: string;
}

export type OpenOutcome =
  | { kind: 'session'; session: BackgroundSession }
  | { kind: 'signInNeeded' }
  | { kind: 'unreachable' };

export type LoginOutcome = { kind: 'answer'; body: unknown } | { kind: 'unreachable' };

export interface BackgroundSessionDeps {
  credentials: Pick<CredentialStore, 'readPassword'>;
  /** The login exchange alone: no push-token registration, no store, no client header. */
  login: (email: string, password: string) => Promise<LoginOutcome>;
  /** The server address a new session belongs to. */
  baseUrl: () => string;
}

export interface BackgroundSessions {
  /**
   * The account's live session, signing in when it has none; one sign-in at a time per account. The
   * sign-in's request goes in `turn`.
   */
  sessionFor(email: string, turn?: Turn): Promise<OpenOutcome>;
  /**
   * Starts reading the saved passwords of these accounts, for sign-ins about to be asked for: the
   * credential store reads one at a time, and a sign-in should not wait its turn behind the others.
   */
  prepare(emails: readonly string[]): void;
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

export function createBackgroundSessions(deps: BackgroundSessionDeps): BackgroundSessions {
  const live = new Map<string, BackgroundSession>();
  const signingIn = new Map<string, Promise<OpenOutcome>>();
  /** Counts the endings of each e-mail, so a sign-in that was under way when its account went is dropped. */
  const endings = new Map<string, number>();
  // Read ahead for a sign-in, and dropped as soon as it is used (or soon after, when it never is).
  const reads = new Map<string, { read: Promise<string | null>; timer: ReturnType<typeof setTimeout> }>();

  function open(email: string, login: LoginSession): BackgroundSession {
    const background: BackgroundSession = {
      email,
      refresh: login.refresh,
      session: createSession({ APIkey: login.apiKey, AuthToken: login.token }, deps.baseUrl(), {
        // The server will not renew it again: the next request signs in afresh.
        onRefused: () => {
          if (live.get(email) === background) live.delete(email);
        },
      }),
    };
    live.set(email, background);
    return background;
  }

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

  async function signIn(email: string, turn: Turn): Promise<OpenOutcome> {
    const ended = endings.get(email) ?? 0;
    const read = reads.get(email)?.read ?? deps.credentials.readPassword(email).catch(() => null);
    forget(email);
    const password = await read;
    if (password === null) return { kind: 'signInNeeded' };
    const outcome = await turn(() => deps.login(email, password));
    if ((endings.get(email) ?? 0) !== ended) return { kind: 'signInNeeded' };
    if (outcome.kind === 'unreachable') return outcome;
    const login = ResponseChecker.isValidApiResponse(outcome.body) ? readLoginSession(outcome.body) : null;
    // Refused: the saved password no longer opens this account, and only its owner can mend that.
    if (login === null) return { kind: 'signInNeeded' };
    return { kind: 'session', session: open(email, login) };
  }

  function end(email: string) {
    endings.set(email, (endings.get(email) ?? 0) + 1);
    const background = live.get(email);
    if (background) endSession(background.session);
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
    sessionFor(email, turn = noWait) {
      const background = live.get(email);
      if (background) return Promise.resolve({ kind: 'session', session: background });
      let pending = signingIn.get(email);
      if (!pending) {
        pending = signIn(email, turn).finally(() => {
          if (signingIn.get(email) === pending) signingIn.delete(email);
        });
        signingIn.set(email, pending);
      }
      return pending;
    },
    adopt(email, login) {
      end(email);
      return open(email, login);
    },
    take(email) {
      const background = live.get(email) ?? null;
      if (background) end(email);
      return background;
    },
    end,
    endAll() {
      for (const email of new Set([...live.keys(), ...signingIn.keys(), ...reads.keys()])) end(email);
    },
  };
}
