/** Where a refused permission can be given back, on a phone. */
export const NOTIFICATIONS_BLOCKED = 'Notifications are blocked for this app in the system settings';
