import net from 'node:net';

/** A link: round trip and bandwidth each way; none is the open link. */
export interface LinkConditions {
  roundTripMs: number;
  bytesPerSecond: number;
}

/**
 * A TCP relay in front of a server that behaves as a slow link: every byte waits for its turn on the
 * shared line (one per direction, as on a real link every connection shares) and then half the round
 * trip; a new connection costs one round trip before its first bytes go. Throttling at the socket
 * rather than through DevTools slows every request the browser makes, a service worker's included,
 * and makes each new connection pay as it does on a real network. `conditions` may change between
 * runs; with none the bytes pass at once.
 */
export function throttlingRelay(
  targetPort: number,
  port: number,
): Promise<{
  url: string;
  setConditions: (conditions: LinkConditions | undefined) => void;
  close: () => Promise<void>;
}> {
  let conditions: LinkConditions | undefined;
  // When each direction's line is next free, as a time of `performance.now()`.
  const lineFree = { up: 0, down: 0 };
  const sockets = new Set<net.Socket>();

  function relay(from: net.Socket, to: net.Socket, line: 'up' | 'down', opened: number): void {
    from.on('data', (chunk: Buffer) => {
      const link = conditions;
      if (!link) {
        to.write(chunk);
        return;
      }
      const now = performance.now();
      const start = Math.max(now, lineFree[line], line === 'up' ? opened + link.roundTripMs : 0);
      lineFree[line] = start + (chunk.length / link.bytesPerSecond) * 1000;
      const at = lineFree[line] + link.roundTripMs / 2;
      setTimeout(() => {
        if (!to.destroyed) to.write(chunk);
      }, at - now);
    });
    from.on('end', () => {
      const wait = conditions ? Math.max(0, lineFree[line] - performance.now()) + 1 : 0;
      setTimeout(() => to.end(), wait);
    });
  }

  const server = net.createServer((client) => {
    const opened = performance.now();
    const upstream = net.connect(targetPort, '127.0.0.1');
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.setNoDelay(true);
      socket.on('error', () => {
        client.destroy();
        upstream.destroy();
      });
      socket.on('close', () => sockets.delete(socket));
    }
    relay(client, upstream, 'up', opened);
    relay(upstream, client, 'down', opened);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${port}/`,
        setConditions: (next) => {
          conditions = next;
        },
        close: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      }),
    );
  });
}
