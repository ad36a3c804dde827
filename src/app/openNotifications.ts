import type { NavigationHandle } from './navigationHandle';

import { systemNotifications } from '../platform/systemNotifications';

/**
 * A tap on a system notification opens the notification list over the Settings screen, so back leads
 * there. Signed out, the tabs are not there to open: the sign-in screen stays.
 */
export function installNotificationOpening(navigationRef: NavigationHandle): () => void {
  return systemNotifications.onOpen(() => {
    if (!navigationRef.isReady()) return;
    // The tabs are the root navigator while signed in.
    const routes = navigationRef.getRootState()?.routeNames ?? [];
    if (!routes.includes('Settings') || navigationRef.getCurrentRoute()?.name === 'Notifications') return;
    navigationRef.navigate('Settings', { screen: 'Notifications', initial: false });
  });
}
