/**
 * Which texts the hidden form may install as the shared client's base URL.
 *
 * The shared client sends the session token (header) and the API key (query) with every request, so a
 * mistyped address must neither send them in the clear over the network nor somewhere that is not a
 * server address at all. Plain http is kept for a server on this very device (development, tests).
 */

export type BaseUrlVerdict =
  | { kind: 'ignored' }
  | { kind: 'accepted'; url: string }
  | { kind: 'rejected'; reason: string };

export const BASE_URL_NEEDS_SCHEME = 'Enter a full address starting with https://';
export const BASE_URL_NEEDS_HTTPS = 'Use an https address, or http only for this device (localhost)';
export const BASE_URL_MALFORMED = 'This is not a valid server address';

// scheme "://" authority, then the rest (path, possibly a query or fragment, rejected below)
const ABSOLUTE = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(.*)$/;
const HOST_NAME = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.?$/;
const IPV6_LITERAL = /^\[[0-9A-Fa-f:.]+\]$/;
const DOTTED_QUAD = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function splitHostPort(authority: string): { host: string; port: string | null } | null {
  if (authority.startsWith('[')) {
    const close = authority.indexOf(']');
    if (close < 0) return null;
    const rest = authority.slice(close + 1);
    if (rest !== '' && !rest.startsWith(':')) return null;
    return { host: authority.slice(0, close + 1), port: rest === '' ? null : rest.slice(1) };
  }
  const colon = authority.indexOf(':');
  if (colon < 0) return { host: authority, port: null };
  return { host: authority.slice(0, colon), port: authority.slice(colon + 1) };
}

function isValidPort(port: string | null): boolean {
  if (port === null) return true;
  if (!/^\d{1,5}$/.test(port)) return false;
  const n = Number(port);
  return n >= 1 && n <= 65535;
}

function isValidHost(host: string): boolean {
  if (IPV6_LITERAL.test(host)) return true;
  if (!HOST_NAME.test(host)) return false;
  const quad = DOTTED_QUAD.exec(host);
  return quad === null || quad.slice(1).every((octet) => Number(octet) <= 255);
}

/** Only the spellings that certainly mean this device; "127.1" or "0x7f.0.0.1" do not count. */
export function isLoopbackHost(host: string): boolean {
  const lower = host.toLowerCase();
  if (lower === 'localhost' || lower === '[::1]') return true;
  const quad = DOTTED_QUAD.exec(lower);
  return quad !== null && quad[1] === '127' && quad.slice(2).every((octet) => Number(octet) <= 255);
}

export function checkBaseUrl(url: string): BaseUrlVerdict {
  // The form's own rule: two characters or fewer is no attempt at all.
  if (url.length <= 2) return { kind: 'ignored' };
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return { kind: 'rejected', reason: BASE_URL_MALFORMED };

  const parts = ABSOLUTE.exec(url);
  if (parts === null) return { kind: 'rejected', reason: BASE_URL_NEEDS_SCHEME };
  const [, rawScheme, authority, rest] = parts;
  const scheme = rawScheme.toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') return { kind: 'rejected', reason: BASE_URL_NEEDS_SCHEME };

  // A user part would hand the real host to whatever follows "@"; a query or fragment in the base
  // would swallow every request path that gets appended to it.
  if (authority.includes('@') || rest.includes('?') || rest.includes('#')) {
    return { kind: 'rejected', reason: BASE_URL_MALFORMED };
  }
  const hostPort = splitHostPort(authority);
  if (
    hostPort === null ||
    hostPort.host === '' ||
    !isValidHost(hostPort.host) ||
    !isValidPort(hostPort.port)
  ) {
    return { kind: 'rejected', reason: BASE_URL_MALFORMED };
  }
  if (scheme === 'http' && !isLoopbackHost(hostPort.host)) {
    return { kind: 'rejected', reason: BASE_URL_NEEDS_HTTPS };
  }
  return { kind: 'accepted', url };
}
