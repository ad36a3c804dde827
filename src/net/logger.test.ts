import axios from 'axios';
import type { AxiosInstance } from 'axios';

import { createFakeServer } from '../test/fakeServer';
import type { FakeServer } from '../test/fakeServer';
import { installRequestLogger } from './logger';

const SECRETS = ['K-SECRET-KEY', 'T-SECRET-TOKEN', 'hunter2', 'user@example.com', 'basicpw'];

interface Case {
  what: string;
  baseURL: string;
  send: (client: AxiosInstance) => Promise<unknown>;
  line: string;
}

const cases: Case[] = [
  {
    what: 'a sign-in-like request with the password in the body',
    baseURL: 'https://pos.example/api/',
    send: (c) =>
      c.post('https://login.example/api/auth/login', {
        username: 'user@example.com',
        password: 'hunter2',
        platform: 'android',
      }),
    line: '✉️ POST /api/auth/login',
  },
  {
    what: 'key and platform in the query of an absolute address under the base',
    baseURL: 'https://pos.example/api/',
    send: (c) => c.post('https://pos.example/api/report/daily?key=K-SECRET-KEY&platform=android', {}),
    line: '✉️ POST /report/daily',
  },
  {
    what: 'token in a header and in the body',
    baseURL: 'https://pos.example/api/',
    send: (c) =>
      c.post(
        'https://pos.example/api/index/refreshToken?key=K-SECRET-KEY',
        { Authkey: 'T-SECRET-TOKEN' },
        { headers: { Authkey: 'T-SECRET-TOKEN' } },
      ),
    line: '✉️ POST /index/refreshToken',
  },
  {
    what: 'an absolute address on a client without a base',
    baseURL: '',
    send: (c) => c.post('https://pos.example/api/feedback/index?return=json&key=K-SECRET-KEY'),
    line: '✉️ POST /api/feedback/index',
  },
  {
    what: 'a relative path with a fragment',
    baseURL: 'https://pos.example/api/',
    send: (c) => c.post('sale/view?id=1&store=2#K-SECRET-KEY'),
    line: '✉️ POST /sale/view',
  },
  {
    what: 'the empty path, the base itself',
    baseURL: 'https://pos.example/api/',
    send: (c) => c.post('https://pos.example/api/', { key: 'K-SECRET-KEY', platform: 'android' }),
    line: '✉️ POST /',
  },
  {
    what: 'a base address carrying credentials',
    baseURL: 'https://user:basicpw@pos.example/api/',
    send: (c) => c.post('https://user:basicpw@pos.example/api/report/items?key=K-SECRET-KEY'),
    line: '✉️ POST /report/items',
  },
];

describe('installRequestLogger', () => {
  let client: AxiosInstance;
  let server: FakeServer;
  let log: jest.Mock;

  beforeEach(() => {
    server = createFakeServer(Array.from({ length: 5 }, () => ({ status: 200, data: { status: 200 } })));
    client = axios.create({ adapter: server.adapter });
    log = jest.fn();
  });

  // The phone's URL takes a relative text without complaint and reads its path as "/".
  const { URL: PhoneURL } = jest.requireActual<{ URL: typeof URL }>('react-native/Libraries/Blob/URL');

  describe.each([
    ['the browser', URL],
    ['the phone', PhoneURL],
  ])("with %s's URL", (_where, urlClass) => {
    const realURL = globalThis.URL;
    beforeEach(() => void (globalThis.URL = urlClass));
    afterEach(() => void (globalThis.URL = realURL));

    it.each(cases)('writes one line for $what, with no secret in it', async ({ baseURL, send, line }) => {
      client.defaults.baseURL = baseURL;
      installRequestLogger(client, log);
      await send(client);

      expect(log.mock.calls).toEqual([[line]]);
      const written = JSON.stringify(log.mock.calls);
      for (const secret of SECRETS) expect(written).not.toContain(secret);
    });
  });

  it('leaves the request as it was', async () => {
    const plain = createFakeServer([{ status: 200 }]);
    const other = axios.create({ adapter: plain.adapter });
    client.defaults.headers.common.Authkey = 'T-SECRET-TOKEN';
    other.defaults.headers.common.Authkey = 'T-SECRET-TOKEN';
    installRequestLogger(client, log);

    const body = { password: 'hunter2' };
    await client.post('https://pos.example/api/report/daily?key=K-SECRET-KEY', body);
    await other.post('https://pos.example/api/report/daily?key=K-SECRET-KEY', body);

    expect(server.requests).toEqual(plain.requests);
  });

  it('does not double the lines when installed twice, and stops when removed', async () => {
    installRequestLogger(client, log);
    const remove = installRequestLogger(client, log);
    await client.post('https://pos.example/a');
    expect(log).toHaveBeenCalledTimes(1);

    remove();
    await client.post('https://pos.example/b');
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('writes one error line and passes a failed preparation on unchanged', async () => {
    installRequestLogger(client, log);
    const failure = new Error('could not sign K-SECRET-KEY');
    // Added after the logger, so axios runs it first and the logger sees its failure.
    client.interceptors.request.use(() => {
      throw failure;
    });

    await expect(client.post('https://pos.example/report/daily?key=K-SECRET-KEY')).rejects.toBe(failure);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^✉️ /);
    expect(log.mock.calls[0][0]).not.toContain('K-SECRET-KEY');
    expect(server.requests).toHaveLength(0);
  });
});
