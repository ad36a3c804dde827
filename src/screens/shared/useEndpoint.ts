import { useCallback, useState } from 'react';

import { createRefreshRetry } from '../../net/refreshRetry';
import type { RefreshRetryOptions } from '../../net/refreshRetry';
import { activeSession } from '../../net/session';
import type { Session } from '../../net/session';
import type { AppDispatch, RootState } from '../../store';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { endpointCall } from './endpointCall';
import type { Apply, CallEndpoint, CallSpecial, FrameState } from './endpointCall';

export type { FrameState };

/** What a screen's own request options are built from: the store's dispatch and the stored session. */
export interface ScreenRequestDeps {
  dispatch: AppDispatch;
  session: () => Session;
}

export interface EndpointRequest<P, D> {
  /** The frame's state: the endpoint's slice's, or the visit's own. */
  frame: FrameState;
  /** What `apply` made of the visit's last good answer; undefined before the first. */
  data: D | undefined;
  run: (params: P) => Promise<void>;
  open: (params: P) => Promise<void>;
  retry: () => void;
}

const IDLE: FrameState = Object.freeze({ loader: false, error: false });
const LOADING: FrameState = Object.freeze({ loader: true, error: false });

/** The active account's session, as the store holds its keys. */
export function sessionOf(state: RootState): Session {
  return activeSession({ APIkey: state.authReducer.APIkey, AuthToken: state.authReducer.AuthToken });
}

/**
 * A data screen's one endpoint: the endpoint's policy decides renewal, a stale error, the failure view and
 * the loader (in the endpoint's slice, or in this visit's own state); `apply` reads each good answer.
 * Made once per screen instance.
 */
export function useEndpoint<A, P, D = void>(
  endpoint: CallEndpoint<A, P>,
  apply: Apply<A, P, D>,
  special?: CallSpecial<P>,
): EndpointRequest<P, D> {
  const store = useAppStore();
  const [visitFrame, setVisitFrame] = useState<FrameState>(LOADING);
  const [data, setData] = useState<D | undefined>(undefined);
  const [call] = useState(() => {
    const held: { current: D | undefined } = { current: undefined };
    return endpointCall(
      endpoint,
      (answer, context) => {
        const next = apply(answer, context);
        setData(() => next);
        return next;
      },
      {
        dispatch: store.dispatch,
        getState: store.getState,
        session: () => sessionOf(store.getState()),
        visit: {
          loading: () => setVisitFrame(LOADING),
          show: () => setVisitFrame(IDLE),
          fail: (text) => setVisitFrame({ loader: false, error: true, errorMsg: text }),
        },
        held,
      },
      special,
    );
  });
  const sliceFrame = useAppSelector((s) => call.slice?.state(s) ?? IDLE);

  const run = useCallback((params: P) => call.run(params).then(() => undefined), [call]);
  const open = useCallback((params: P) => call.open(params).then(() => undefined), [call]);
  const retry = useCallback(() => void call.retry(), [call]);
  return { frame: call.slice ? sliceFrame : visitFrame, data, run, open, retry };
}

/**
 * A screen whose request handling is its own (the live KOT poll): its routine made once, from options
 * built with the store's dispatch and the active session.
 */
export function useRefreshRoutine<P>(options: (deps: ScreenRequestDeps) => RefreshRetryOptions<P>) {
  const store = useAppStore();
  const [routine] = useState(() =>
    createRefreshRetry(options({ dispatch: store.dispatch, session: () => sessionOf(store.getState()) })),
  );
  return routine;
}
