import type { ComponentType } from 'react';

import EndOfDay from '../screens/endofday/EndOfDay';
import AllRestaurants from '../screens/allRestaurants/AllRestaurants';
import FeedBack from '../screens/feedback/FeedBack';
import Glossary from '../screens/glossary/Glossary';
import Home from '../screens/home/Home';
import ItemWiseReport from '../screens/itemwise/ItemWiseReport';
import LiveKot from '../screens/orders/LiveKot';
import LiveKotView from '../screens/orders/LiveKotView';
import Report from '../screens/report/Report';
import Notifications from '../screens/settings/Notifications';
import Settings from '../screens/settings/Settings';
import VoidItem from '../screens/voids/VoidItem';
import VoidOrder from '../screens/voids/VoidOrder';
import VoidSelection from '../screens/voids/VoidSelection';

/**
 * Every screen of the main tabs by its registry name; the tab stacks name screens only through this
 * table. Only the lazily loaded tabs import it, so every screen, with the libraries only screens use
 * (the charts), arrives in the tabs' download after sign-in. Sign-in is not here: the root navigator
 * imports it directly. The screens are not split further: the web bundler moves every module that two
 * split parts share into a common part that loads before the first screen, which would put the shared
 * views and their libraries back into the first download.
 */
export const Screens = {
  Home,
  ItemWiseReport,
  Report,
  Settings,
  Notifications,
  VoidSelection,
  VoidOrder,
  VoidItem,
  LiveKot,
  LiveKotView,
  FeedBack,
  EndOfDay,
  AllRestaurants,
  Glossary,
} satisfies Record<string, ComponentType>;
