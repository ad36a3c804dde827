import { readRefreshedToken } from '../api/refreshToken';
import type { Answer } from './checker';
import { FALLBACK_ERROR, ResponseChecker } from './checker';
import type { HeaderScope } from './clients';
import type { RenewalOutcome, Session } from './session';
import {
  adoptToken,
  isDefiniteRefusal,
  noteExpiredAfterRenewal,
  noteSessionWorks,
  renewalCount,
  renewalFor,
  renewalHeldUntil,
  sessionRefused,
} from './session';

export type { Session } from './session';

/** What a screen shows while renewing its session is held back after renewals that did not help. */
export const SESSION_EXPIRED_TEXT = 'Session expired';

export type RequestOutcome =
  | { stage: 'request' | 'refresh'; kind: 'answer'; answer: Answer }
  | { stage: 'request' | 'refresh'; kind: 'transportFailure'; error: unknown };

/**
 * How one run of the routine ended, with what each case carries:
 * - `ok`: a good answer, handled by `onSuccess`;
 * - `failed`: a failure answer;
 * - `expiredAgain`: expired after this request renewed the session, or while renewing is held back
 *   (`heldUntil`, ms since the epoch; 0 when it is not);
 * - `refused`: the renewal gave no token; `definite` when the server will never renew this session
 *   (the session is ended then, see `isDefiniteRefusal`); `resend` sends the request again as it was,
 *   without renewing once more;
 * - `transport`: the request or the renewal was lost (or the success handling tripped over the answer);
 * - `ended`: the session ended before the answer came: nothing may change.
 */
export type RefreshOutcome<P> =
  | { kind: 'ok'; answer: Answer; params: P }
  | { kind: 'failed'; answer: Answer; params: P }
  | { kind: 'expiredAgain'; answer: Answer; params: P; heldUntil: number }
  | {
      kind: 'refused';
      answer: Answer;
      params: P;
      definite: boolean;
      resend: () => Promise<RefreshOutcome<P>>;
    }
  | { kind: 'transport'; error: unknown; params: P; stage: 'request' | 'refresh' }
  | { kind: 'ended' };

/** The outcomes a screen may handle itself: all but a good answer and an ended session. */
export type FailedOutcome<P> = Exclude<RefreshOutcome<P>, { kind: 'ok' } | { kind: 'ended' }>;

/** The text a failed outcome shows by default. */
export function outcomeText(outcome: FailedOutcome<unknown>): string {
  switch (outcome.kind) {
    case 'transport':
      return FALLBACK_ERROR;
    case 'expiredAgain':
      return outcome.heldUntil > 0 ? SESSION_EXPIRED_TEXT : ResponseChecker.isErrorBelongTo(outcome.answer);
    case 'failed':
    case 'refused':
      return ResponseChecker.isErrorBelongTo(outcome.answer);
  }
}

export interface RefreshRetryOptions<P> {
  /** Sends the screen's request with the given parameters, as a request of that session. */
  send: (session: Session, params: P) => Promise<Answer>;
  /** The session the next request belongs to; read when a request leaves and when it is renewed. */
  session: () => Session;
  /** The screen's success handling; a throw in it is handled like a transport failure. */
  onSuccess: (answer: Answer, params: P) => void | Promise<void>;
  /** Dispatches the screen's error action with the text. */
  report: (text: string) => void;
  /** The screen's own handling of a failed outcome, in place of reporting its text. */
  settle?: (outcome: FailedOutcome<P>) => void | Promise<void>;
  /** Which clients of the active session get the refreshed token. Default 'both'. */
  headerScope?: HeaderScope;
  /** Nothing is reported in any case (the device-token save). */
  silent?: boolean;
  /**
   * Default true. False for requests that never refresh the session: an expired answer is then a
   * failure answer like any other.
   */
  refreshOnExpiry?: boolean;
  /** Default: `ResponseChecker.isValid`. */
  isSuccess?: (answer: Answer) => boolean;
  /** Runs on every answer and transport failure, of the request and of the refresh, before any check. */
  beforeChecks?: (outcome: RequestOutcome) => void;
  /** The parameters of the repeat after a good refresh. Default: those of the last call. */
  retryParams?: (remembered: P) => P;
  /** Renews the session; for tests of a renewal held on its way. Default: the session's own renewal. */
  renew?: (session: Session) => Promise<RenewalOutcome>;
}

export interface RefreshRetry<P> {
  /** Remembers the parameters and sends the request; resolves once every step has run, never rejects. */
  run(params: P): Promise<RefreshOutcome<P>>;
  /** Set by a renewal, cleared by the next answer that is not expired. */
  readonly apiResent: boolean;
}

const ENDED = Object.freeze({ kind: 'ended' as const });

