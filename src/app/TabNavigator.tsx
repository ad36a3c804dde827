import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarButtonProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { TabButton } from '../components';
import type { TabImageName } from '../components/TabButton';
import type { TabParamList } from './routes';
import { HomeStackScreen, ReportStackScreen, SettingsStackScreen, VoidStackScreen } from './stacks';
import TabBarWrapper from './TabBarWrapper';
import { useNotificationPermission } from '../screens/settings/useNotificationPermission';
import { useVoidWatch } from '../screens/shared/useVoidWatch';

const Tab = createBottomTabNavigator<TabParamList>();

function tabOptions(label: keyof TabParamList, image: TabImageName): BottomTabNavigationOptions {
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
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={(props) => <TabBarWrapper {...props} />}
      screenOptions={{
        headerShown: false,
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
      <Tab.Screen name="Home" component={HomeStackScreen} options={tabOptions('Home', 'tab_home_active')} />
      <Tab.Screen
        name="Report"
        component={ReportStackScreen}
        options={tabOptions('Report', 'tab_report_active')}
      />
      <Tab.Screen name="Void" component={VoidStackScreen} options={tabOptions('Void', 'tab_void_active')} />
      <Tab.Screen
        name="Settings"
        component={SettingsStackScreen}
        options={tabOptions('Settings', 'tab_setting_active')}
      />
    </Tab.Navigator>
  );
}
