/**
 * Bundle size: gzipped bytes of the JavaScript the browser loads before the sign-in screen shows, and
 * of all the JavaScript of the web build. Goals: first screen at most 195 KB, all at most 330 KB.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';

import { DEFAULT_SETTINGS } from '../backoffice/settings';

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

/** What a signed-in dashboard fetches besides its scripts: font files, and its daily reports. */
async function signedInDashboard(browser: Browser, url: string): Promise<void> {
  const page = await browser.newPage();
  const fonts: Promise<{ name: string; bytes: number }>[] = [];
  const daily: string[] = [];
  page.on('response', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.endsWith('.woff2')) {
      fonts.push(r.body().then((body) => ({ name: path.basename(pathname), bytes: body.length })));
    }
    if (pathname.endsWith('/api/report/daily')) daily.push(r.request().postData() ?? '');
  });
  await page.goto(url);
  const { email, password } = DEFAULT_SETTINGS.logins[1];
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await page.getByTestId('SalesTiles').waitFor();
  await page.waitForLoadState('networkidle');
  const files = await Promise.all(fonts);
  const extended = files.filter((f) => f.name.includes('latin-ext'));
  const sum = (list: { bytes: number }[]) => list.reduce((total, f) => total + f.bytes, 0);
  console.log(`signed-in dashboard fonts: ${files.length} file(s), ${kb(sum(files))}`);
  console.log(
    `  extended-Latin faces:  ${extended.length} file(s), ${kb(sum(extended))}; goal 0 (the rupee sign is in the Latin faces)`,
  );
  console.log(
    `  daily reports asked:   ${daily.length}, of them distinct ${new Set(daily).size}; goal: none asked twice`,
  );
  await page.close();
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
    // The page may show a sign-in screen drawn at build time before any script runs: what the form
    // needs to work is what the page names itself, whatever it fetches once the form is up.
    const html = await (await fetch(server.url)).text();
    const named = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
    const firstFiles = [...new Set(named)];
    const first = firstFiles.reduce((sum, p) => sum + gz(fs.readFileSync(path.join(dist, p))), 0);
    const later = loaded.filter((p) => !firstFiles.includes(p));
    console.log(
      `first-screen JavaScript: ${kb(first)} gzipped in ${firstFiles.length} file(s); goal <= 195 KB`,
    );
    console.log(`  fetched ahead once the form is up: ${later.length} file(s)`);
    console.log(`whole app JavaScript:    ${kb(whole)} gzipped; goal <= 330 KB`);
    // The CSV writer and the PDF library: fetched only when a report is shared.
    const onShare = allJs(dist)
      .filter((f) => /^(jspdf|papaparse|pdfHtmlLibrary)[.-]/.test(path.basename(f)))
      .reduce((sum, f) => sum + gz(fs.readFileSync(f)), 0);
    console.log(`  of it fetched only when a file is shared: ${kb(onShare)}`);
    console.log(`ratio first / goal:      ${(first / (195 * 1024)).toFixed(2)}`);
    console.log(`ratio whole / goal:      ${(whole / (330 * 1024)).toFixed(2)}`);
    await signedInDashboard(browser, server.url);
  } finally {
    await browser.close();
    server.stop();
  }
}

void main();
