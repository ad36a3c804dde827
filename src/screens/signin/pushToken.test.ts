/*
 * Runs the push token sender against scripted replies on `apiInstance` and checks which requests
 * leave and in what order. The first test follows an expired session through refresh and repeat;
 * the table covers the endings where the token is not saved.
 */
import axios from 'axios';
import { activeSession } from '../../net/session';

import { apiInstance } from '../../net/clients';
import { platformName } from '../../platform/platformName';
import { createPushTokenSender } from './pushToken';
import { type Reply, installFakeHttp } from '../../test/fakeServer';

/**
 * The stored token stays the same throughout, so `tok-fresh` on the repeat can only stem from the
 * refresh answer.
 */
const session = () => activeSession({ APIkey: 'key-1', AuthToken: 'tok-stored' });

function serve(replies: Record<string, Reply[]>) {
  return installFakeHttp(apiInstance, (request) => {
    const path = Object.keys(replies).find((p) => request.url.includes(p));
    // Replies are used up in order. Once a path has none left, a further request is refused but
    // still recorded, so the counts reveal it.
    return (path && replies[path].shift()) || 'refused';
  });
}

afterEach(() => {
  // A refresh writes the token into defaults that outlive the test; left there, it would leak into
  // the next one.
  delete apiInstance.defaults.headers.common.Authkey;
  delete axios.defaults.headers.common.Authkey;
});

describe('sendPushToken', () => {
  it('refreshes an expired session once, puts the new token on both clients and saves the same device token again', async () => {
    const server = serve({
      'index/saveToken': [{ body: { status: 300 } }, { body: { status: 200 } }],
      'index/refreshToken': [{ body: { status: 200, refreshToken: 'tok-fresh' } }],
    });
    const sender = createPushTokenSender(session);
    await sender.sendPushToken('device-1');
    // Restored before the checks, so a failed expectation does not leave the fake on the shared
    // client.
    server.restore();

    // Cutting the URL up to `/api/` keeps the comparison independent of the server address.
    expect(server.requests.map((r) => [r.url.replace(/^.*\/api\//, ''), r.body])).toEqual([
      [`index/saveToken?key=key-1&platform=${platformName}`, { token: 'device-1' }],
      ['index/refreshToken?key=key-1', { Authkey: 'tok-stored' }],
      [`index/saveToken?key=key-1&platform=${platformName}`, { token: 'device-1' }],
    ]);
    expect(server.requests[2].headers.Authkey).toBe('tok-fresh');
    expect(axios.defaults.headers.common.Authkey).toBe('tok-fresh');
    // The repeat's good answer ends the guard, so a later expiry is renewed again.
    expect(sender.apiResent).toBe(false);
  });

  it.each<[string, Record<string, Reply[]>, number]>([
    [
      'expired twice',
      {
        'index/saveToken': [{ body: { status: 300 } }, { body: { status: 300 } }],
        'index/refreshToken': [{ body: { status: 200, refreshToken: 't' } }],
      },
      3,
    ],
    [
      'refresh refused',
      { 'index/saveToken': [{ body: { status: 300 } }], 'index/refreshToken': [{ body: { status: 500 } }] },
      2,
    ],
    [
      'refresh unreachable',
      { 'index/saveToken': [{ body: { status: 300 } }], 'index/refreshToken': ['timeout'] },
      2,
    ],
    ['failure answer', { 'index/saveToken': [{ body: { status: 400, errMessage: 'bad token' } }] }, 1],
    ['no connection', { 'index/saveToken': ['refused'] }, 1],
  ])('ends quietly: %s', async (_name, replies, requestCount) => {
    const server = serve(replies);
    const sender = createPushTokenSender(session);
    await expect(sender.sendPushToken('device-1')).resolves.toBeUndefined();
    server.restore();
    // Three means save, refresh and repeat, with no second refresh; two means the refresh failed,
    // so no repeat; one means the answer called for no refresh.
    expect(server.requests).toHaveLength(requestCount);
  });
});
