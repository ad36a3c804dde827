/*
 * Files a device token under the calling account, newest last, and reports refusals in the body's
 * own `status`.
 */
import type { SaveTokenWire } from '../../src/api/saveToken';
import type { ApiRoute } from './types';

const MAX_TOKENS_PER_ACCOUNT = 20;
const MAX_TOKEN_LENGTH = 4096;

export const saveTokenRoute: ApiRoute = {
  path: 'index/saveToken',
  access: 'account',
  handle({ body, account }, { deviceTokens }) {
    const token = body.token;
    if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN_LENGTH) {
      return { body: { status: 400, errMessage: 'Device token missing or invalid' } satisfies SaveTokenWire };
    }
    const known = (deviceTokens.get(account.id) ?? []).filter((entry) => entry !== token);
    known.push(token);
    // With 20 tokens held, a new one drops the oldest; a repeated one only moves to the end.
    deviceTokens.set(account.id, known.slice(-MAX_TOKENS_PER_ACCOUNT));
    return { body: { status: 200 } satisfies SaveTokenWire };
  },
};
