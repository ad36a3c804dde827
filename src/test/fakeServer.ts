import { AxiosError, AxiosHeaders } from 'axios';
import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';

/** What a request looked like on the wire, as far as tests care. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The request body as the server would parse it. */
  body: unknown;
  timeout: number | undefined;
}

/**
 * One reply of the fake server. `body` goes out as JSON text (as on the wire, so axios parses it);
 * `data` is handed to axios as it is (already parsed). 'refused' and 'timeout' fail as the network does.
 */
export type Reply =
  | { status?: number; body: unknown }
  | { status: number; data?: unknown }
  | { failure: 'network' | 'timeout' }
  | 'refused'
  | 'timeout';

/** A queued reply may be worked out from the request it answers. */
export type FakeReply = Reply | ((request: SentRequest) => FakeReply);

export interface FakeServer {
  adapter: AxiosAdapter;
  requests: SentRequest[];
}

export interface FakeHttp {
  requests: SentRequest[];
  restore(): void;
}

function decodeBody(data: unknown): unknown {
  // The empty text goes out as no body at all.
  if (data === '') return undefined;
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
  // As axios' XMLHttpRequest adapter (browsers and phones) does with a request that has no data.
  if (config.data === undefined) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: config.url ?? '',
    headers,
    body: decodeBody(config.data),
    timeout: config.timeout,
  };
}

/**
 * An axios adapter standing in for the server at the HTTP boundary. Replies go through axios' own
 * answer handling: a status outside 2xx rejects as on the wire.
 */
function fakeAdapter(
  requests: SentRequest[],
  respond: (request: SentRequest) => FakeReply | Promise<FakeReply>,
): AxiosAdapter {
  return async (config) => {
    const request = sentRequest(config);
    requests.push(request);
    let reply = await respond(request);
    while (typeof reply === 'function') reply = reply(request);
    if (
      reply === 'refused' ||
      (typeof reply === 'object' && 'failure' in reply && reply.failure === 'network')
    ) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    if (reply === 'timeout' || 'failure' in reply) {
      throw new AxiosError(`timeout of ${config.timeout ?? 0}ms exceeded`, AxiosError.ECONNABORTED, config);
    }
    const status = reply.status ?? 200;
    const data =
      'body' in reply
        ? typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body)
        : reply.data;
    const response: AxiosResponse = {
      status,
      statusText: String(status),
      data,
      headers: { 'content-type': 'application/json' },
      config,
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
}

/** Replies taken in order, one per request; past the last one the network is down. */
export function createFakeServer(replies: FakeReply[]): FakeServer {
  const requests: SentRequest[] = [];
  const queue = [...replies];
  return { adapter: fakeAdapter(requests, () => queue.shift() ?? 'refused'), requests };
}

/** Puts the fake server under one axios client, answering each request with `respond`. */
export function installFakeHttp(
  client: AxiosInstance | AxiosStatic,
  respond: (request: SentRequest) => FakeReply | Promise<FakeReply>,
): FakeHttp {
  const previous = client.defaults.adapter;
  const requests: SentRequest[] = [];
  client.defaults.adapter = fakeAdapter(requests, respond);
  return {
    requests,
    restore() {
      client.defaults.adapter = previous;
    },
  };
}
