import React, { useEffect } from 'react';

import { installRequestLogger } from '../net/logger';
import { AlertHost } from '../platform/alert';
import { startsOnDrawnSignIn } from '../platform/registerRoot';
import { hideSplash, preventSplashAutoHide } from '../platform/splash';
import { applyUpdatePolicy } from '../platform/updates';
import { installSessionRenewal } from '../screens/signin/sessionEndFlow';
import { makeStore } from '../store';
import type { AppStore } from '../store';
import { keptFigures, START_KEPT_NAMES } from '../store/keptRecords';
import { createAppStore, persistStore } from '../store/persistence';
import { activeEmail } from '../store/slices/accounts';
import { loadFirstScreenFonts } from '../theme/fontLoading';
import { createNavigationHandle } from './navigationHandle';
import { installNavigationBack } from './navigationBack';
import { installNotificationOpening } from './openNotifications';
import PersistenceGate from './PersistenceGate';
import RootNavigator, { preloadTabs } from './RootNavigator';
import { installSessionResume } from './sessionResume';
import { openStoredSession } from './StartupGate';

// Before the root is first drawn: updates are checked at every start and only take effect at the
// next one; the splash stays up until our own first drawing.
void applyUpdatePolicy();
preventSplashAutoHide();

const navigationRef = createNavigationHandle();

// Reading the saved record and fetching the first screen's faces start with the module, alongside
// React's first render, and end in one: the store arrives with the gate's decision made, so the first
// screen drawn is sign-in or the tabs, with its fonts. An unreadable record starts from the initial
// values and a font that fails falls back to the system face, so this never rejects.
const drawnStore = storeForDrawnSignIn();

const starting = drawnStore
  ? // The faces are still registered for the screens after sign-in; the drawn page has the form's own.
    loadFirstScreenFonts().then(() => drawnStore)
  : Promise.all([createAppStore(), loadFirstScreenFonts()]).then(async ([store]) => {
      openStoredSession(store);
      const { appState, accounts } = store.getState();
      // The figures kept for a returning owner are read while the tabs' code arrives, not after the
      // dashboard has sent its requests: they are drawn in its first frames.
      const email = appState === 2 ? activeEmail(accounts) : null;
      if (email !== null) keptFigures.readAhead(email, START_KEPT_NAMES);
      // A saved session opens on the tabs: their code is waited for too, so they are drawn at once.
      if (appState === 2) await preloadTabs();
      return store;
    });

/**
 * When the page already shows the sign-in screen drawn at build time, the first drawing must be that
 * screen at once, so the app can take the page over. Its guard found no saved record, which is what
 * reading the storage would give: the store starts from the initial values, kept written as usual.
 */
function storeForDrawnSignIn(): AppStore | undefined {
  if (!startsOnDrawnSignIn()) return undefined;
  const store = makeStore();
  persistStore(store);
  openStoredSession(store);
  return store;
}

// The store once made. On a first start it usually is before React's first pass (the record is
// absent and the form's faces were fetched while the bundle ran); the gate then draws the screens in
// that pass rather than one pass later.
let startedStore = drawnStore;

// A session the server will no longer renew is signed in again from the saved account, back on the
// live kitchen when that was in front. A tap on a notification needs the accounts to say whose it is.
void starting.then((store) => {
  startedStore = store;
  installSessionRenewal(store);
  installSessionResume(store, navigationRef);
  installNotificationOpening(store, navigationRef);
});

export default function App() {
  useEffect(() => {
    hideSplash();
    installRequestLogger();
    const removeBack = installNavigationBack(navigationRef);
    return () => {
      removeBack();
    };
  }, []);

  return (
    <>
      <PersistenceGate restoring={starting} ready={startedStore}>
        <RootNavigator navigationRef={navigationRef} />
      </PersistenceGate>
      <AlertHost />
    </>
  );
}
