import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '../../components';
import { Colors } from '../../theme';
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
  const renderDrawer = () => (
    <MenuDrawer
      width={drawer.width}
      drawerX={drawer.drawerX}
      appVersion={appVersion}
      moveView={drawer.moveView}
    />
  );

  return (
    <View style={styles.root} testID="Home">
      {drawer.showDrawer ? renderDrawer() : null}
      <Animated.View
        testID="HomeContent"
        style={[
          styles.content,
          { opacity: drawer.opacity, transform: [{ translateX: drawer.x }, { scale: drawer.scale }] },
        ]}
      >
        <ScreenHeader
          title="Dashboard"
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
});
