/*
 * Exercises the static file handler over real HTTP against a small web build written to a
 * temporary folder. One server and one folder are shared by the HTTP tests, which only read them;
 * a secret placed beside and inside the folder shows whether anything leaks. Requests go through
 * the harness where text is enough, and through a raw byte fetch where compression matters. The
 * last two groups call the encoding and policy helpers directly.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, contentSecurityPolicy, inlineScriptHashes, inlineStyleHashes } from './staticFiles';

import { send, startBackoffice } from '../testing/harness';
import type { Running } from '../testing/harness';

/**
 * The same text goes into the file outside the folder and into the hidden file within it, so one
 * check on the reply catches a leak of either.
 */
const SECRET = 'outside-the-build';
const INDEX = '<!doctype html><title>KelvaroAdmin</title>';
/**
 * Repetition makes this about 1,600 characters that pack very small, which lets the tests tell a
 * compressed body from a plain one by its length.
 */
const SCRIPT = `console.log(${JSON.stringify('app '.repeat(400))})`;

let sandbox: string;
let web: string;
let bo: Running;

beforeAll(async () => {
  // sandbox/secret.txt sits next to the served folder sandbox/web.
  sandbox = mkdtempSync(path.join(os.tmpdir(), 'backoffice-static-'));
  web = path.join(sandbox, 'web');
  mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
  mkdirSync(path.join(web, 'assets'));
  mkdirSync(path.join(web, 'docs'));
  writeFileSync(path.join(sandbox, 'secret.txt'), SECRET);
  writeFileSync(path.join(web, 'index.html'), INDEX);
  writeFileSync(path.join(web, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log("app")');
  writeFileSync(path.join(web, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(path.join(web, 'assets', 'Montserrat-Bold.ttf'), 'font');
  // Twenty hex digits before the extension pass the handler's test for content-hashed names, which
  // needs at least sixteen. The four in entry-1a2b.js would not.
  writeFileSync(path.join(web, '_expo', 'static', 'js', 'index-0123456789abcdef0123.js'), SCRIPT);
  writeFileSync(path.join(web, 'assets', 'montserrat-latin-400.0123456789abcdef.woff2'), 'wOF2 packed');
  writeFileSync(path.join(web, 'docs', 'index.html'), '<p>docs</p>');
  writeFileSync(path.join(web, '.env'), SECRET);
  // The link's own path lies inside the served folder, so comparing path prefixes lets it through;
  // resolving the real path is what reveals the target outside.
  symlinkSync(path.join(sandbox, 'secret.txt'), path.join(web, 'link.txt'));
  // The folder must exist by now: createStaticHandler resolves it with realpathSync, which throws
  // on a missing path.
  bo = await startBackoffice({ staticDir: web });
});

afterAll(async () => {
  // The server stops before its folder is deleted, so no request can meet a half-removed build.
  await bo.stop();
  rmSync(sandbox, { recursive: true, force: true });
});

const get = (urlPath: string, method = 'GET') => send(bo.url, urlPath, { method });

describe('the web build folder', () => {
  // The query string is cut off before the file lookup, and a path that names a folder is answered
  // with that folder's index.html.
  it.each([
    ['/', 'text/html; charset=utf-8', INDEX],
    ['/index.html', 'text/html; charset=utf-8', INDEX],
    ['/_expo/static/js/entry-1a2b.js?v=3', 'text/javascript; charset=utf-8', 'console.log("app")'],
    ['/assets/Montserrat-Bold.ttf', 'font/ttf', 'font'],
    ['/docs/', 'text/html; charset=utf-8', '<p>docs</p>'],
  ])('serves %s as %s', async (urlPath, type, text) => {
    const reply = await get(urlPath);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.text).toBe(text);
  });

  it('serves pictures byte for byte, and HEAD without a body', async () => {
    const png = await get('/assets/logo.png');
    expect(png.headers['content-type']).toBe('image/png');
    expect(png.headers['content-length']).toBe('4');
    const head = await get('/assets/logo.png', 'HEAD');
    expect(head.status).toBe(200);
    expect(head.text).toBe('');
  });

  // A missing picture is treated like an app route: it too gets the page with status 200, not a
  // 404.
  it.each(['/Report', '/settings/notifications', '/assets/missing.png'])(
    'answers the unknown path %s with index.html, so the app routes it',
    async (urlPath) => {
      const reply = await get(urlPath);
      expect(reply.status).toBe(200);
      expect(reply.text).toBe(INDEX);
    },
  );

  // The cases end in different ways. Encoded dots and separators are decoded before the path is
  // split, so %2f and %5c still expose a ".." segment and give 404. A null character or broken
  // percent-encoding gives 400, while the link and the dot file fall back to index.html with 200.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2F..%2Fsecret.txt',
    '/..%5csecret.txt',
    '/link.txt',
    '/.env',
    '/%00index.html',
    '/%E0%A4%A',
  ])('never reads outside the folder or hidden files: %s', async (urlPath) => {
    const reply = await get(urlPath);
    expect(reply.text).not.toContain(SECRET);
    // What matters is that the secret stays out; the status may be any of the three, depending on
    // which check stops the path.
    expect([200, 400, 404]).toContain(reply.status);
  });

  it('takes only GET and HEAD outside the API', async () => {
    const reply = await send(bo.url, '/index.html', { method: 'POST', body: '{}' });
    expect(reply.status).toBe(405);
  });

  it('still answers the API under /api/', async () => {
    const reply = await bo.post('/api/auth/login', {});
    expect(reply.json).toEqual({ status: 401, message: 'Invalid email or password' });
  });
});

/** A GET with the body kept as bytes, for compressed answers. */
function fetchRaw(urlPath: string, headers: Record<string, string> = {}) {
  // URL parsing resolves ".." segments, and only the pathname is sent on, so this helper suits
  // neither traversal cases nor query strings.
  const target = new URL(urlPath, bo.url);
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const req = request(
      { host: target.hostname, port: target.port, path: target.pathname, headers },
      (res) => {
        const chunks: Buffer[] = [];
        // Chunks stay as buffers, since decoding compressed bytes to text would corrupt them
        // before they can be unpacked.
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const HASHED_SCRIPT = '/_expo/static/js/index-0123456789abcdef0123.js';

describe('how the web build is sent', () => {
  // A weight of 0 refuses an encoding, so "br;q=0, gzip;q=0.5" falls to gzip. The empty case sends
  // no header at all, and the file goes out plain.
  it.each<[accept: string, encoding: string | undefined, decode: (body: Buffer) => Buffer]>([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
    ['', undefined, (body) => body],
    ['identity', undefined, (body) => body],
  ])('Accept-Encoding "%s" gets %s, varying by that header', async (accept, encoding, decode) => {
    const reply = await fetchRaw(HASHED_SCRIPT, accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on the plain answers as well, so that a shared cache does not hand one client's
    // encoding to another.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply.body).toString('utf8')).toBe(SCRIPT);
    // The compressed body must stay under a quarter of the script, roughly 400 bytes, which proves
    // that it was really packed and not merely labelled.
    if (encoding) expect(reply.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it('sends packed fonts as they are', async () => {
    // The client offers both encodings, yet .woff2 is not among the compressible types, so the
    // bytes go out unchanged.
    const reply = await fetchRaw('/assets/montserrat-latin-400.0123456789abcdef.woff2', {
      'Accept-Encoding': 'br, gzip',
    });
    expect(reply.headers['content-type']).toBe('font/woff2');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString('utf8')).toBe('wOF2 packed');
  });

  // The cache rule follows the name of the file served, not the requested path: /Report is
  // answered from index.html and therefore gets no-cache.
  it.each([
    [HASHED_SCRIPT, 'public, max-age=31536000, immutable'],
    ['/assets/montserrat-latin-400.0123456789abcdef.woff2', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/Report', 'no-cache'],
    ['/assets/logo.png', 'no-cache'],
  ])('%s is cached as %s', async (urlPath, cacheControl) => {
    const reply = await fetchRaw(urlPath);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers.etag).toMatch(/^"[^"]+"$/);
  });

  it('answers 304 without a body while the ETag of that encoding still holds', async () => {
    const first = await fetchRaw('/', { 'Accept-Encoding': 'gzip' });
    // The gzip form's tag ends in "-gzip" inside the quotes, so it matches only when the same
    // encoding is chosen again.
    const again = await fetchRaw('/', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(first.headers.etag);
    // The plain form is another representation with a validator of its own.
    const plain = await fetchRaw('/', { 'If-None-Match': String(first.headers.etag) });
    expect(plain.status).toBe(200);
    expect(plain.body.toString('utf8')).toBe(INDEX);
  });

  it.each(['/', '/Report'])('%s carries the content security policy and nosniff', async (urlPath) => {
    const reply = await fetchRaw(urlPath);
    const csp = String(reply.headers['content-security-policy']);
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("default-src 'none'");
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  it('sends nosniff with every file, and the policy only with the page', async () => {
    const reply = await fetchRaw(HASHED_SCRIPT);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    // The policy is added for .html files alone, because it governs the document that loads the
    // script.
    expect(reply.headers['content-security-policy']).toBeUndefined();
  });
});

describe('chooseEncoding', () => {
  // Brotli wins whenever it is accepted, whatever the order in the header. A "*" stands for any
  // encoding not named, so it selects br, and with weight 0 it refuses both compressed forms.
  it.each<[header: string | undefined, expected: string]>([
    [undefined, 'identity'],
    ['br', 'br'],
    ['gzip, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0', 'identity'],
    ['GZIP', 'gzip'],
    ['deflate', 'identity'],
  ])('%s -> %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('contentSecurityPolicy', () => {
  it("allows each of the page's inline styles by its hash and nothing inline besides", () => {
    // The result is a set that starts with the hash of an empty block, so the page's own empty
    // style adds nothing: two hashes, not three.
    const hashes = inlineStyleHashes('<style id="reset">html{height:100%}</style><style></style>');
    expect(hashes).toHaveLength(2);
    const csp = contentSecurityPolicy(hashes);
    for (const hash of hashes) expect(csp).toContain(`'${hash}'`);
    expect(csp).not.toContain('unsafe-inline');
    expect(csp).not.toContain('unsafe-eval');
  });

  it("allows the page's own inline script by its hash, and no script file of elsewhere", () => {
    // The script with a src is skipped when hashing; it is covered by 'self', which admits files
    // from the page's own origin only.
    const page = '<script>guard()</script><script src="/_expo/entry.js" defer></script>';
    const scripts = inlineScriptHashes(page);
    expect(scripts).toHaveLength(1);
    const csp = contentSecurityPolicy([], scripts);
    expect(csp).toContain(`script-src 'self' '${scripts[0]}'`);
  });
});
