import { loginEndpoint } from '../api/login';
import type { AxiosResponse } from 'axios';

import { resolveAddress } from './address';
import axios, { preloadAxios } from './axiosRuntime';
import { reachability } from './reachability';

export type HeaderScope = 'both' | 'shared';

const AUTH_HEADER = 'Authkey';
const FALLBACK_BASE_URL = 'http://127.0.0.1:8321/api/';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// Read as the literal `process.env.EXPO_PUBLIC_...` member: Expo only inlines that exact form at build time.
export const DEFAULT_BASE_URL: string = withTrailingSlash(
  process.env.EXPO_PUBLIC_API_BASE_URL || FALLBACK_BASE_URL,
);

/**
 * Every body this client sends is JSON, written here rather than by the library's own transforms: in
 * the browser the library arrives after this client is made, so its defaults cannot be read now.
 * axios also drops the Content-Type of a request without data, and the server takes nothing but
 * JSON: a bodiless request goes out with the empty text, which is still no body on the wire, header kept.
 */
function jsonBody(data: unknown): unknown {
  if (data === undefined) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

export const apiInstance = axios.create({
  baseURL: DEFAULT_BASE_URL,
  timeout: 10000,
  headers: { 'Content-Type': 'application/json' },
  transformRequest: [jsonBody],
  // The server authenticates by the session header and sets no XSRF cookie. Asked for one, the library
  // reads the browser's cookie store first, which answers a task later: a request started just before a
  // long drawing would then leave only after it.
  withXSRFToken: false,
});

/** The plain client, used for the login only. */
export const defaultClient = axios;

/** Where the HTTP library is fetched apart (the browser), starts fetching it. */
export function preloadClients(): void {
  preloadAxios();
}

let baseUrl = DEFAULT_BASE_URL;

export function loginAddress(): string {
  return loginEndpoint.path({ defaultBaseUrl: DEFAULT_BASE_URL });
}

export function getBaseUrl(): string {
  return baseUrl;
}

/** Lasts for the rest of the run only; the next start is back on the default server. */
export function setBaseUrl(url: string): void {
  baseUrl = url;
  // Kept in step so the request logger can tell which part of an address is the path.
  apiInstance.defaults.baseURL = url;
}

export function setAuthkey(token: string, scope: HeaderScope): void {
  apiInstance.defaults.headers.common[AUTH_HEADER] = token;
  if (scope === 'both') defaultClient.defaults.headers.common[AUTH_HEADER] = token;
}

export function removeAuthkey(scope: HeaderScope): void {
  delete apiInstance.defaults.headers.common[AUTH_HEADER];
  if (scope === 'both') delete defaultClient.defaults.headers.common[AUTH_HEADER];
}

/** The path (query included) goes out exactly as given: the server's query values are not escaped. */
export function apiPost(path: string, body?: unknown): Promise<AxiosResponse<unknown>> {
  return reachability.note(apiInstance.post<unknown>(resolveAddress(getBaseUrl(), path), body));
}

/**
 * As `apiPost`, with the body left as the text that arrived, for a caller that can tell an unchanged
 * answer by its text without parsing it.
 */
export function apiPostText(path: string, body?: unknown): Promise<AxiosResponse<unknown>> {
  return reachability.note(
    apiInstance.post<unknown>(resolveAddress(getBaseUrl(), path), body, { responseType: 'text' }),
  );
}
