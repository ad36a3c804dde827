import React, { useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '../../components';
import { useInert } from '../../components/useInert';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme';
import { useLayoutSize } from '../../theme/layoutSize';
import DashboardView from './DashboardView';
import { MenuDrawer } from './components/MenuDrawer';
import { RefreshButton } from './components/RefreshButton';
import { useDashboard } from './useDashboard';
import { useHomeDrawer } from './useHomeDrawer';
import { useHomeRequests } from './useHomeRequests';

/** The Home tab's first screen: the dashboard under its header, and the menu drawer. */
export default function Home() {
  const { appVersion } = useHomeRequests();
  const drawer = useHomeDrawer();
  const dashboard = useDashboard();
  const allRestaurants = useAppSelector((s) => s.accounts.length >= 2);
  const content = useRef<View>(null);
  // A wide window has the drawer's entries in its navigation rail.
  const wide = useLayoutSize() === 'wide';
  // Behind the open drawer the dashboard is out of reach of Tab and readers, as behind a dialog.
  useInert(content, drawer.drawerOpen);
  const renderDrawer = () => (
    <MenuDrawer
      width={drawer.width}
      drawerX={drawer.drawerX}
      open={drawer.drawerOpen}
      appVersion={appVersion}
      moveView={drawer.moveView}
      allRestaurants={allRestaurants}
    />
  );

  return (
    <View style={styles.root} testID="Home">
      {drawer.showDrawer && !wide ? renderDrawer() : null}
      {drawer.drawerOpen ? (
        // A tap on the moved-aside dashboard closes the drawer; readers and keys use its close button.
        <Pressable
          testID="DrawerScrim"
          style={styles.scrim}
          onPress={() => drawer.moveView()}
          focusable={false}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : null}
      <Animated.View
        ref={content}
        testID="HomeContent"
        aria-hidden={drawer.drawerOpen}
        accessibilityElementsHidden={drawer.drawerOpen}
        importantForAccessibility={drawer.drawerOpen ? 'no-hide-descendants' : 'auto'}
        style={[
          styles.content,
          { opacity: drawer.opacity, transform: [{ translateX: drawer.x }, { scale: drawer.scale }] },
        ]}
      >
        <ScreenHeader
          title="Dashboard"
          button={!wide}
          onMenuPress={() => drawer.moveView()}
          right={<RefreshButton onPress={dashboard.refresh} refreshing={dashboard.refreshing} />}
        />
        <DashboardView dashboard={dashboard} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.lightGrey, overflow: 'hidden' },
  content: { flex: 1 },
  // Under the drawer (zIndex 2), over the content.
  scrim: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
