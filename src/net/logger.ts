import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { apiInstance } from './clients';

const SIGN = '\u2709\uFE0F';
// scheme "://" authority, then the path if any
const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/.*)?$/is;

type Log = (line: string) => void;

const installed = new WeakMap<AxiosInstance, number>();

function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

/**
 * Only the path is ever written: query values carry the API key, and the host part of a typed-in base URL
 * may carry credentials.
 */
export function requestPath(url: string | undefined, baseURL: string | undefined): string {
  const address = withoutQuery(url ?? '');
  const base = withoutQuery(baseURL ?? '').replace(/\/+$/, '');
  if (base !== '' && (address === base || address.startsWith(`${base}/`))) {
    return address.slice(base.length) || '/';
  }
  // Parsed here rather than with `URL`: React Native's URL takes a relative text without complaint and
  // then gives "/" as its path.
  const absolute = ABSOLUTE.exec(address);
  if (absolute) return absolute[1] ?? '/';
  // Not absolute: a path relative to the client's base, which axios will join on.
  return `/${address.replace(/^\/+/, '')}`;
}

/** Writes one line per request sent by the client; installing it again replaces the earlier one. */
export function installRequestLogger(
  instance: AxiosInstance = apiInstance,
  log: Log = console.log,
): () => void {
  const previous = installed.get(instance);
  if (previous !== undefined) instance.interceptors.request.eject(previous);

  const id = instance.interceptors.request.use(
    (config: InternalAxiosRequestConfig) => {
      try {
        log(`${SIGN} ${(config.method ?? 'get').toUpperCase()} ${requestPath(config.url, config.baseURL)}`);
      } catch {
        // A failing log must never stop the request.
      }
      return config;
    },
    (error: unknown) => {
      try {
        // The error's own text may quote the request; only its kind is written.
        const kind = error instanceof Error ? error.name : typeof error;
        log(`${SIGN} request could not be prepared (${kind})`);
      } catch {
        // As above: the failure goes on to the caller whatever the log does.
      }
      return Promise.reject(error);
    },
  );
  installed.set(instance, id);

  return () => {
    if (installed.get(instance) === id) {
      instance.interceptors.request.eject(id);
      installed.delete(instance);
    }
  };
}
