import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { SESSION_ENDED_TEXT } from '../screens/signin/sessionEndFlow';
import type { AppStore } from '../store';
import type { LiveKotRouteParams } from './routes';

/** How long the tabs may take to be drawn after the sign-in, tried every `RETRY_MS`. */
const RETRY_MS = 50;
const TRIES = 200;

interface Resume {
  email: string;
  params: LiveKotRouteParams;
}

/**
 * An owner watching the live kitchen when the server ends the session is signed in again by itself (see
 * `sessionEndedFlow`), which opens the tabs on the dashboard like every sign-in. Back on the same
 * account (by itself, or by hand when the saved password no longer served), the Live KOT screen opens
 * again over it with the filters it showed; a sign-in to another account opens on the dashboard.
 */
export function installSessionResume(
  store: AppStore,
  navigation: Pick<
    NavigationContainerRef<ParamListBase>,
    'isReady' | 'getCurrentRoute' | 'getRootState' | 'resetRoot'
  >,
): () => void {
  let appState = store.getState().appState;
  let resume: Resume | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const stopTrying = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const reopen = (tries: number) => {
    timer = null;
    const wanted = resume;
    if (wanted === null) return;
    const tabs = navigation.isReady() ? (navigation.getRootState()?.routeNames ?? []) : [];
    if (!tabs.includes('Home')) {
      if (tries > 0) timer = setTimeout(() => reopen(tries - 1), RETRY_MS);
      else resume = null;
      return;
    }
    resume = null;
    // The whole state at once: a nested navigate would wait for the Home stack's first drawing.
    navigation.resetRoot({
      index: 0,
      routes: [
        {
          name: 'Home',
          state: { index: 1, routes: [{ name: 'Home' }, { name: 'Live Kot', params: wanted.params }] },
        },
      ],
    });
  };

  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    if (state.appState === appState) return;
    const before = appState;
    appState = state.appState;
    if (before === 2 && appState === 1) {
      // Read while the old tree is still drawn: the state change is drawn after this dispatch.
      const route = navigation.isReady() ? navigation.getCurrentRoute() : undefined;
      const email = state.redirectAccount?.email;
      const ended = state.signInReducer.errorMsg === SESSION_ENDED_TEXT;
      resume =
        ended && email && route?.name === 'Live Kot'
          ? { email, params: route.params as LiveKotRouteParams }
          : null;
      stopTrying();
    } else if (appState === 2 && resume !== null) {
      const active = state.accounts.find((entry) => entry.active)?.email;
      if (active === resume.email) reopen(TRIES);
      else resume = null;
    } else {
      resume = null;
      stopTrying();
    }
  });

  return () => {
    unsubscribe();
    stopTrying();
  };
}
