import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { removeAuthkey, setAuthkey } from '../net/clients';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setAppState } from '../store/slices/app';
import { Colors } from '../theme';

/** Route `AppContent`: puts the stored session on both clients, then picks sign-in or the tabs. */
export default function StartupGate() {
  const token = useAppSelector((s) => s.authReducer.AuthToken);
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (token) {
      setAuthkey(token, 'both');
    } else {
      removeAuthkey('both');
    }
    dispatch(setAppState(token === '' ? 1 : 2));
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
