import { isRecord } from '../util/json';
import type { NotificationOpening } from './types';

/**
 * The opening a notification's data carries. It comes back from outside the app (the system's
 * notification store, the service worker), so it is read as any outside input: an address of this app
 * only (a path, never another origin) and an account named by a text.
 */
export function readOpening(data: unknown): NotificationOpening | null {
  if (!isRecord(data)) return null;
  const { path, account } = data;
  if (typeof path !== 'string' || typeof account !== 'string') return null;
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return null;
  return { path, account };
}
