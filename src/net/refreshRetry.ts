import type { Answer } from './checker';
import { FALLBACK_ERROR, ResponseChecker } from './checker';
import type { HeaderScope } from './clients';
import { apiPost, setAuthkey } from './clients';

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
   * Default true. False for requests that never refresh the session (the feedback loads): an expired
   * answer is then a failure answer like any other.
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
  readonly apiResent: boolean;
}

function refreshedToken(refreshAnswer: Answer): string | null {
  if (!ResponseChecker.isValid(refreshAnswer)) return null;
  const token = (refreshAnswer.data as Record<string, unknown>).refreshToken;
  // A 200 without a usable token would put "undefined" into the header of every later request.
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * One screen's copy of the refresh-and-retry routine. The `apiResent` flag lives as long as the returned
 * object: a screen that stays open refreshes at most once in its life.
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

  async function refreshAndRepeat(params: P): Promise<void> {
    apiResent = true;
    const { APIkey, AuthToken } = session();
    let refreshAnswer: Answer;
    try {
      refreshAnswer = await refresh('index/refreshToken?key=' + APIkey, { Authkey: AuthToken });
    } catch (error) {
      beforeChecks?.({ stage: 'refresh', kind: 'transportFailure', error });
      await onRefreshTransportFailure(error, params);
      return;
    }
    beforeChecks?.({ stage: 'refresh', kind: 'answer', answer: refreshAnswer });
    const token = refreshedToken(refreshAnswer);
    if (token === null) {
      await onRefreshRefused(refreshAnswer, params, () => cycle(remembered));
      return;
    }
    setAuthkey(token, headerScope);
    await cycle(retryParams ? retryParams(remembered) : remembered);
  }

  async function cycle(params: P): Promise<void> {
    let answer: Answer;
    try {
      answer = await send(params);
    } catch (error) {
      beforeChecks?.({ stage: 'request', kind: 'transportFailure', error });
      await onTransportFailure(error, params);
      return;
    }
    beforeChecks?.({ stage: 'request', kind: 'answer', answer });
    let succeeded: boolean;
    try {
      succeeded = isSuccess(answer);
      if (succeeded) await onSuccess(answer, params);
    } catch (error) {
      // A malformed answer that the success handling trips over ends like a failed request, not in a crash.
      beforeChecks?.({ stage: 'request', kind: 'transportFailure', error });
      await onTransportFailure(error, params);
      return;
    }
    if (succeeded) return;
    if (!refreshOnExpiry || !ResponseChecker.isAuthExpired(answer)) await onFailureAnswer(answer, params);
    else if (apiResent) await onExpiredAgain(answer, params);
    else await refreshAndRepeat(params);
  }

  return {
    async run(params: P): Promise<void> {
      remembered = params;
      try {
        await cycle(params);
      } catch {
        // Only a hook of the screen itself can get here; there is nobody left to report to.
      }
    },
    get apiResent() {
      return apiResent;
    },
  };
}
