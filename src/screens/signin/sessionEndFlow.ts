import { onSessionEnded } from '../../net/sessionEnd';
import type { AppStore, AppThunk } from '../../store';
import { setRedirect } from '../../store/slices/accounts';
import { setAppState } from '../../store/slices/app';
import { apiError } from '../../store/slices/signIn';
import { leaveSession } from '../shared/leaveSession';

export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

/**
 * The server will no longer renew the session: sign in again as the active account, the way a switch to
 * it would, so the tabs open afresh. The sign-in screen keeps this text when it cannot sign in by itself
 * (no saved password, or the saved one no longer signs in). The notifications stay: they are the same
 * account's. Only the tabs can end a session, and they are left at once, so one ending runs at a time.
 */
export function sessionEndedFlow(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    if (state.appState !== 2) return;
    const active = state.accounts.find((entry) => entry.active) ?? null;
    dispatch(leaveSession());
    dispatch(setRedirect(active));
    dispatch(apiError(SESSION_ENDED_TEXT));
    dispatch(setAppState(1));
  };
}

/** Lets the refresh-and-retry routine hand an ended session to `sessionEndedFlow`. */
export function installSessionRenewal(store: AppStore): () => void {
  return onSessionEnded(() => store.dispatch(sessionEndedFlow()));
}
