import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { removeAuthkey, setAuthkey } from '../net/clients';
import type { AppStore } from '../store';
import { useAppStore } from '../store/hooks';
import { setAppState } from '../store/slices/app';
import { Colors } from '../theme';

/**
 * The gate's decision: puts the stored session on both clients (or takes it off), then picks sign-in or
 * the tabs. The app root makes it as soon as the saved record is restored, before anything is drawn, so
 * the first screen drawn is already the right one and no pass is spent on the gate.
 */
export function openStoredSession(store: Pick<AppStore, 'getState' | 'dispatch'>): void {
  const token = store.getState().authReducer.AuthToken;
  if (token) {
    setAuthkey(token, 'both');
  } else {
    removeAuthkey('both');
  }
  store.dispatch(setAppState(token === '' ? 1 : 2));
}

/** Route `AppContent`: the same decision, for a root that draws the gate before it is made. */
export default function StartupGate() {
  const store = useAppStore();

  useEffect(() => {
    openStoredSession(store);
    // Runs once when first shown; a later token change belongs to sign-in or sign-out, not to the gate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.root} testID="AppContent">
      <ActivityIndicator size="large" color={Colors.appCore2} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee' },
});
