import { routinePolicy } from '../../api/endpoint';
import type { EndpointPolicy } from '../../api/endpoint';
import type { Answer } from '../../net/checker';
import { createRefreshRetry } from '../../net/refreshRetry';
import type { FailedOutcome, RefreshOutcome, RefreshRetryOptions } from '../../net/refreshRetry';
import type { Session } from '../../net/session';
import { showAlert } from '../../platform/alert';
import type { AppDispatch, RootState } from '../../store';
import { sliceFrameOf } from '../../store/requestFrames';
import type { FrameState, SliceFrame } from '../../store/requestFrames';

export type { FrameState };

/** What a screen's `apply` reads an answer with; `held` is what the visit's last answer left, if any. */
export interface ApplyContext<P, D> {
  params: P;
  dispatch: AppDispatch;
  getState: () => RootState;
  held: D | undefined;
}

/**
 * A screen's reading of its endpoint's answer into actions (for a frame in a slice) or into what the
 * visit shows (the value returned, for a frame of the visit).
 */
export type Apply<A, P, D = void> = (answer: A, context: ApplyContext<P, D>) => D;

/** The parts of an endpoint a screen's call uses. */
export interface CallEndpoint<A, P> {
  read: (body: unknown) => A;
  send: (session: Session, params: P) => Promise<Answer>;
  policy: EndpointPolicy;
  /** Which answers count as good, where the endpoint's reading is stricter than the usual check. */
  accepts?: (answer: Answer) => boolean;
}

/** How a visit's frame is shown, for a screen's own failure handling. */
export interface FrameControl {
  /** The content takes the loader's place. */
  show: () => void;
  /** The error view with this text takes the content's place. */
  fail: (text: string) => void;
}

/** A screen's own ways where its endpoint's policy is not enough; each switches on the outcome. */
export interface CallSpecial<P> {
  /** In place of the policy's failure handling. */
  settle?: (outcome: FailedOutcome<P>, frame: FrameControl) => void | Promise<void>;
  /** In place of the endpoint's own send, for a request that may share an answer already on its way. */
  send?: (session: Session, params: P) => Promise<Answer>;
}

export interface CallDeps<D> {
  dispatch: AppDispatch;
  getState: () => RootState;
  session: () => Session;
  /** The frame of a visit: set by the call, read by the hook. */
  visit: FrameControl & { loading: () => void };
  /** The visit's value: the last one `apply` returned. */
  held: { current: D | undefined };
}

export interface EndpointCall<P> {
  /** A new request (a submit): the loader shows, the parameters are remembered; never rejects. */
  run: (params: P) => Promise<RefreshOutcome<P>>;
  /**
   * The screen's first request: a failure left from an earlier visit goes first under the policy's
   * 'clearOnOpen', while the loader a slice starts with stands for the rest.
   */
  open: (params: P) => Promise<RefreshOutcome<P>>;
  /** Sends the last request again ("Try again"); does nothing before a first request. */
  retry: () => Promise<void>;
  /** Where the frame lives in the store; undefined for a frame of the visit or none. */
  slice: SliceFrame | undefined;
}

/**
 * One screen's use of one endpoint: the refresh routine made from the endpoint's policy, the loader
 * dispatched as the frame's home says (the endpoint's slice, or the visit), and the answer read by the
 * endpoint and handed to the screen's `apply`.
 */
export function endpointCall<A, P, D>(
  endpoint: CallEndpoint<A, P>,
  apply: Apply<A, P, D>,
  deps: CallDeps<D>,
  special: CallSpecial<P> = {},
): EndpointCall<P> {
  const { dispatch, getState, visit, held } = deps;
  const { policy } = endpoint;
  const slice = policy.frame === 'slice' ? sliceFrameOf(endpoint) : undefined;
  const ownFrame = policy.frame === 'visit';

  const start = () => {
    if (slice) dispatch(slice.start());
    else if (ownFrame) visit.loading();
  };
  const fail = (text: string) => {
    if (slice) dispatch(slice.fail(text));
    else if (ownFrame) visit.fail(text);
  };
  const report = (text: string) => {
    if (policy.failure === 'alert') showAlert(text);
    fail(text);
  };

  const options: RefreshRetryOptions<P> = {
    send: special.send ?? ((session, params) => endpoint.send(session, params)),
    session: deps.session,
    onSuccess: (answer, params) => {
      held.current = apply(endpoint.read(answer.data), { params, dispatch, getState, held: held.current });
      if (slice) dispatch(slice.stop());
      else if (ownFrame) visit.show();
    },
    report,
    ...routinePolicy(policy),
  };
  if (endpoint.accepts) options.isSuccess = endpoint.accepts;
  const { settle } = special;
  if (settle) options.settle = (outcome) => settle(outcome, visit);
  const routine = createRefreshRetry(options);

  let last: { params: P } | null = null;
  const send = (params: P) => {
    last = { params };
    return routine.run(params);
  };

  return {
    slice,
    run: (params) => {
      start();
      return send(params);
    },
    open: (params) => {
      if (ownFrame) visit.loading();
      else if (slice && policy.staleError === 'clearOnOpen' && slice.state(getState()).error) {
        dispatch(slice.start());
      }
      return send(params);
    },
    retry: async () => {
      if (last === null) return;
      start();
      await send(last.params);
    },
  };
}
