import { readRefreshedToken, refreshTokenEndpoint } from '../api/refreshToken';
import { isRecord } from '../util/json';
import type { Answer } from './checker';
import { FALLBACK_ERROR, ResponseChecker } from './checker';
import type { HeaderScope } from './clients';
import { apiPost, setAuthkey } from './clients';
import { sessionEnded } from './sessionEnd';
import { currentSessionEpoch, isCurrentSessionEpoch } from './sessionEpoch';

/** The session as stored at sign-in; read at the moment of the refresh. */
export interface SessionKeys {
  APIkey: string;
  AuthToken: string;
}

export type RequestOutcome =
  | { stage: 'request' | 'refresh'; kind: 'answer'; answer: Answer }
  | { stage: 'request' | 'refresh'; kind: 'transportFailure'; error: unknown };

export interface RefreshRetryOptions<P> {
  /** Sends the screen's request R with the given parameters. */
  send: (params: P) => Promise<Answer>;
  /** The screen's success handling; a throw in it is handled like a transport failure. */
  onSuccess: (answer: Answer, params: P) => void | Promise<void>;
  /** Dispatches the screen's error action with the text. */
  report: (text: string) => void;
  session: () => SessionKeys;
  /** Which clients get the refreshed token. Default 'both'. */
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
  /** Runs on every answer and transport failure, of R and of the refresh, before any check. */
  beforeChecks?: (outcome: RequestOutcome) => void;
  /** The parameters of the repeat after a good refresh. Default: those of R's last call. */
  retryParams?: (remembered: P) => P;
  // Each of the following replaces the default report of its case.
  onExpiredAgain?: (answer: Answer, params: P) => void | Promise<void>;
  onFailureAnswer?: (answer: Answer, params: P) => void | Promise<void>;
  onTransportFailure?: (error: unknown, params: P) => void | Promise<void>;
  /** `resend` sends R again with its remembered parameters, the flag staying set. */
  onRefreshRefused?: (refreshAnswer: Answer, params: P, resend: () => Promise<void>) => void | Promise<void>;
  onRefreshTransportFailure?: (error: unknown, params: P) => void | Promise<void>;
  /** Default: POST on the shared client. */
  refresh?: (path: string, body: { Authkey: string }) => Promise<Answer>;
}

export interface RefreshRetry<P> {
  /** Remembers the parameters and sends R; settles once every step has run, never rejects. */
  run(params: P): Promise<void>;
  /** Set by a renewal, cleared by the next answer that is not expired. */
  readonly apiResent: boolean;
}

function refreshedToken(refreshAnswer: Answer): string | null {
  return readRefreshedToken(refreshAnswer.data);
}

/**
 * The server answered the renewal with another status: it will not renew this session again. A body
 * that is not an envelope (an HTML page from a proxy, a cut-off text) says nothing about the session.
 */
function renewalRefused(refreshAnswer: Answer): boolean {
  const body = refreshAnswer.data;
  if (!isRecord(body)) return false;
  return body.status !== undefined && body.status !== null && body.status !== 200;
}

type RenewalOutcome = { kind: 'answer'; answer: Answer } | { kind: 'transportFailure'; error: unknown };

interface Renewal {
  epoch: number;
  outcome: Promise<RenewalOutcome>;
}

// Shared by every copy of the routine: the server keeps only the last few renewed tokens of a sign-in, so
// one renewal per screen would end the token another request still uses.
let renewalUnderWay: Renewal | null = null;
/** Counts the good renewals; a request remembers the count it was sent under. */
let renewals = 0;
let lastGoodRenewal: { epoch: number; count: number; answer: Answer } | null = null;

/**
 * The outcome of a renewal for a request sent when `sentAt` renewals had been made: a renewal made since
 * (its answer came after the request left with the older token) is used as it is; one under way is waited
 * for; otherwise this request starts one.
 */
function renewalFor(sentAt: number, start: () => Promise<RenewalOutcome>): Promise<RenewalOutcome> {
  const epoch = currentSessionEpoch();
  if (lastGoodRenewal && lastGoodRenewal.epoch === epoch && lastGoodRenewal.count > sentAt) {
    return Promise.resolve({ kind: 'answer', answer: lastGoodRenewal.answer });
  }
  if (renewalUnderWay && renewalUnderWay.epoch === epoch) return renewalUnderWay.outcome;
  const renewal: Renewal = {
    epoch,
    outcome: start().then((outcome) => {
      if (renewalUnderWay === renewal) renewalUnderWay = null;
      if (outcome.kind === 'answer' && refreshedToken(outcome.answer) !== null) {
        renewals += 1;
        lastGoodRenewal = { epoch, count: renewals, answer: outcome.answer };
      }
      return outcome;
    }),
  };
  renewalUnderWay = renewal;
  return renewal.outcome;
}

