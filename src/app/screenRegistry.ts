import type { ComponentType } from 'react';

import SignIn from '../screens/signin/SignIn';
import { makePlaceholder } from './PlaceholderScreen';

/**
 * Every screen by its registry name; navigators name screens only through this table. Features still
 * being built show a placeholder that names the screen.
 */
export const Screens = {
  Home: makePlaceholder('Home'),
  ItemWiseReport: makePlaceholder('ItemWiseReport'),
  Report: makePlaceholder('Report'),
  Settings: makePlaceholder('Settings'),
  SignIn,
  VoidItem: makePlaceholder('VoidItem'),
  VoidOrder: makePlaceholder('VoidOrder'),
  VoidSelection: makePlaceholder('VoidSelection'),
  Notifications: makePlaceholder('Notifications'),
  LiveKot: makePlaceholder('LiveKot'),
  LiveKotView: makePlaceholder('LiveKotView'),
  FeedBack: makePlaceholder('FeedBack'),
} satisfies Record<string, ComponentType>;

export type ScreenName = keyof typeof Screens;
