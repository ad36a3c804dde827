import React, { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme';

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={Colors.appCore2} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * A screen whose module is fetched the first time it is shown, so that each screen's code (and the
 * libraries only it uses, such as the charts) stays out of the downloads of the others.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- navigators hand each screen its own props
export function lazyScreen<P extends object = any>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Lazy = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee' },
});
