/**
 * Start-up, each figure as a ratio to the time a page built with the same toolchain takes to draw one
 * View, both measured in this run, interleaved, median of several runs:
 * - navigation to the first drawing of the sign-in screen, on an open link (goal <= 1.3) and on a link
 *   of 40 ms round trip and 10 Mbit/s (goal <= 2.0), with the React commits made before the form;
 * - SUBMIT to the first sales tile showing an amount (goal <= 2.5), with the requests made meanwhile;
 * - the first opening of a calendar, from the tap to its days drawn (goal <= 100 ms, a time of its own).
 */
import path from 'node:path';
import { chromium } from '@playwright/test';
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { DEFAULT_SETTINGS } from '../backoffice/settings';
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

interface Link {
  name: string;
  /** CDP network conditions; none for the open link. */
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const OPEN: Link = { name: 'open link' };
// 40 ms round trip, 10 Mbit/s each way (in bytes per second).
const THROTTLED: Link = {
  name: '40 ms / 10 Mbit/s',
  conditions: { latency: 40, downloadThroughput: 1_250_000, uploadThroughput: 1_250_000 },
};

// Counts React's commits through the hook React DevTools would use; React calls it in production too.
const COUNT_COMMITS = `
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(), supportsFiber: true, isDisabled: false,
    inject() { return 1; }, checkDCE() {}, onScheduleFiberRoot() {},
    onCommitFiberRoot() { window.__commits += 1; }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
  };
`;

async function openPage(browser: Browser, link: Link): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(COUNT_COMMITS);
  if (link.conditions) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link.conditions });
  }
  return { context, page };
}

function drawn(page: Page, testId: string) {
  return page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el != null && el.getBoundingClientRect().height > 0;
    },
    testId,
    { polling: 'raf', timeout: 60_000 },
  );
}

// Notes, frame by frame from the document's start, when the element first has a size: a check from
// outside the page would only get its turn once the page's scripts have let go of the main thread.
const WATCH_DRAWN = (testId: string) => `
  (function watch() {
    const el = document.querySelector('[data-testid="${testId}"]');
    if (el && el.getBoundingClientRect().height > 0) {
      window.__drawnAt = performance.now();
      window.__commitsAtDrawn = window.__commits;
      return;
    }
    requestAnimationFrame(watch);
  })();
`;

async function timeToDraw(
  browser: Browser,
  url: string,
  testId: string,
  link: Link,
): Promise<{ ms: number; commits: number }> {
  const { context, page } = await openPage(browser, link);
  await page.addInitScript(WATCH_DRAWN(testId));
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined,
    undefined,
    {
      timeout: 60_000,
    },
  );
  const figures = await page.evaluate(() => {
    const w = window as unknown as { __drawnAt: number; __commitsAtDrawn: number };
    return { ms: w.__drawnAt, commits: w.__commitsAtDrawn };
  });
  await context.close();
  return figures;
}

const login = DEFAULT_SETTINGS.logins[1];

