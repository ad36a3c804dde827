import { keyedPath } from './endpoint';
import type { Endpoint } from './endpoint';

/** The device token the notifications are sent to. */
export interface SaveTokenBody {
  token: string;
}

/**
 * "index/saveToken": nothing in its answer is read, and nothing is shown whatever happens: a device token
 * that cannot be saved is nothing the user can act on.
 */
export const saveTokenEndpoint: Endpoint<{ APIkey: string; platform: string }, void> = {
  path: keyedPath('index/saveToken'),
  read: () => undefined,
  policy: { refresh: 'both', staleError: 'keep', failure: 'silent', frame: 'none' },
};
