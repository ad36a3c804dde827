/**
 * Start-up, each figure as a ratio to a page of the same toolchain drawing one View, served by the same
 * back office as the app (same compression, same caching headers, same throttled link), measured in
 * this run, interleaved, median of several runs:
 * - a first visit, navigation to sign-in usable (SUBMIT drawn, enabled and answering: React has taken
 *   it over), at phone and desktop sizes, on an open link (goal <= 1.3) and on a link of 40 ms round
 *   trip and 10 Mbit/s (goal <= 2.0); for the build as served, and for the same build with the sign-in
 *   screen drawn into index.html at build time (which applies only at the size it was drawn for);
 * - a returning owner: reload with a saved session to the first sales tile showing an amount, warm
 *   cache (the browser's cache and the service worker's) and cold (both emptied; the saved session and
 *   kept figures stay), against the one-View page reloaded the same way (goals: warm <= 1.0, cold on
 *   the throttled link <= 1.5);
 * - SUBMIT to the first sales tile showing an amount (goal <= 2.5), with the requests made meanwhile;
 * - the first opening of a calendar, from the tap to its days drawn (goal <= 100 ms, a time of its own).
 * Every link is a relay in front of the back office (bench/throttle.ts), so a service worker's requests
 * and each new connection pay as they would on that network.
 */
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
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
  root,
  startBackoffice,
} from './lib';
import { throttlingRelay } from './throttle';
import type { LinkConditions } from './throttle';

const runs = Number(process.env.BENCH_RUNS ?? 7);
// BENCH_PARTS=signin,returning,submit runs only those parts (all by default).
const parts = new Set((process.env.BENCH_PARTS ?? 'signin,returning,submit').split(','));

interface Link {
  name: string;
  conditions?: LinkConditions;
}
const OPEN: Link = { name: 'open link' };
// 40 ms round trip, 10 Mbit/s each way (in bytes per second).
const THROTTLED: Link = {
  name: '40 ms / 10 Mbit/s',
  conditions: { roundTripMs: 40, bytesPerSecond: 1_250_000 },
};
const LINKS = [OPEN, THROTTLED];

interface Size {
  name: string;
  width: number;
  height: number;
}
const PHONE: Size = { name: 'phone 390x844', width: 390, height: 844 };
const DESKTOP: Size = { name: 'desktop 1280x800', width: 1280, height: 800 };
// The size the build-time sign-in screen is drawn for (scripts/prerender-shell.ts).
const DESKTOP_DRAWN: Size = { name: 'desktop 1280x720', width: 1280, height: 720 };

/** The one-View page's place in each served build. */
const ONE_VIEW = 'one-view/';

type Goal = 'usable' | 'view' | 'tile';

/**
 * Notes, frame by frame from the document's start, when the goal is first on the screen: a check from
 * outside the page would only get its turn once the page's scripts have let go of the main thread.
 * SUBMIT counts once React has taken the element over (its props are on it): a button drawn into the
 * page at build time does nothing until then.
 */
const WATCH = (goal: Goal) => `
  (function watch() {
    var goal = ${JSON.stringify(goal)};
    var el = goal === 'usable'
      ? document.querySelector('[role="button"][aria-label="SUBMIT"]')
      : document.querySelector(goal === 'view' ? '[data-testid="Baseline"]' : '[data-testid="SalesTiles"]');
    var ok = el != null && el.getBoundingClientRect().height > 0;
    if (ok && goal === 'usable') {
      ok = el.getAttribute('aria-disabled') !== 'true' &&
        Object.keys(el).some(function (k) { return k.indexOf('__reactProps$') === 0; });
    }
    if (ok && goal === 'tile') ok = /₹\\s*[1-9]/.test(el.textContent || '');
    if (ok) { window.__reachedAt = performance.now(); return; }
    requestAnimationFrame(watch);
  })();
`;

async function reached(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __reachedAt?: number }).__reachedAt !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  return page.evaluate(() => (window as unknown as { __reachedAt: number }).__reachedAt);
}

async function newPage(browser: Browser, size: Size): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: size.width, height: size.height } });
  return { context, page: await context.newPage() };
}

/** A first visit (fresh profile, empty cache): navigation to the goal. */
async function firstVisit(browser: Browser, url: string, goal: Goal, size: Size): Promise<number> {
  const { context, page } = await newPage(browser, size);
  await page.addInitScript(WATCH(goal));
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await reached(page);
  await context.close();
  return ms;
}