/** SUBMIT on a fresh sign-in screen, to the first tile of the dashboard's sales showing an amount. */
async function submitToTile(browser: Browser, url: string): Promise<{ ms: number; requests: string[] }> {
  const { context, page } = await openPage(browser, OPEN);
  await page.goto(url);
  await drawn(page, 'SignIn');
  await page.getByLabel('Email', { exact: true }).fill(login.email);
  await page.getByLabel('Password', { exact: true }).fill(login.password);
  // The form waits on nothing any more: what the page fetches ahead of time has had its chance.
  await page.waitForLoadState('networkidle');
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  const submit = page.getByRole('button', { name: 'SUBMIT', exact: true });
  await submit.evaluate((button) => {
    button.addEventListener(
      'click',
      () => ((window as unknown as { __submit: number }).__submit = performance.now()),
      {
        capture: true,
        once: true,
      },
    );
  });
  await submit.click();
  await page.waitForFunction(
    () => {
      const tiles = document.querySelector('[data-testid="SalesTiles"]');
      return tiles != null && /₹\s*[1-9]/.test(tiles.textContent ?? '');
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await page.evaluate(
    () => performance.now() - (window as unknown as { __submit: number }).__submit,
  );
  await context.close();
  return { ms, requests };
}

/** Signs in, opens the Report tab's filters and times the first calendar from the tap to its days. */
async function firstCalendarOpen(browser: Browser, url: string): Promise<number> {
  const { context, page } = await openPage(browser, OPEN);
  await page.goto(url);
  await page.getByLabel('Email', { exact: true }).fill(login.email);
  await page.getByLabel('Password', { exact: true }).fill(login.password);
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await page.getByTestId('SalesTiles').waitFor();
  await page.getByRole('tab', { name: 'Report' }).click();
  await page
    .getByTestId('Report')
    .getByRole('button', { name: /^Filters, / })
    .click();
  await page.waitForLoadState('networkidle');
  const from = page.getByTestId('Report').getByRole('button', { name: /^From Date / });
  await from.evaluate((button) =>
    button.addEventListener(
      'click',
      () => ((window as unknown as { __tap: number }).__tap = performance.now()),
      {
        capture: true,
        once: true,
      },
    ),
  );
  await from.click();
  const handle = await page.waitForFunction(
    () => {
      const day = document.querySelector('[data-testid^="calendar.day_"]');
      return day && day.getBoundingClientRect().height > 0
        ? performance.now() - (window as unknown as { __tap: number }).__tap
        : null;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  return ms;
}

async function main() {
  const port = Number(process.env.BENCH_PORT ?? 18712);
  const appDir = process.env.BENCH_APP_DIR ?? path.join(outDir, 'app-web-startup');
  const baseDir = path.join(outDir, 'baseline-web');
  if (!process.env.BENCH_APP_DIR) buildApp(`http://127.0.0.1:${port}/api/`, appDir);
  buildBaseline(baseDir);
  const server = await startBackoffice(appDir, port);
  const baseline = await serveStatic(baseDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    for (const link of [OPEN, THROTTLED]) {
      const app: number[] = [];
      const base: number[] = [];
      const commits: number[] = [];
      await timeToDraw(browser, server.url, 'SignIn', link); // warm the disk cache for both
      await timeToDraw(browser, baseline.url, 'Baseline', link);
      for (let i = 0; i < runs; i += 1) {
        const drawnApp = await timeToDraw(browser, server.url, 'SignIn', link);
        app.push(drawnApp.ms);
        commits.push(drawnApp.commits);
        base.push((await timeToDraw(browser, baseline.url, 'Baseline', link)).ms);
      }
      const a = median(app);
      const b = median(base);
      const goal = link === OPEN ? 1.3 : 2.0;
      console.log(
        `${link.name}: sign-in drawn after ${a.toFixed(0)} ms (median of ${runs}); one View after ${b.toFixed(0)} ms; ` +
          `React commits before the form: ${median(commits)}`,
      );
      console.log(`${link.name}: start-up ratio ${(a / b).toFixed(2)} (goal <= ${goal})`);
      if (link === OPEN) {
        const tiles: number[] = [];
        let requests: string[] = [];
        await submitToTile(browser, server.url);
        for (let i = 0; i < runs; i += 1) {
          const run = await submitToTile(browser, server.url);
          tiles.push(run.ms);
          requests = run.requests;
        }
        const t = median(tiles);
        console.log(`SUBMIT -> first sales tile with an amount: ${t.toFixed(0)} ms (median of ${runs})`);
        console.log(`  requests in that window (last run): ${requests.length}: ${requests.join(' ')}`);
        console.log(`SUBMIT -> sales tile ratio ${(t / b).toFixed(2)} (goal <= 2.5)`);
        const opens: number[] = [];
        for (let i = 0; i < Math.min(runs, 5); i += 1)
          opens.push(await firstCalendarOpen(browser, server.url));
        console.log(
          `first calendar open: ${median(opens).toFixed(0)} ms (median of ${opens.length}; goal <= 100 ms)`,
        );
      }
    }
  } finally {
    await browser.close();
    server.stop();
    await baseline.close();
  }
}

void main();
