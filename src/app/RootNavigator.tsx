import React, { Suspense, lazy, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../store/hooks';
import { Colors } from '../theme';
import { createHeaderlessStackNavigator } from './headerlessStack';
import { forgetStackedAddress, linkingFor } from './linking';
import type { RootStackParamList } from './routes';
import SignIn from '../screens/signin/SignIn';
import StartupGate from './StartupGate';

const RootStack = createHeaderlessStackNavigator<RootStackParamList>();

// The tabs and every screen in them load apart from the sign-in screen, so a first start downloads
// only what sign-in needs.
const TabNavigator = lazy(() => import('./TabNavigator'));

function TreeLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={Colors.appCore2} accessibilityLabel="Loading" />
    </View>
  );
}

function GateTree() {
  return (
    <RootStack.Navigator>
      <RootStack.Screen name="AppContent" component={StartupGate} />
    </RootStack.Navigator>
  );
}

function SignInTree() {
  return (
    <RootStack.Navigator>
      <RootStack.Screen name="SignIn" component={SignIn} />
    </RootStack.Navigator>
  );
}

function treeFor(appState: number) {
  switch (appState) {
    case 0:
      return <GateTree key="gate" />;
    case 1:
      return <SignInTree key="signin" />;
    case 2:
      return (
        <Suspense key="tabs" fallback={<TreeLoading />}>
          <TabNavigator />
        </Suspense>
      );
    default:
      return null;
  }
}

/**
 * One tree per `appState`. Each tree has its own key, so a change of state throws the old tree away
 * with every screen in it, and the new one starts at its first route.
 */
export default function RootNavigator({
  navigationRef,
}: {
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
}) {
  const appState = useAppSelector((s) => s.appState);
  useEffect(() => {
    if (appState === 1) forgetStackedAddress();
  }, [appState]);
  const linking = linkingFor(appState);
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        {/* The container reads the address only when it is made: a new one for the linked tree. */}
        <NavigationContainer key={linking ? 'linked' : 'plain'} ref={navigationRef} linking={linking}>
          {treeFor(appState)}
        </NavigationContainer>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#eee' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee' },
});
