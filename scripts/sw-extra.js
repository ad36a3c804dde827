/* global self, URL */
// Loaded by the generated service worker. A tap on one of the app's notifications brings an open page
// of the app forward and tells it where the notification leads (the page navigates itself, keeping its
// state); with no page open it opens one at that address. Only addresses of this origin are followed,
// whatever the notification carries.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  let target = new URL('/', self.location.origin);
  try {
    const url = new URL(typeof data.url === 'string' ? data.url : '/', self.location.origin);
    if (url.origin === self.location.origin) target = url;
  } catch {
    // Not an address: the app's start page.
  }
  const account = typeof data.account === 'string' ? data.account : '';
  event.waitUntil(
    (async () => {
      const pages = (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).filter(
        (client) => new URL(client.url).origin === self.location.origin,
      );
      const page =
        pages.find((client) => client.focused) ||
        pages.find((client) => client.visibilityState === 'visible') ||
        pages[0];
      if (page) {
        // Told before it is brought forward: a browser may refuse the focus, and the page still moves.
        page.postMessage({ type: 'kelvaro-notification-open', path: target.pathname, account });
        try {
          await page.focus();
        } catch {
          // Left where it is; the notification's address is shown there all the same.
        }
        return;
      }
      await self.clients.openWindow(target.href);
    })(),
  );
});