/**
 * One screen's copy of the refresh-and-retry routine. Each request renews an expired session once: the
 * answer to its repeat, expired again, is reported rather than renewed again, and the next request starts
 * afresh, so a screen that stays open survives any number of expiries. Renewals belong to the session
 * (one at a time for all its screens), and the outcomes of a request of a session that has ended
 * ("Logout", "Add Account", a switch) are dropped whole.
 */
export function createRefreshRetry<P>(options: RefreshRetryOptions<P>): RefreshRetry<P> {
  const {
    send,
    onSuccess,
    session,
    headerScope = 'both',
    silent = false,
    refreshOnExpiry = true,
    isSuccess = ResponseChecker.isValid,
    beforeChecks,
    retryParams,
    renew,
  } = options;
  const report = silent ? () => undefined : options.report;
  const settle = options.settle ?? ((outcome: FailedOutcome<P>) => report(outcomeText(outcome)));

  let apiResent = false;
  let remembered: P;

  async function finish(outcome: RefreshOutcome<P>): Promise<RefreshOutcome<P>> {
    if (outcome.kind !== 'ok' && outcome.kind !== 'ended') await settle(outcome);
    return outcome;
  }

  async function refreshAndRepeat(
    params: P,
    asked: Session,
    sentAt: number,
    answer: Answer,
  ): Promise<RefreshOutcome<P>> {
    // The session as it is now: a request renews the session the screen uses when it is renewed.
    const current = session();
    const target = current.isLive() ? current : asked;
    const heldUntil = renewalHeldUntil(target, Date.now());
    if (heldUntil > 0) return finish({ kind: 'expiredAgain', answer, params, heldUntil });
    apiResent = true;
    const outcome = await renewalFor(target, target === asked ? sentAt : renewalCount(target), renew);
    if (!asked.isLive()) return ENDED;
    if (outcome.kind === 'transportFailure') {
      beforeChecks?.({ stage: 'refresh', kind: 'transportFailure', error: outcome.error });
      return finish({ kind: 'transport', error: outcome.error, params, stage: 'refresh' });
    }
    const refreshAnswer = outcome.answer;
    beforeChecks?.({ stage: 'refresh', kind: 'answer', answer: refreshAnswer });
    const token = readRefreshedToken(refreshAnswer.data);
    if (token === null) {
      const definite = isDefiniteRefusal(refreshAnswer);
      if (definite) sessionRefused(target);
      if (!asked.isLive()) return ENDED;
      return finish({
        kind: 'refused',
        answer: refreshAnswer,
        params,
        definite,
        resend: () => cycle(remembered, true),
      });
    }
    adoptToken(target, token, headerScope);
    return cycle(retryParams ? retryParams(remembered) : remembered, true);
  }

  /** `renewed`: this request's session was renewed already, so another expiry is reported. */
  async function cycle(params: P, renewed: boolean): Promise<RefreshOutcome<P>> {
    const asked = session();
    if (!asked.isLive()) return ENDED;
    const sentAt = renewalCount(asked);
    let answer: Answer;
    try {
      answer = await send(asked, params);
    } catch (error) {
      if (!asked.isLive()) return ENDED;
      beforeChecks?.({ stage: 'request', kind: 'transportFailure', error });
      return finish({ kind: 'transport', error, params, stage: 'request' });
    }
    if (!asked.isLive()) return ENDED;
    beforeChecks?.({ stage: 'request', kind: 'answer', answer });
    let succeeded: boolean;
    let expired = false;
    try {
      // Success first: a screen that knows an answer by its text alone reads no body for it.
      succeeded = isSuccess(answer);
      expired = !succeeded && refreshOnExpiry && ResponseChecker.isAuthExpired(answer);
      if (!expired) {
        apiResent = false;
        noteSessionWorks(asked);
      }
      if (succeeded) await onSuccess(answer, params);
    } catch (error) {
      // A malformed answer that the success handling trips over ends like a failed request, not in a crash.
      beforeChecks?.({ stage: 'request', kind: 'transportFailure', error });
      return finish({ kind: 'transport', error, params, stage: 'request' });
    }
    if (succeeded) return { kind: 'ok', answer, params };
    if (!expired) return finish({ kind: 'failed', answer, params });
    if (renewed) {
      const heldUntil = noteExpiredAfterRenewal(asked, Date.now());
      return finish({ kind: 'expiredAgain', answer, params, heldUntil });
    }
    return refreshAndRepeat(params, asked, sentAt, answer);
  }

  return {
    async run(params: P): Promise<RefreshOutcome<P>> {
      remembered = params;
      try {
        return await cycle(params, false);
      } catch (error) {
        // Only the screen's own handling can get here; there is nobody left to report to.
        return { kind: 'transport', error, params, stage: 'request' };
      }
    },
    get apiResent() {
      return apiResent;
    },
  };
}
