/*
 * Checks that what is set on a browser client before its first request reaches the real axios
 * client, and that later changes act on that client. A fake server serves as the adapter, so no
 * network is needed and the requests can be inspected afterwards.
 */
import { createFakeServer } from '../test/fakeServer';
import axios from './axiosRuntime.web';

// The browser's stand-in clients, run here against the real library (jest loads it at once).
describe('clients made at their first request', () => {
  it('carry the base URL, headers and request hooks set on them before that request', async () => {
    const client = axios.create({ baseURL: 'https://a.example/api/', timeout: 10000 });
    const server = createFakeServer([{ body: { status: 200 } }, { body: { status: 200 } }]);
    client.defaults.adapter = server.adapter;
    client.defaults.headers.common.Authkey = 'T1';
    // Overrides the base given to create while the real client does not exist yet; the hook must
    // later see this value.
    client.defaults.baseURL = 'https://b.example/api/';
    const seen: string[] = [];
    const hook = client.interceptors.request.use((config) => {
      seen.push(`${config.baseURL} ${config.url}`);
      // The config has to be returned, because axios sends what the hook hands back.
      return config;
    });

    const answer = await client.post('report/daily', {});
    expect(answer.data).toEqual({ status: 200 });
    expect(server.requests[0]).toMatchObject({ url: 'report/daily', timeout: 10000 });
    expect(server.requests[0].headers.Authkey).toBe('T1');
    expect(seen).toEqual(['https://b.example/api/ report/daily']);

    // Once made, the real client's settings are the ones read and changed.
    delete client.defaults.headers.common.Authkey;
    client.interceptors.request.eject(hook);
    await client.post('report/daily', {});
    expect(server.requests[1].headers.Authkey).toBeUndefined();
    expect(seen).toHaveLength(1);
  });

  it('the plain client takes a header removed before its first request as removed', async () => {
    const server = createFakeServer([{ body: { status: 200 } }]);
    axios.defaults.adapter = server.adapter;
    axios.defaults.headers.common.Authkey = 'T2';
    delete axios.defaults.headers.common.Authkey;
    await axios.post('https://a.example/api/auth/login', { username: 'u' });
    expect(server.requests[0].headers.Authkey).toBeUndefined();
    expect(server.requests[0].body).toEqual({ username: 'u' });
  });
});
