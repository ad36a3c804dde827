import React from 'react';
import { NavigationContainer } from '@react-navigation/native';

import { linkingFor } from './linking';
import type { NavigationHandle } from './navigationHandle';
import TabNavigator from './TabNavigator';

const linking = linkingFor(2);

/**
 * The main tabs in their navigation container. The container comes with them, in the part of the
 * bundle loaded apart from sign-in: the gate and the sign-in screen are single screens that need no
 * navigator, and React Navigation is a good share of what a first start would otherwise download.
 */
export default function TabsRoot({ navigationRef }: { navigationRef: NavigationHandle }) {
  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
      <TabNavigator />
    </NavigationContainer>
  );
}
