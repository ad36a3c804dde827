/** Where a refused permission can be given back, in a browser: the site's settings. */
export const NOTIFICATIONS_BLOCKED = "Notifications are blocked for this site in the browser's settings";
