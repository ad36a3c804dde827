import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { preloadCalendar } from '../components/CalendarView';
import { preloadClients } from '../net/clients';
import { afterPaint } from '../platform/afterPaint';
import { StorageFullBar } from '../components/StorageFullBar';
import { useAppSelector, useStorageWritesFailing } from '../store/hooks';
import { Colors } from '../theme';
import { loadRemainingFonts } from '../theme/fontLoading';
import { forgetStackedAddress } from './linking';
import type { NavigationHandle } from './navigationHandle';
import { startMetrics } from './safeAreaMetrics';
import SignIn from '../screens/signin/SignIn';
import StartupGate from './StartupGate';
import type TabsRootType from './TabsRoot';

type TabsModule = { default: typeof TabsRootType };

// The tabs and every screen in them load apart from the sign-in screen, so a first start downloads
// only what sign-in needs; the download starts while the form is up, so sign-in rarely waits for it.
let tabsModule: TabsModule | null = null;
let tabsLoading: Promise<TabsModule> | null = null;

function loadTabs(): Promise<TabsModule> {
  tabsLoading ??= import('./TabsRoot').then(
    (loaded) => (tabsModule = loaded),
    (error: unknown) => {
      // A failed download is tried again the next time the tabs are wanted.
      tabsLoading = null;
      throw error;
    },
  );
  return tabsLoading;
}

/** Resolves once the tabs' code is here (or failed to come); never rejects. */
export function preloadTabs(): Promise<void> {
  return loadTabs().then(
    () => undefined,
    () => undefined,
  );
}

// Long enough for the first screen of the tabs to have its figures: the calendar's code is not to take
// the main thread while they are on their way, and nobody opens a calendar sooner.
const SETTLE_MS = 1500;

/** Once the first screen after sign-in has settled, at an idle moment where the platform tells one. */
function whenSettled(work: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work, { timeout: 1000 });
    else work();
  }, SETTLE_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}

function TreeLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={Colors.appCore2} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * The address matching of the tabs compares route names with `localeCompare`, and a page's first such
 * comparison loads the collation data: about 10 ms, which would otherwise fall into drawing the tabs.
 */
function warmCollation(): void {
  'Home'.localeCompare('Report');
}

function SignInTree() {
  useEffect(
    () =>
      afterPaint(() => {
        preloadClients();
        loadRemainingFonts();
        void preloadTabs();
        warmCollation();
      }),
    [],
  );
  return <SignIn />;
}

/**
 * The tabs, drawn in the same pass when their code is already here. Not a lazy component under
 * Suspense: React holds a revealed fallback on the screen for a while even when the code arrives at
 * once, which sign-in would wait for every time.
 */
function TabsTree({ navigationRef }: { navigationRef: NavigationHandle }) {
  const [tabs, setTabs] = useState<TabsModule | null>(tabsModule);

  useEffect(() => {
    let alive = true;
    if (!tabs) {
      loadTabs().then(
        (loaded) => alive && setTabs(loaded),
        () => undefined,
      );
    }
    return () => {
      alive = false;
    };
  }, [tabs]);

  useEffect(() => {
    if (tabs) return whenSettled(preloadCalendar);
  }, [tabs]);

  if (!tabs) return <TreeLoading />;
  const TabsRoot = tabs.default;
  return <TabsRoot navigationRef={navigationRef} />;
}

function treeFor(appState: number, navigationRef: NavigationHandle) {
  switch (appState) {
    case 0:
      return <StartupGate key="gate" />;
    case 1:
      return <SignInTree key="signin" />;
    case 2:
      return <TabsTree key="tabs" navigationRef={navigationRef} />;
    default:
      return null;
  }
}

/**
 * One tree per `appState`. Each tree has its own key, so a change of state throws the old tree away
 * with every screen in it, and the new one starts at its first route.
 */
export default function RootNavigator({ navigationRef }: { navigationRef: NavigationHandle }) {
  const appState = useAppSelector((s) => s.appState);
  const storageFull = useStorageWritesFailing();
  useEffect(() => {
    if (appState === 1) forgetStackedAddress();
  }, [appState]);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        {storageFull ? <StorageFullBar /> : null}
        {treeFor(appState, navigationRef)}
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const initialMetrics = startMetrics();

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#eee' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee' },
});
