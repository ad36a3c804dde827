import { createHash } from 'node:crypto';
import { promises as fs, realpathSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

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

/** Types worth compressing: text, and the TrueType fonts phones' builds ship. WOFF2 and pictures are packed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.webmanifest',
]);

// The bundler names what it emits by its content (`entry-<hash>.js`, `Font.<hash>.ttf`): such a file
// never changes under its name, so a browser may keep it for a year without asking again.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else (index.html above all) is asked about each time and answered 304 while unchanged.
const REVALIDATE = 'no-cache';

/**
 * The page may run only the app's own scripts, styles and fonts; it may talk to the servers the
 * sign-in screen's address rule accepts (https anywhere, http only on this device); nothing may frame
 * it. The inline styles and scripts of index.html (the build's own) are allowed by their hashes, as is
 * the empty style element that react-native-web fills through the style sheet interface.
 */
export function contentSecurityPolicy(
  inlineStyleHashes: readonly string[],
  inlineScriptHashes: readonly string[] = [],
): string {
  const styles = ["'self'", ...inlineStyleHashes.map((hash) => `'${hash}'`)].join(' ');
  const scripts = ["'self'", ...inlineScriptHashes.map((hash) => `'${hash}'`)].join(' ');
  return [
    "default-src 'none'",
    `script-src ${scripts}`,
    `style-src ${styles}`,
    "font-src 'self'",
    "img-src 'self' data: blob:",
    "connect-src 'self' https: http://localhost:* http://127.0.0.1:*",
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function sha256(text: string): string {
  return `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;
}

/** Hashes of the page's own inline scripts (`<script>` without `src`). */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const match of html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi))
    hashes.add(sha256(match[1]));
  return [...hashes];
}

/** Hashes of the page's inline `<style>` blocks, and of the empty one a script may add. */
export function inlineStyleHashes(html: string): string[] {
  const hashes = new Set<string>([sha256('')]);
  for (const match of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)) hashes.add(sha256(match[1]));
  return [...hashes];
}

type Encoding = 'br' | 'gzip' | 'identity';

/** The encodings the client takes, best first among what is offered; `identity` always works. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find((m) => m !== null);
    const weight = q ? Number(q[1]) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const takes = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return 'identity';
}

interface Representation {
  body: Buffer;
  etag: string;
}

/** One file as read, with its compressed forms made on first demand. */
interface CachedFile {
  mtimeMs: number;
  size: number;
  raw: Buffer;
  tag: string;
  forms: Partial<Record<Encoding, Representation>>;
  csp?: string;
}

function representation(file: CachedFile, encoding: Encoding): Representation {
  const known = file.forms[encoding];
  if (known) return known;
  const body =
    encoding === 'br'
      ? brotliCompressSync(file.raw, {
          params: {
            [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
            [zlibConstants.BROTLI_PARAM_SIZE_HINT]: file.raw.length,
          },
        })
      : encoding === 'gzip'
        ? gzipSync(file.raw, { level: 9 })
        : file.raw;
  // Each encoding is its own representation, so each has its own validator.
  const made = { body, etag: `"${file.tag}${encoding === 'identity' ? '' : `-${encoding}`}"` };
  file.forms[encoding] = made;
  return made;
}

/** Whether an `If-None-Match` header names this representation (or any, as `*`). */
function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((candidate) => {
    const tag = candidate.trim().replace(/^W\//, '');
    return tag === '*' || tag === etag;
  });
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
 * Text goes out brotli- or gzip-compressed where the browser takes it; files named by their content
 * are cached for a year, the rest revalidated by their `ETag`.
 */
export function createStaticHandler(
  folder: string,
): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  const root = realpathSync(path.resolve(folder));
  const indexFile = path.join(root, 'index.html');
  const cache = new Map<string, CachedFile>();

  // A web build is a few megabytes: kept in memory whole, read again when a file changes on disk.
  async function readCached(file: string): Promise<CachedFile> {
    const stat = await fs.stat(file);
    const known = cache.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    const raw = await fs.readFile(file);
    const tag = createHash('sha1').update(raw).digest('base64url').slice(0, 20);
    const fresh: CachedFile = { mtimeMs: stat.mtimeMs, size: stat.size, raw, tag, forms: {} };
    cache.set(file, fresh);
    return fresh;
  }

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

    let cached: CachedFile;
    try {
      cached = await readCached(file);
    } catch {
      sendText(res, 404, 'Not found');
      return;
    }
    const ext = path.extname(file).toLowerCase();
    const compressible = COMPRESSIBLE.has(ext);
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
    const chosen = representation(cached, encoding);
    const headers: Record<string, string> = {
      'Content-Type': contentTypeFor(file),
      'Cache-Control': HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
      ETag: chosen.etag,
      'X-Content-Type-Options': 'nosniff',
    };
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    if (ext === '.html') {
      const page = cached.raw.toString('utf8');
      cached.csp ??= contentSecurityPolicy(inlineStyleHashes(page), inlineScriptHashes(page));
      headers['Content-Security-Policy'] = cached.csp;
      headers['Referrer-Policy'] = 'no-referrer';
    }
    if (matchesEtag(req.headers['if-none-match'], chosen.etag)) {
      delete headers['Content-Type'];
      res.writeHead(304, headers);
      res.end();
      return;
    }
    headers['Content-Length'] = String(chosen.body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : chosen.body);
  };
}
