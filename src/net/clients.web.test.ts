import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

// The browser's clients are stand-ins made before the HTTP library has arrived; what they send must
// not depend on the library's defaults as they read at that moment.
jest.mock('./axiosRuntime', () => jest.requireActual('./axiosRuntime.web'));

import { apiPost, apiInstance } from './clients';

describe('the shared client in the browser', () => {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    return { data: { status: 200 }, status: 200, statusText: 'OK', headers: {}, config };
  };

  it.each([
    ['a record', { store_id: '7' }, '{"store_id":"7"}'],
    ['an empty record', {}, '{}'],
    ['no body', undefined, ''],
  ])('sends %s as JSON text with the JSON content type', async (_case, body, wire) => {
    apiInstance.defaults.adapter = adapter;
    await apiPost('report/daily', body);
    const config = sent[sent.length - 1];
    expect(config.data).toBe(wire);
    expect(String(config.headers['Content-Type'])).toMatch(/^application\/json/);
  });
});
