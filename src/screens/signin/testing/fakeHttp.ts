import { AxiosError, AxiosHeaders } from 'axios';
import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';

/** What the fake server does with one request: reply with a body (sent as JSON text unless a string), or fail. */
export type Reply = { status?: number; body: unknown } | 'refused' | 'timeout';

export interface SentRequest {
  url: string;
  method: string;
  /** The request body as the server would parse it. */
  body: unknown;
  headers: Record<string, unknown>;
  timeout: number | undefined;
}

export interface FakeHttp {
  requests: SentRequest[];
  restore(): void;
}

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * Puts a stand-in for the network under one axios client. Replies go through axios' own answer
 * handling: the body arrives as text to parse, and a status outside 2xx rejects as on the wire.
 */
export function installFakeHttp(
  client: AxiosInstance | AxiosStatic,
  respond: (request: SentRequest) => Reply | Promise<Reply>,
): FakeHttp {
  const previous = client.defaults.adapter;
  const requests: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      url: config.url ?? '',
      method: (config.method ?? 'get').toUpperCase(),
      body: parsed(config.data),
      headers: AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>,
      timeout: config.timeout,
    };
    requests.push(request);
    const reply = await respond(request);
    if (reply === 'refused') throw new AxiosError('connect ECONNREFUSED', AxiosError.ERR_NETWORK, config);
    if (reply === 'timeout') {
      throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config);
    }
    const status = reply.status ?? 200;
    const response: AxiosResponse = {
      data: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body),
      status,
      statusText: String(status),
      headers: { 'content-type': 'application/json' },
      config,
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    }
    return response;
  };
  client.defaults.adapter = adapter;
  return {
    requests,
    restore() {
      client.defaults.adapter = previous;
    },
  };
}
