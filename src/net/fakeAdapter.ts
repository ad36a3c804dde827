import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** What a request looked like on the wire, as far as tests care. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

export type FakeReply =
  | { status: number; data?: unknown }
  | { failure: 'network' | 'timeout' }
  | ((request: SentRequest) => FakeReply);

export interface FakeServer {
  adapter: AxiosAdapter;
  requests: SentRequest[];
}

function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function sentRequest(config: InternalAxiosRequestConfig): SentRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    headers[name] = String(value);
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: config.url ?? '',
    headers,
    body: decodeBody(config.data),
  };
}

/**
 * An axios adapter standing in for the server at the HTTP boundary, for tests. Replies are taken in order,
 * one per request; a status outside 2xx rejects as axios itself does.
 */
export function createFakeServer(replies: FakeReply[]): FakeServer {
  const requests: SentRequest[] = [];
  const queue = [...replies];

  const adapter: AxiosAdapter = async (config) => {
    const request = sentRequest(config);
    requests.push(request);
    let reply = queue.shift() ?? { failure: 'network' };
    while (typeof reply === 'function') reply = reply(request);
    if ('failure' in reply) {
      throw reply.failure === 'timeout'
        ? new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED, config)
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      status: reply.status,
      statusText: '',
      data: reply.data,
      headers: {},
      config,
    };
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };

  return { adapter, requests };
}
