import type { IncomingMessage } from 'node:http';

/** The names a browser may reach this server by besides the one it listens on. */
export const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'] as const;

/** The host name of a `Host` header, lower case, without port or IPv6 brackets; null when malformed. */
export function hostNameOf(header: string | undefined): string | null {
  if (header === undefined || header === '') return null;
  try {
    const name = new URL(`http://${header}/`).hostname.toLowerCase();
    return name.startsWith('[') && name.endsWith(']') ? name.slice(1, -1) : name;
  } catch {
    return null;
  }
}

/** "http://name:port", with an IPv6 name in brackets. */
export function originOf(name: string, port: number): string {
  return `http://${name.includes(':') ? `[${name}]` : name}:${port}`;
}

/**
 * Who may call the API: a `Host` naming one of the served names (a page on a rebinding DNS name reaches
 * the same address under another name, and is refused), and for a browser's cross-origin call, an
 * origin on the list: this server's own origins and the ones configured, not every port of the machine.
 */
export class OriginPolicy {
  readonly hostNames: ReadonlySet<string>;
  private readonly origins: ReadonlySet<string>;

  constructor(hostNames: Iterable<string>, port: number, extraOrigins: readonly string[]) {
    const names = new Set<string>();
    for (const name of hostNames) {
      const plain = hostNameOf(name.includes(':') && !name.startsWith('[') ? `[${name}]` : name);
      if (plain !== null) names.add(plain);
    }
    this.hostNames = names;
    this.origins = new Set([
      ...[...names].map((name) => originOf(name, port)),
      ...extraOrigins.map((origin) => new URL(origin).origin),
    ]);
  }

  servesHost(header: string | undefined): boolean {
    const name = hostNameOf(header);
    return name !== null && this.hostNames.has(name);
  }

  allowsOrigin(origin: string): boolean {
    return this.origins.has(origin);
  }

  corsHeaders(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    const headers: Record<string, string> = { Vary: 'Origin' };
    if (typeof origin === 'string' && this.allowsOrigin(origin)) {
      headers['Access-Control-Allow-Origin'] = origin;
      headers['Access-Control-Allow-Methods'] = 'POST, OPTIONS';
      headers['Access-Control-Allow-Headers'] = 'Content-Type, Authkey';
      headers['Access-Control-Max-Age'] = '600';
    }
    return headers;
  }
}
