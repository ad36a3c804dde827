import { createReadStream, promises as fs, realpathSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent) return;
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'text/plain; charset=utf-8',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

function isInside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + path.sep);
}

async function regularFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the web build. Unknown paths get `index.html`, so the app's own routes survive a reload;
 * nothing outside the folder is ever read, also not through `..`, encoded separators or symbolic links.
 */
export function createStaticHandler(
  folder: string,
): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  const root = realpathSync(path.resolve(folder));
  const indexFile = path.join(root, 'index.html');

  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    const rawPath = (req.url ?? '/').split(/[?#]/, 1)[0];
    let decoded: string;
    try {
      decoded = decodeURIComponent(rawPath);
    } catch {
      sendText(res, 400, 'Bad request');
      return;
    }
    if (decoded.includes('\0')) {
      sendText(res, 400, 'Bad request');
      return;
    }
    const segments = decoded.split(/[\\/]+/).filter((segment) => segment !== '');
    if (segments.includes('..')) {
      sendText(res, 404, 'Not found');
      return;
    }
    // Dot files (.env, .git) are never part of a web build.
    const hidden = segments.some((segment) => segment.startsWith('.'));

    let file = path.join(root, ...segments);
    if (!hidden && (await regularFile(path.join(file, 'index.html')))) file = path.join(file, 'index.html');
    let found = !hidden && isInside(root, file) && (await regularFile(file));
    if (found) {
      try {
        found = isInside(root, await fs.realpath(file));
      } catch {
        found = false;
      }
    }
    if (!found) {
      if (!(await regularFile(indexFile))) {
        sendText(res, 404, 'Not found');
        return;
      }
      file = indexFile;
    }

    let size: number;
    try {
      size = (await fs.stat(file)).size;
    } catch {
      sendText(res, 404, 'Not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': contentTypeFor(file),
      'Content-Length': String(size),
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(file);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  };
}