/**
 * One screen's copy of the refresh-and-retry routine. Each request renews an expired session once: the
 * answer to its repeat, expired again, is reported rather than renewed again, and the next request starts
 * afresh, so a screen that stays open survives any number of expiries. Renewals are shared by all copies
 * (see `renewalFor`), and the outcomes of a request asked before "Logout", "Add Account" or a switch are
 * dropped whole.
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
    refresh = apiPost,
  } = options;
  const report = silent ? () => undefined : options.report;
  const onExpiredAgain =
    options.onExpiredAgain ?? ((answer: Answer) => report(ResponseChecker.isErrorBelongTo(answer)));
  const onFailureAnswer =
    options.onFailureAnswer ?? ((answer: Answer) => report(ResponseChecker.isErrorBelongTo(answer)));
  const onTransportFailure = options.onTransportFailure ?? (() => report(FALLBACK_ERROR));
  const onRefreshRefused =
    options.onRefreshRefused ?? ((answer: Answer) => report(ResponseChecker.isErrorBelongTo(answer)));
  const onRefreshTransportFailure = options.onRefreshTransportFailure ?? (() => report(FALLBACK_ERROR));

  let apiResent = false;
  let remembered: P;

  async function startRenewal(): Promise<RenewalOutcome> {
    const { APIkey, AuthToken } = session();
    try {
      return {
        kind: 'answer',
        answer: await refresh(refreshTokenEndpoint.path({ APIkey }), { Authkey: AuthToken }),
      };
    } catch (error) {
      return { kind: 'transportFailure', error };
    }
  }

  async function refreshAndRepeat(params: P, sentAt: number, asked: number): Promise<void> {
    apiResent = true;
    const outcome = await renewalFor(sentAt, startRenewal);
    if (!isCurrentSessionEpoch(asked)) return;
    if (outcome.kind === 'transportFailure') {
      beforeChecks?.({ stage: 'refresh', kind: 'transportFailure', error: outcome.error });
      await onRefreshTransportFailure(outcome.error, params);
      return;
    }
    const refreshAnswer = outcome.answer;
    beforeChecks?.({ stage: 'refresh', kind: 'answer', answer: refreshAnswer });
    const token = refreshedToken(refreshAnswer);
    if (token === null) {
      // The app-level routine signs in again and ends this epoch, so what follows reports nothing then.
      if (renewalRefused(refreshAnswer)) sessionEnded();
      if (!isCurrentSessionEpoch(asked)) return;
      await onRefreshRefused(refreshAnswer, params, () => cycle(remembered, true, asked));
      return;
    }
    setAuthkey(token, headerScope);
    await cycle(retryParams ? retryParams(remembered) : remembered, true, asked);
  }

  /** `renewed`: this request's session was renewed already, so another expiry is reported. */
  async function cycle(params: P, renewed: boolean, asked: number): Promise<void> {
    const sentAt = renewals;
    let answer: Answer;
    try {
      answer = await send(params);
    } catch (error) {
      if (!isCurrentSessionEpoch(asked)) return;
      beforeChecks?.({ stage: 'request', kind: 'transportFailure', error });
      await onTransportFailure(error, params);
      return;
    }
    if (!isCurrentSessionEpoch(asked)) return;
    beforeChecks?.({ stage: 'request', kind: 'answer', answer });
    let succeeded: boolean;
    let expired = false;
    try {
      // Success first: a screen that knows an answer by its text alone reads no body for it.
      succeeded = isSuccess(answer);
      expired = !succeeded && refreshOnExpiry && ResponseChecker.isAuthExpired(answer);
      if (!expired) apiResent = false;
      if (succeeded) await onSuccess(answer, params);
    } catch (error) {
      // A malformed answer that the success handling trips over ends like a failed request, not in a crash.
      beforeChecks?.({ stage: 'request', kind: 'transportFailure', error });
      await onTransportFailure(error, params);
      return;
    }
    if (succeeded) return;
    if (!expired) await onFailureAnswer(answer, params);
    else if (renewed) await onExpiredAgain(answer, params);
    else await refreshAndRepeat(params, sentAt, asked);
  }

  return {
    async run(params: P): Promise<void> {
      remembered = params;
      try {
        await cycle(params, false, currentSessionEpoch());
      } catch {
        // Only a hook of the screen itself can get here; there is nobody left to report to.
      }
    },
    get apiResent() {
      return apiResent;
    },
  };
}
