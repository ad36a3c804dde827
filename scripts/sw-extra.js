/* global self, URL */
// Loaded by the generated service worker. A tap on one of the app's notifications brings an open page
// of the app forward and tells it which address the notification leads to; with no page open it opens
// one there. Only addresses of this origin are followed, whatever the notification carries.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const asked = event.notification.data && event.notification.data.url;
  let target = new URL('/', self.location.origin);
  try {
    const url = new URL(typeof asked === 'string' ? asked : '/', self.location.origin);
    if (url.origin === self.location.origin) target = url;
  } catch {
    // Not an address: the app's start page.
  }
  event.waitUntil(
    (async () => {
      const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const page = pages.find((client) => new URL(client.url).origin === self.location.origin);
      if (page) {
        await page.focus();
        page.postMessage({ type: 'kelvaro-notification-open', path: target.pathname });
        return;
      }
      await self.clients.openWindow(target.href);
    })(),
  );
});
