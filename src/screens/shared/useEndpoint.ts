import { useCallback, useRef, useState } from 'react';
import type { UnknownAction } from 'redux';

import type { EndpointPolicy } from '../../api/endpoint';
import { createRefreshRetry } from '../../net/refreshRetry';
import type { RefreshRetryOptions } from '../../net/refreshRetry';
import { activeSession } from '../../net/session';
import type { Session } from '../../net/session';
import type { AppDispatch, RootState } from '../../store';
import { useAppSelector, useAppStore } from '../../store/hooks';

/** What a screen's request options are built from: the store's dispatch and the stored session. */
export interface ScreenRequestDeps {
  dispatch: AppDispatch;
  session: () => Session;
}

export interface ScreenRequestOptions<P> extends RefreshRetryOptions<P> {
  /** Runs before a retry the user asked for, so the screen shows its loader and drops the old error. */
  beforeRetry?: () => void;
}

/** The loader, failure and error text a screen's frame shows, as its slice or the visit holds them. */
export interface FrameState {
  loader: boolean;
  error: boolean;
  errorMsg?: unknown;
}

/** How the request options of an endpoint whose frame lives for the visit end a request. */
export interface FrameControl {
  /** The content takes the loader's place. */
  show: () => void;
  /** The error view with this text takes the content's place. */
  fail: (text: string) => void;
}

export interface EndpointDeps extends ScreenRequestDeps {
  /** Changes nothing shown for an endpoint whose frame is a slice's. */
  frame: FrameControl;
}

/** A screen's use of one endpoint: the policy, its exported option factory and, held in a slice, its frame. */
export interface EndpointUse<P> {
  policy: EndpointPolicy;
  options: (deps: EndpointDeps) => ScreenRequestOptions<P>;
  /** The slice's loader and error, for the frame and for a stale error on opening. */
  frame?: (state: RootState) => FrameState;
  /** The slice's start action: shows the loader and drops the error. */
  startLoader?: () => UnknownAction;
}

export interface EndpointRequest<P> {
  /** The frame's state; the idle one when the screen keeps it itself. */
  state: FrameState;
  /** Remembers the parameters and sends the request; never rejects. */
  run: (params: P) => Promise<void>;
  /** The screen's first request: under 'clearOnOpen' a failure left from an earlier visit goes first. */
  open: (params: P) => Promise<void>;
  /** Sends the last request again ("Try again"); does nothing before a first request. */
  retry: () => Promise<void>;
}

const IDLE: FrameState = Object.freeze({ loader: false, error: false });
const LOADING: FrameState = Object.freeze({ loader: true, error: false });

/** The active account's session, as the store holds its keys. */
export function sessionOf(state: RootState): Session {
  return activeSession({ APIkey: state.authReducer.APIkey, AuthToken: state.authReducer.AuthToken });
}

/**
 * A data screen's copy of the refresh-and-retry routine, made once per screen instance; `use.options` is
 * each screen's exported option factory, tested on its own. Under the policy's `frame: 'visit'` the hook
 * keeps the frame itself: the loader from the start and with every request, until the options show the
 * content or fail.
 */
export function useEndpoint<P>(use: EndpointUse<P>): EndpointRequest<P> {
  const store = useAppStore();
  const [visitFrame, setVisitFrame] = useState<FrameState>(LOADING);
  const [made] = useState(() => {
    const frame: FrameControl = {
      show: () => setVisitFrame(IDLE),
      fail: (text) => setVisitFrame({ loader: false, error: true, errorMsg: text }),
    };
    const options = use.options({
      dispatch: store.dispatch,
      session: () => sessionOf(store.getState()),
      frame,
    });
    const ownFrame = use.policy.frame === 'visit';
    return { options, routine: createRefreshRetry(options), use, ownFrame };
  });
  const last = useRef<{ params: P } | null>(null);
  const sliceFrame = useAppSelector((s) => made.use.frame?.(s) ?? IDLE);
  const state = made.ownFrame ? visitFrame : sliceFrame;

  const send = useCallback(
    (params: P) => {
      if (made.ownFrame) setVisitFrame(LOADING);
      return made.routine.run(params).then(() => undefined);
    },
    [made],
  );

  const run = useCallback(
    (params: P) => {
      last.current = { params };
      return send(params);
    },
    [send],
  );

  const open = useCallback(
    (params: P) => {
      const { policy, frame, startLoader } = made.use;
      if (policy.staleError === 'clearOnOpen' && startLoader && frame?.(store.getState()).error) {
        store.dispatch(startLoader());
      }
      return run(params);
    },
    [made, run, store],
  );

  const retry = useCallback(async () => {
    const sent = last.current;
    if (sent === null) return;
    made.options.beforeRetry?.();
    await send(sent.params);
  }, [made, send]);

  return { state, run, open, retry };
}
