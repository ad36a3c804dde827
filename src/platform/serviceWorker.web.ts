import { isRecord } from '../util/json';
import { readOpening } from './notificationOpening';
import type { NotificationOpening } from './types';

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

/**
 * The worker's word that the user tapped one of the app's notifications, with where it leads; returns
 * the unsubscribe. Only this origin's worker is listened to.
 */
export function onWorkerNotificationOpen(listener: (opened: NotificationOpening | null) => void): () => void {
  const container = workers();
  if (container === null) return () => undefined;
  const onMessage = (event: MessageEvent) => {
    // A page's worker container hears only its own origin's workers; the origin is checked all the same,
    // empty where a browser leaves it out.
    if (event.origin !== '' && event.origin !== window.location.origin) return;
    const data: unknown = event.data;
    if (!isRecord(data) || data.type !== 'kelvaro-notification-open') return;
    listener(readOpening(data));
  };
  container.addEventListener('message', onMessage);
  return () => container.removeEventListener('message', onMessage);
}
