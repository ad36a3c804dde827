import React from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../store/hooks';
import type { RootStackParamList } from './routes';
import { Screens } from './screenRegistry';
import StartupGate from './StartupGate';
import TabNavigator from './TabNavigator';

const RootStack = createNativeStackNavigator<RootStackParamList>();

function GateTree() {
  return (
    <RootStack.Navigator screenOptions={{ headerShown: false }}>
      <RootStack.Screen name="AppContent" component={StartupGate} />
    </RootStack.Navigator>
  );
}

function SignInTree() {
  return (
    <RootStack.Navigator screenOptions={{ headerShown: false }}>
      <RootStack.Screen name="SignIn" component={Screens.SignIn} />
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
      return <TabNavigator key="tabs" />;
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
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        <NavigationContainer ref={navigationRef}>{treeFor(appState)}</NavigationContainer>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#eee' },
});
