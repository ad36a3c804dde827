/**
 * Start-up: time from navigation to the first drawing of the sign-in screen, as a ratio to the time a
 * page built with the same toolchain takes to draw one View, both measured in this run, interleaved,
 * median of several runs. Goal: at most 1.3.
 */
import path from 'node:path';
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';

import {
  buildApp,
  buildBaseline,
  chromiumArgs,
  chromiumPath,
  median,
  outDir,
  serveStatic,
  startBackoffice,
} from './lib';

const runs = Number(process.env.BENCH_RUNS ?? 9);

async function timeToDraw(browser: Browser, url: string, testId: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el != null && el.getBoundingClientRect().height > 0;
    },
    testId,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

async function main() {
  const port = Number(process.env.BENCH_PORT ?? 18712);
  const appDir = path.join(outDir, 'app-web-startup');
  const baseDir = path.join(outDir, 'baseline-web');
  buildApp(`http://127.0.0.1:${port}/api/`, appDir);
  buildBaseline(baseDir);
  const server = await startBackoffice(appDir, port);
  const baseline = await serveStatic(baseDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const app: number[] = [];
    const base: number[] = [];
    await timeToDraw(browser, server.url, 'SignIn'); // warm the disk cache for both
    await timeToDraw(browser, baseline.url, 'Baseline');
    for (let i = 0; i < runs; i += 1) {
      app.push(await timeToDraw(browser, server.url, 'SignIn'));
      base.push(await timeToDraw(browser, baseline.url, 'Baseline'));
    }
    const a = median(app);
    const b = median(base);
    console.log(
      `sign-in drawn after ${a.toFixed(0)} ms (median of ${runs}); one View after ${b.toFixed(0)} ms`,
    );
    console.log(`start-up ratio: ${(a / b).toFixed(2)} (goal <= 1.3)`);
  } finally {
    await browser.close();
    server.stop();
    await baseline.close();
  }
}

void main();
