import type { Server, ServerOptions } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionLimits {
  /** Open connections of all clients together; past it a new one is closed at once. */
  maxConnections: number;
  /** Open connections of one client address, so one client cannot take every place. */
  maxConnectionsPerAddress: number;
  /** Time for a request's headers to arrive (408 after). */
  headersTimeoutMs: number;
  /** Time for a whole request, body included, to arrive (408 after). */
  requestTimeoutMs: number;
  /** A body must come at least this fast, on average, once `bodyGraceMs` have passed (408 after). */
  minBodyBytesPerSecond: number;
  bodyGraceMs: number;
  /** How long a kept-alive connection may wait for its next request. */
  keepAliveTimeoutMs: number;
  /** Requests one kept-alive connection may carry before it is closed. */
  maxRequestsPerSocket: number;
  /** A connection on which nothing moves either way (a client that stopped reading) is closed after it. */
  idleSocketTimeoutMs: number;
  /** How often the header and request time-outs are checked. */
  checkIntervalMs: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  maxConnections: 1024,
  maxConnectionsPerAddress: 128,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  minBodyBytesPerSecond: 1024,
  bodyGraceMs: 2_000,
  keepAliveTimeoutMs: 5_000,
  maxRequestsPerSocket: 1_000,
  idleSocketTimeoutMs: 120_000,
  checkIntervalMs: 1_000,
};

/** The options `createServer` takes for these limits. */
export function serverOptionsFor(limits: ConnectionLimits): ServerOptions {
  return {
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionsCheckingInterval: limits.checkIntervalMs,
  };
}

/** Caps open connections, in all and per client address, and closes those on which nothing moves. */
export function boundConnections(server: Server, limits: ConnectionLimits): void {
  server.maxRequestsPerSocket = limits.maxRequestsPerSocket;
  server.setTimeout(limits.idleSocketTimeoutMs);
  const perAddress = new Map<string, number>();
  let open = 0;
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const ofAddress = perAddress.get(address) ?? 0;
    if (open >= limits.maxConnections || ofAddress >= limits.maxConnectionsPerAddress) {
      // Connections idle between requests are the cheapest to give back; the new one is refused all the same.
      if (open >= limits.maxConnections) server.closeIdleConnections();
      socket.destroy();
      return;
    }
    open += 1;
    perAddress.set(address, ofAddress + 1);
    socket.once('close', () => {
      open -= 1;
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left === 0) perAddress.delete(address);
      else perAddress.set(address, left);
    });
  });
}
