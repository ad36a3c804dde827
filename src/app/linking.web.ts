import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { BILL_PATH } from './billAddress';

/**
 * Every stacked screen has its own path, so the browser's Back and Forward move inside the app and a
 * reload opens the screen it was on. Each stack names its first screen, so a screen opened from its
 * address still has the screens a user would have come through beneath it. Route params arrive from a
 * path as texts, which is what the bill's ids are.
 */
// The tab routes take no params in their typed lists, so the nested config is typed loosely here.
const tabsLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: {
        initialRouteName: 'Home',
        screens: {
          Home: '',
          'Item Wise Report': 'item-wise-report',
          'Live Kot': 'live-kot',
          LiveKotView: BILL_PATH,
          Feedback: 'feedback',
          'All Restaurants': 'all-restaurants',
          Glossary: 'glossary',
        },
      },
      Report: { initialRouteName: 'Report', screens: { Report: 'report' } },
      Void: {
        initialRouteName: 'VoidSelection',
        screens: { VoidSelection: 'void', VoidOrder: 'void/orders', VoidItem: 'void/items' },
      },
      Settings: {
        initialRouteName: 'Settings',
        screens: { Settings: 'settings', Notifications: 'settings/notifications' },
      },
    },
  } as LinkingOptions<ParamListBase>['config'],
};

/**
 * Only the tabs follow the address. The start-up gate and the sign-in screen leave it alone, so an
 * address reloaded with a session is still there when the gate hands over to the tabs.
 */
export function linkingFor(appState: number): LinkingOptions<ParamListBase> | undefined {
  return appState === 2 ? tabsLinking : undefined;
}

/**
 * Signing in again opens the tabs on Home, as after any change of tree; an address left from the last
 * session (or reloaded while signed out) would open its screen instead.
 */
export function forgetStackedAddress(): void {
  if (typeof window === 'undefined' || window.location.pathname === '/') return;
  window.history.replaceState(null, '', '/');
}
