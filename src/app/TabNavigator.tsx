import React, { useRef } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarButtonProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { TabButton } from '../components';
import { useInert } from '../components/useInert';
import type { TabImageName } from '../components/TabButton';
import type { TabParamList } from './routes';
import { HomeStackScreen, ReportStackScreen, SettingsStackScreen, VoidStackScreen } from './stacks';
import TabBarWrapper from './TabBarWrapper';
import { TAB_IMAGES } from './tabImages';
import { useLayoutSize } from '../theme/layoutSize';
import { useNotificationPermission } from '../screens/settings/useNotificationPermission';
import { useVoidWatch } from '../screens/shared/useVoidWatch';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * A tab not shown stays drawn beneath the shown one (the navigator keeps its state), hidden from
 * readers but not from the keyboard: inert, Tab passes it by.
 */
function inertWhenHidden(Stack: ComponentType): ComponentType {
  return function TabScene() {
    const scene = useRef<View>(null);
    useInert(scene, !useIsFocused());
    return (
      <View ref={scene} style={styles.scene}>
        <Stack />
      </View>
    );
  };
}

const HomeTab = inertWhenHidden(HomeStackScreen);
const ReportTab = inertWhenHidden(ReportStackScreen);
const VoidTab = inertWhenHidden(VoidStackScreen);
const SettingsTab = inertWhenHidden(SettingsStackScreen);

function tabOptions(
  label: keyof TabParamList,
  image: TabImageName = TAB_IMAGES[label],
): BottomTabNavigationOptions {
  return {
    tabBarButton: (props: BottomTabBarButtonProps) => (
      <TabButton
        label={label}
        image={image}
        focused={props['aria-selected'] === true}
        onPress={(event) => props.onPress?.(event)}
      />
    ),
  };
}

export default function TabNavigator() {
  useVoidWatch();
  // Read at start too, not only when Settings is opened: a switch whose permission was taken back is off.
  useNotificationPermission();
  // A wide window has the tabs in a rail on the left, with the Home menu's entries under them.
  const wide = useLayoutSize() === 'wide';
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={(props) => <TabBarWrapper {...props} />}
      screenOptions={{
        headerShown: false,
        tabBarPosition: wide ? 'left' : 'bottom',
        tabBarShowLabel: false,
        tabBarStyle: {
          height: 70,
          backgroundColor: '#EEEEEE',
          borderTopWidth: 2,
          borderTopColor: '#EEEEEE',
          alignItems: 'center',
          justifyContent: 'center',
        },
        tabBarItemStyle: { alignItems: 'center', justifyContent: 'center' },
      }}
    >
      <Tab.Screen name="Home" component={HomeTab} options={tabOptions('Home')} />
      <Tab.Screen name="Report" component={ReportTab} options={tabOptions('Report')} />
      <Tab.Screen name="Void" component={VoidTab} options={tabOptions('Void')} />
      <Tab.Screen name="Settings" component={SettingsTab} options={tabOptions('Settings')} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
