/*
 * Checks the base address, the Authkey header and JSON posting of the HTTP clients. These settings
 * live in the module and outlast a single test, so they are put back after each one. The build
 * setting cases load a separate copy of the module instead, because the default address is worked
 * out at load time.
 */
import {
  apiInstance,
  apiPost,
  defaultClient,
  getBaseUrl,
  removeAuthkey,
  setAuthkey,
  setBaseUrl,
} from './clients';
import type * as Clients from './clients';
import { createFakeServer } from '../test/fakeServer';

/**
 * Lists the shared client's key first, then the default client's, so one assertion covers both.
 */
const authkeys = () => [
  apiInstance.defaults.headers.common.Authkey,
  defaultClient.defaults.headers.common.Authkey,
];

describe('the HTTP clients', () => {
  // Read while the tests are being registered, before any of them changes the base.
  const startBase = getBaseUrl();
  afterEach(() => {
    setBaseUrl(startBase);
    removeAuthkey('both');
    apiInstance.defaults.adapter = undefined;
  });

  it.each([
    [undefined, 'http://127.0.0.1:8321/api/'],
    ['', 'http://127.0.0.1:8321/api/'],
    ['https://pos.example/api/', 'https://pos.example/api/'],
    ['https://pos.example/api', 'https://pos.example/api/'],
  ])('takes the default server from the build setting %j', (setting, expected) => {
    const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // variable has to be deleted.
    if (setting === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = setting;
    try {
      // Gives the require below its own module registry, so the module reads the setting afresh
      // and the clients imported above stay as they are.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('./clients') as typeof Clients;
        expect([fresh.DEFAULT_BASE_URL, fresh.getBaseUrl(), fresh.loginAddress()]).toEqual([
          expected,
          expected,
          expected + 'auth/login',
        ]);
      });
    } finally {
      // Runs even when an expectation fails, so the changed setting does not leak into later
      // cases.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
      else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
    }
  });

  it('sets and removes Authkey on the shared client only, or on both', () => {
    setAuthkey('T-both', 'both');
    // Overwrites the key on the shared client only; the default client keeps T-both from the call
    // before.
    setAuthkey('T-shared', 'shared');
    expect(authkeys()).toEqual(['T-shared', 'T-both']);

    removeAuthkey('shared');
    expect(authkeys()).toEqual([undefined, 'T-both']);
    removeAuthkey('both');
    expect(authkeys()).toEqual([undefined, undefined]);
  });

  it('posts JSON to the address joined here, on the base set at run time, query untouched', async () => {
    const server = createFakeServer([{ status: 200, data: { status: 200 } }, { status: 200 }]);
    apiInstance.defaults.adapter = server.adapter;
    setAuthkey('T1', 'shared');
    // Has no final slash, while the path below starts with one; the join must yield exactly one.
    setBaseUrl('https://other.example/v2');

    const answer = await apiPost('/report/daily?key=a b&platform=android', { start_date: '2024-01-02' });
    // An empty path posts to the base itself, which shows that setBaseUrl adds no final slash,
    // unlike the build setting.
    await apiPost('');

    expect(answer.data).toEqual({ status: 200 });
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      [
        'POST',
        'https://other.example/v2/report/daily?key=a b&platform=android',
        { start_date: '2024-01-02' },
      ],
      ['POST', 'https://other.example/v2', undefined],
    ]);
    // The server refuses any other content type, also on a request without a body.
    for (const request of server.requests) {
      expect(request.headers).toMatchObject({ 'Content-Type': 'application/json', Authkey: 'T1' });
    }
  });
});