interface Served {
  name: string;
  url: string;
  setLink: (link: Link) => void;
}

const login = DEFAULT_SETTINGS.logins[1];

async function signIn(page: Page): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(login.email);
  await page.getByLabel('Password', { exact: true }).fill(login.password);
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
}

/**
 * A returning visitor's page: after one visit (for the app: signed in, its dashboard shown, the service
 * worker installed), each run loads the address again, warm as the visit left it or with the browser's
 * cache and the service worker's emptied first.
 */
async function returning(
  browser: Browser,
  served: Served,
  url: string,
  goal: Goal,
  size: Size,
): Promise<{ run: (cache: 'warm' | 'cold') => Promise<number>; close: () => Promise<void> }> {
  const { context, page } = await newPage(browser, size);
  served.setLink(OPEN);
  await page.goto(url);
  if (goal === 'tile') {
    await signIn(page);
    await page
      .getByTestId('SalesTiles')
      .getByText(/₹\s*[1-9]/)
      .first()
      .waitFor({ timeout: 60_000 });
  }
  await page.waitForLoadState('networkidle');
  await page.evaluate(() =>
    Promise.race([navigator.serviceWorker?.ready, new Promise((resolve) => setTimeout(resolve, 10_000))]),
  );
  await page.addInitScript(WATCH(goal));
  const cdp = await context.newCDPSession(page);
  const origin = new URL(url).origin;
  return {
    run: async (cache) => {
      if (cache === 'cold') {
        await cdp.send('Network.clearBrowserCache');
        await cdp.send('Storage.clearDataForOrigin', {
          origin,
          storageTypes: 'cache_storage,service_workers',
        });
      }
      await page.goto(url, { waitUntil: 'commit' });
      const ms = await reached(page);
      // Lets the page finish what a visit does (the worker's install among it) before the next run.
      await page.waitForLoadState('networkidle');
      return ms;
    },
    close: () => context.close(),
  };
}

interface Figure {
  app: number[];
  ref: number[];
}

function summary(label: string, figure: Figure, goal: number | undefined): string {
  const a = median(figure.app);
  const b = median(figure.ref);
  const pairs = figure.app.map((ms, i) => ms / figure.ref[i]).sort((x, y) => x - y);
  const spread = `${pairs[0].toFixed(2)}-${pairs[pairs.length - 1].toFixed(2)}`;
  const verdict = goal === undefined ? '(no goal)' : `(goal <= ${goal})`;
  return (
    `${label}: ${a.toFixed(0)} ms vs one View ${b.toFixed(0)} ms: ratio ${(a / b).toFixed(2)} ${verdict}; ` +
    `run by run ${spread}`
  );
}

