import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

/**
 * Every screen of the main tabs by its registry name; the tab stacks name screens only through this
 * table. Only the lazily loaded tabs import it: each screen's module loads when it is first shown.
 * Sign-in is not here: the root navigator imports it directly, so it stays in the first download.
 */
export const Screens = {
  Home: lazyScreen(() => import('../screens/home/Home')),
  ItemWiseReport: lazyScreen(() => import('../screens/itemwise/ItemWiseReport')),
  Report: lazyScreen(() => import('../screens/report/Report')),
  Settings: lazyScreen(() => import('../screens/settings/Settings')),
  Notifications: lazyScreen(() => import('../screens/settings/Notifications')),
  VoidSelection: lazyScreen(() => import('../screens/voids/VoidSelection')),
  VoidOrder: lazyScreen(() => import('../screens/voids/VoidOrder')),
  VoidItem: lazyScreen(() => import('../screens/voids/VoidItem')),
  LiveKot: lazyScreen(() => import('../screens/orders/LiveKot')),
  LiveKotView: lazyScreen(() => import('../screens/orders/LiveKotView')),
  FeedBack: lazyScreen(() => import('../screens/feedback/FeedBack')),
} satisfies Record<string, ComponentType>;

export type ScreenName = keyof typeof Screens;
