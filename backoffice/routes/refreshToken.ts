import type { ApiRoute } from './types';
import type { RefreshTokenWire } from '../../src/api/refreshToken';

export const RENEWAL_REFUSED = 'Session could not be renewed, please sign in again';

/**
 * The app always sends the token it got at sign-in, also after earlier renewals and long after it
 * expired, so that token (and only that kind) is accepted for the refresh lifetime.
 */
export const refreshTokenRoute: ApiRoute = {
  path: 'index/refreshToken',
  access: 'public',
  handle({ query, body }, { directory, sessions }) {
    const refused = { body: { status: 401, errMessage: RENEWAL_REFUSED } satisfies RefreshTokenWire };
    const account = directory.accountByKey(query.get('key') ?? '');
    if (!account || typeof body.Authkey !== 'string') return refused;
    const token = sessions.renew(body.Authkey, account.id);
    return token ? { body: { status: 200, refreshToken: token } satisfies RefreshTokenWire } : refused;
  },
};
