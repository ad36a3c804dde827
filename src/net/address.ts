const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Joins a request path onto a base address. axios' own joining keeps a "//" when both sides carry a slash
 * and drops the base for a path like "//host", so every request is given an absolute address built here.
 */
export function resolveAddress(base: string, path: string): string {
  if (path === '') return base;
  if (SCHEME.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
