import React, { useEffect } from 'react';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { useFonts } from 'expo-font';

import { installRequestLogger } from '../net/logger';
import { AlertHost } from '../platform/alert';
import { hideSplash, preventSplashAutoHide } from '../platform/splash';
import { applyUpdatePolicy } from '../platform/updates';
import { createAppStore } from '../store/persistence';
import { installSessionRenewal } from '../screens/signin/sessionEndFlow';
import { fontAssets } from '../theme';
import { installNavigationBack } from './navigationBack';
import { installNotificationOpening } from './openNotifications';
import PersistenceGate from './PersistenceGate';
import RootNavigator from './RootNavigator';

// Before the root is first drawn: updates are checked at every start and only take effect at the
// next one; the splash stays up until our own first drawing.
void applyUpdatePolicy();
preventSplashAutoHide();

const navigationRef = createNavigationContainerRef<ParamListBase>();

// Reading the saved record starts with the module, alongside React's first render; an unreadable
// record starts from the initial values, so this never rejects.
const restoring = createAppStore();
// A session the server will no longer renew is signed in again from the saved account.
void restoring.then(installSessionRenewal);

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontAssets);

  useEffect(() => {
    hideSplash();
    installRequestLogger();
    const removeBack = installNavigationBack(navigationRef);
    const removeOpening = installNotificationOpening(navigationRef);
    return () => {
      removeBack();
      removeOpening();
    };
  }, []);

  // A font that fails to load falls back to the system face rather than holding the app back.
  const ready = fontsLoaded || fontError != null;

  return (
    <>
      <PersistenceGate restoring={restoring}>
        {ready ? <RootNavigator navigationRef={navigationRef} /> : null}
      </PersistenceGate>
      <AlertHost />
    </>
  );
}
