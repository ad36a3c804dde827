import { useCallback, useState } from 'react';

import { createRefreshRetry } from '../../net/refreshRetry';
import type { RefreshRetry, RefreshRetryOptions, SessionKeys } from '../../net/refreshRetry';
import type { AppDispatch, RootState } from '../../store';
import { useAppStore } from '../../store/hooks';

/** What a screen's request options are built from: the store's dispatch and the stored session. */
export interface ScreenRequestDeps {
  dispatch: AppDispatch;
  session: () => SessionKeys;
}

export interface ScreenRequestOptions<P> extends RefreshRetryOptions<P> {
  /** Runs before a retry the user asked for, so the screen shows its loader and drops the old error. */
  beforeRetry?: () => void;
}

export interface ScreenRequest<P> {
  /** Remembers the parameters and sends the request; never rejects. */
  run: (params: P) => Promise<void>;
  /** Sends the last request again ("Try again"); does nothing before a first request. */
  retry: () => Promise<void>;
  readonly routine: RefreshRetry<P>;
}

export function sessionOf(state: RootState): SessionKeys {
  return { APIkey: state.authReducer.APIkey, AuthToken: state.authReducer.AuthToken };
}

/**
 * A data screen's copy of the refresh-and-retry routine, made once per screen instance; `build` is each
 * screen's exported option factory, tested on its own.
 */
export function useScreenRequest<P>(
  build: (deps: ScreenRequestDeps) => ScreenRequestOptions<P>,
): ScreenRequest<P> {
  const store = useAppStore();
  const [state] = useState(() => {
    const options = build({ dispatch: store.dispatch, session: () => sessionOf(store.getState()) });
    const routine = createRefreshRetry(options);
    return { options, routine, last: { sent: false, params: undefined as P | undefined } };
  });

  const run = useCallback(
    (params: P) => {
      state.last = { sent: true, params };
      return state.routine.run(params);
    },
    [state],
  );

  const retry = useCallback(async () => {
    if (!state.last.sent) return;
    state.options.beforeRetry?.();
    await state.routine.run(state.last.params as P);
  }, [state]);

  return { run, retry, routine: state.routine };
}
