/**
 * Bundle size: gzipped bytes of the JavaScript the browser loads before the sign-in screen shows, and
 * of all the JavaScript of the web build. Goal: first screen at most 250 KB gzipped.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';

import { buildApp, chromiumArgs, chromiumPath, outDir, startBackoffice } from './lib';

const gz = (buf: Buffer) => zlib.gzipSync(buf, { level: 9 }).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function allJs(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return allJs(p);
    return e.name.endsWith('.js') ? [p] : [];
  });
}

async function main() {
  const port = Number(process.env.BENCH_PORT ?? 18711);
  const dist = path.join(outDir, 'app-web');
  buildApp(`http://127.0.0.1:${port}/api/`, dist);
  const whole = allJs(dist).reduce((sum, f) => sum + gz(fs.readFileSync(f)), 0);

  const server = await startBackoffice(dist, port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    const loaded: string[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('.js')) loaded.push(new URL(r.url()).pathname);
    });
    await page.goto(server.url);
    await page.getByTestId('SignIn').waitFor();
    const first = loaded.reduce((sum, p) => sum + gz(fs.readFileSync(path.join(dist, p))), 0);
    console.log(`first-screen JavaScript: ${kb(first)} gzipped in ${loaded.length} file(s); goal <= 250 KB`);
    console.log(`whole app JavaScript:    ${kb(whole)} gzipped`);
    console.log(`ratio first / goal:      ${(first / (250 * 1024)).toFixed(2)}`);
  } finally {
    await browser.close();
    server.stop();
  }
}

void main();
