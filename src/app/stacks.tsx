/*
 * Defines the four stacks that sit under the tabs, with their screens taken from the `Screens`
 * table and their route names checked against the param lists in `routes.ts`. Importing this
 * module therefore brings in the code of every registered screen. Headers are decided here per
 * stack or per screen.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors } from '../theme';
import type {
  HomeStackParamList,
  ReportStackParamList,
  SettingsStackParamList,
  VoidStackParamList,
} from './routes';
import { Screens } from './screenRegistry';

/**
 * Created once at module level: a navigator made inside a component would be a new component type
 * on every render, and React would remount the stack and lose its history.
 */
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const ReportStack = createNativeStackNavigator<ReportStackParamList>();
const VoidStack = createNativeStackNavigator<VoidStackParamList>();
const SettingsStack = createNativeStackNavigator<SettingsStackParamList>();

const noHeader: NativeStackNavigationOptions = { headerShown: false };

/** White bar, primary-coloured back arrow and bold title: the Void and Settings stacks' header. */
export const styledHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.white },
  headerTintColor: Colors.appCore1,
  headerTitleStyle: { fontWeight: 'bold' },
};

/**
 * The route names are also written as plain texts in `linking.web.ts`, `openNotifications.ts` and
 * `sessionResume.ts`, so a rename has to reach those too. Screens that turn the header on get the
 * library's default look, not `styledHeader`, with the route name as title unless the screen sets
 * another.
 */
export function HomeStackScreen() {
  return (
    <HomeStack.Navigator initialRouteName="Home">
      <HomeStack.Screen name="Home" component={Screens.Home} options={noHeader} />
      <HomeStack.Screen name="Item Wise Report" component={Screens.ItemWiseReport} options={noHeader} />
      <HomeStack.Screen name="Live Kot" component={Screens.LiveKot} options={noHeader} />
      <HomeStack.Screen name="LiveKotView" component={Screens.LiveKotView} options={noHeader} />
      <HomeStack.Screen name="Feedback" component={Screens.FeedBack} options={{ headerShown: true }} />
      <HomeStack.Screen name="End of Day" component={Screens.EndOfDay} options={{ headerShown: true }} />
      <HomeStack.Screen name="All Restaurants" component={Screens.AllRestaurants} options={noHeader} />
      <HomeStack.Screen name="Glossary" component={Screens.Glossary} options={{ headerShown: true }} />
    </HomeStack.Navigator>
  );
}

export function ReportStackScreen() {
  return (
    <ReportStack.Navigator initialRouteName="Report">
      <ReportStack.Screen name="Report" component={Screens.Report} options={noHeader} />
    </ReportStack.Navigator>
  );
}

/**
 * No `title` is given, so a header reads the route name itself, such as `VoidOrder`, unless the
 * screen sets its own.
 */
export function VoidStackScreen() {
  return (
    <VoidStack.Navigator initialRouteName="VoidSelection" screenOptions={styledHeader}>
      <VoidStack.Screen name="VoidSelection" component={Screens.VoidSelection} />
      <VoidStack.Screen name="VoidOrder" component={Screens.VoidOrder} />
      <VoidStack.Screen name="VoidItem" component={Screens.VoidItem} />
    </VoidStack.Navigator>
  );
}

/**
 * `Settings` has to remain the first screen: a notification tap and the address
 * `/settings/notifications` both place `Notifications` over it, so that back leads there.
 */
export function SettingsStackScreen() {
  return (
    <SettingsStack.Navigator initialRouteName="Settings" screenOptions={styledHeader}>
      <SettingsStack.Screen name="Settings" component={Screens.Settings} />
      <SettingsStack.Screen name="Notifications" component={Screens.Notifications} />
    </SettingsStack.Navigator>
  );
}
