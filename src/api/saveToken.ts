import { keyedPath, keyedSend } from './endpoint';
import type { SentEndpoint } from './endpoint';

/** The device token the notifications are sent to. */
export interface SaveTokenBody {
  token: string;
}

/** The save-token answer as the server sends it. */
export type SaveTokenWire = { status: 200 } | { status: number; errMessage: string };

/**
 * "index/saveToken": nothing in its answer is read, and nothing is shown whatever happens: a device token
 * that cannot be saved is nothing the user can act on.
 */
export const saveTokenEndpoint: SentEndpoint<{ APIkey: string; platform: string }, void, SaveTokenBody> = {
  path: keyedPath('index/saveToken'),
  send: keyedSend('index/saveToken'),
  read: () => undefined,
  policy: { refresh: 'both', staleError: 'keep', failure: 'silent', frame: 'none' },
};
