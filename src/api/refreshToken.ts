import { isRecord } from '../util/json';
import type { Endpoint } from './endpoint';

/** The renewal's body: the token given at sign-in, whatever renewals came since. */
export interface RefreshTokenBody {
  Authkey: string;
}

/** The renewal answer as the server sends it. */
export type RefreshTokenWire = { status: 200; refreshToken: string } | { status: number; errMessage: string };

/** The renewed token of a good answer, or null. */
export function readRefreshedToken(body: unknown): string | null {
  if (!isRecord(body) || body.status !== 200) return null;
  const token = body.refreshToken;
  // A 200 without a usable token would put "undefined" into the header of every later request.
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * "index/refreshToken": sent by the refresh-and-retry routine when an answer says the session expired,
 * one renewal at a time for all screens. Never renewed itself.
 */
export const refreshTokenEndpoint: Endpoint<{ APIkey: string }, string | null> = {
  path: ({ APIkey }) => 'index/refreshToken?key=' + APIkey,
  read: readRefreshedToken,
  policy: { refresh: 'none', staleError: 'keep', failure: 'view', frame: 'none' },
};
