/**
 * The installable web app's service worker (generated into the build as `/sw.js`): it precaches the
 * build's files, so the page also starts without a network, and it is what shows system notifications
 * in the browsers that show them only from a worker (Chrome on Android).
 */

const WORKER_URL = '/sw.js';

function workers(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

/**
 * Registers the worker once the page has loaded, so that its precaching does not compete with the
 * first screen's own downloads. A worker that cannot register (no build-time worker, a browser without
 * them, a private window) changes nothing for the app.
 */
export function registerServiceWorker(): void {
  const container = workers();
  if (container === null || typeof window === 'undefined') return;
  const register = () => {
    container.register(WORKER_URL, { scope: '/' }).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/** The registration that controls this page, when there is one that can show notifications. */
export async function notifyingRegistration(): Promise<ServiceWorkerRegistration | null> {
  const container = workers();
  if (container === null) return null;
  try {
    const registration = await container.getRegistration();
    return registration?.active ? registration : null;
  } catch {
    return null;
  }
}

/** The worker's word that the user tapped one of the app's notifications; returns the unsubscribe. */
export function onWorkerNotificationOpen(listener: (path: string) => void): () => void {
  const container = workers();
  if (container === null) return () => undefined;
  const onMessage = (event: MessageEvent) => {
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { type, path } = data as { type?: unknown; path?: unknown };
    if (type === 'kelvaro-notification-open') listener(typeof path === 'string' ? path : '/');
  };
  container.addEventListener('message', onMessage);
  return () => container.removeEventListener('message', onMessage);
}
