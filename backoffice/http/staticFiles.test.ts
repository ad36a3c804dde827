import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { send, startBackoffice } from '../testing/harness';
import type { Running } from '../testing/harness';

const SECRET = 'outside-the-build';
const INDEX = '<!doctype html><title>KelvaroAdmin</title>';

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
  writeFileSync(path.join(web, 'docs', 'index.html'), '<p>docs</p>');
  writeFileSync(path.join(web, '.env'), SECRET);
  symlinkSync(path.join(sandbox, 'secret.txt'), path.join(web, 'link.txt'));
  bo = await startBackoffice({ staticDir: web });
});

afterAll(async () => {
  await bo.stop();
  rmSync(sandbox, { recursive: true, force: true });
});

const get = (urlPath: string, method = 'GET') => send(bo.url, urlPath, { method });

describe('the web build folder', () => {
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

  it.each(['/Report', '/settings/notifications', '/assets/missing.png'])(
    'answers the unknown path %s with index.html, so the app routes it',
    async (urlPath) => {
      const reply = await get(urlPath);
      expect(reply.status).toBe(200);
      expect(reply.text).toBe(INDEX);
    },
  );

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