/** SUBMIT on a fresh sign-in screen, to the first tile of the dashboard's sales showing an amount. */
async function submitToTile(browser: Browser, url: string): Promise<{ ms: number; requests: string[] }> {
  const { context, page } = await newPage(browser, DESKTOP_DRAWN);
  await page.goto(url);
  await page.getByTestId('SignIn').waitFor();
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
      { capture: true, once: true },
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
  const { context, page } = await newPage(browser, DESKTOP_DRAWN);
  await page.goto(url);
  await signIn(page);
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
      { capture: true, once: true },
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

/** The one-View page goes into each build beside the app, so the same server serves both. */
function addOneView(baseDir: string, appDir: string): void {
  const scripts = path.join('_expo', 'static', 'js', 'web');
  for (const file of fs.readdirSync(path.join(baseDir, scripts)))
    fs.copyFileSync(path.join(baseDir, scripts, file), path.join(appDir, scripts, file));
  fs.mkdirSync(path.join(appDir, ONE_VIEW), { recursive: true });
  fs.copyFileSync(path.join(baseDir, 'index.html'), path.join(appDir, ONE_VIEW, 'index.html'));
}

async function serve(
  name: string,
  dir: string,
  port: number,
): Promise<Served & { stop: () => Promise<void> }> {
  const relayPort = port + 1;
  const server = await startBackoffice(dir, port, {
    BACKOFFICE_ALLOWED_ORIGINS: `http://127.0.0.1:${relayPort}`,
  });
  const relay = await throttlingRelay(port, relayPort);
  return {
    name,
    url: relay.url,
    setLink: (link) => relay.setConditions(link.conditions),
    stop: async () => {
      await relay.close();
      server.stop();
    },
  };
}

async function main() {
  const port = Number(process.env.BENCH_PORT ?? 18712);
  const reactDir = path.join(outDir, 'app-web-startup');
  const drawnDir = path.join(outDir, 'app-web-startup-drawn');
  const baseDir = path.join(outDir, 'baseline-web');
  // Both builds talk to the API through the first build's relay, as the app does through its server.
  buildApp(`http://127.0.0.1:${port + 1}/api/`, reactDir);
  fs.rmSync(drawnDir, { recursive: true, force: true });
  fs.cpSync(reactDir, drawnDir, { recursive: true });
  execFileSync(
    process.execPath,
    [path.join(root, 'node_modules/.bin/tsx'), 'scripts/prerender-shell.ts', drawnDir],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  buildBaseline(baseDir);
  addOneView(baseDir, reactDir);
  addOneView(baseDir, drawnDir);

  const react = await serve('React path', reactDir, port);
  const drawn = await serve('with the drawn sign-in', drawnDir, port + 2);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    if (parts.has('signin'))
      console.log(`First visit, navigation to sign-in usable (median of ${runs}, ratio to one View):`);
    for (const size of parts.has('signin') ? [PHONE, DESKTOP, DESKTOP_DRAWN] : []) {
      for (const link of LINKS) {
        react.setLink(link);
        drawn.setLink(link);
        const figures = new Map<Served, Figure>([
          [react, { app: [], ref: [] }],
          [drawn, { app: [], ref: [] }],
        ]);
        // One round first, so the disk cache of the machine holds every file for both.
        for (let i = 0; i <= runs; i += 1) {
          for (const [served, figure] of figures) {
            const app = await firstVisit(browser, served.url, 'usable', size);
            const ref = await firstVisit(browser, served.url + ONE_VIEW, 'view', size);
            if (i === 0) continue;
            figure.app.push(app);
            figure.ref.push(ref);
          }
        }
        const goal = link === OPEN ? 1.3 : 2.0;
        for (const [served, figure] of figures)
          console.log(summary(`  ${size.name}, ${link.name}, ${served.name}`, figure, goal));
      }
    }

    if (parts.has('returning'))
      console.log(`Returning owner, reload with a saved session to the first tile with an amount:`);
    for (const size of parts.has('returning') ? [PHONE, DESKTOP] : []) {
      for (const link of LINKS) {
        const app = await returning(browser, react, react.url, 'tile', size);
        const ref = await returning(browser, react, react.url + ONE_VIEW, 'view', size);
        react.setLink(link);
        for (const cache of ['warm', 'cold'] as const) {
          const figure: Figure = { app: [], ref: [] };
          for (let i = 0; i <= runs; i += 1) {
            const a = await app.run(cache);
            const b = await ref.run(cache);
            if (i === 0) continue;
            figure.app.push(a);
            figure.ref.push(b);
          }
          const goal = cache === 'warm' ? 1.0 : link === THROTTLED ? 1.5 : undefined;
          console.log(summary(`  ${size.name}, ${link.name}, ${cache} cache`, figure, goal));
        }
        await app.close();
        await ref.close();
      }
    }

    if (!parts.has('submit')) return;
    react.setLink(OPEN);
    const tiles: number[] = [];
    let requests: string[] = [];
    await submitToTile(browser, react.url);
    for (let i = 0; i < runs; i += 1) {
      const run = await submitToTile(browser, react.url);
      tiles.push(run.ms);
      requests = run.requests;
    }
    const views: number[] = [];
    for (let i = 0; i < runs; i += 1)
      views.push(await firstVisit(browser, react.url + ONE_VIEW, 'view', DESKTOP_DRAWN));
    const reference = median(views);
    const t = median(tiles);
    console.log(`SUBMIT -> first sales tile with an amount: ${t.toFixed(0)} ms (median of ${runs})`);
    console.log(`  requests in that window (last run): ${requests.length}: ${requests.join(' ')}`);
    console.log(`SUBMIT -> sales tile ratio ${(t / reference).toFixed(2)} (goal <= 2.5)`);
    const opens: number[] = [];
    for (let i = 0; i < Math.min(runs, 5); i += 1) opens.push(await firstCalendarOpen(browser, react.url));
    console.log(
      `first calendar open: ${median(opens).toFixed(0)} ms (median of ${opens.length}; goal <= 100 ms)`,
    );
  } finally {
    await browser.close();
    await react.stop();
    await drawn.stop();
  }
}

void main();
