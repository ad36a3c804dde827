import type { NotificationOpening } from './types';

/**
 * Phones have no service worker: the app is installed as an app and shows notifications itself. The
 * browser's platform files import these names; on phones they do nothing.
 */
export function registerServiceWorker(): void {}

export async function notifyingRegistration(): Promise<ServiceWorkerRegistration | null> {
  return null;
}

export function onWorkerNotificationOpen(
  _listener: (opened: NotificationOpening | null) => void,
): () => void {
  return () => undefined;
}
