/**
 * Live KOT in Chromium, against the stand-in back office, each figure with its goal:
 * - a tap on a status tab to that tab's list drawn, as a ratio to the time the poll's own answer takes for
 *   the same tab, both measured in this run (goal <= 1.2). The tap time runs from the pointer going down
 *   on the tab to the first frame that shows the new tab's cards after the loader; the answer time is the
 *   browser's own timing of the next poll of that tab, from the request's start to the answer's last byte
 *   (its Resource Timing entry). Median of the rounds. The back office answers after BENCH_LATENCY_MS
 *   (default 150 ms, a phone's round trip and a real server's work): on this machine's loopback an answer
 *   takes 3 to 7 ms, against which the ratio would only weigh the drawing of the list;
 * - the page's heap after 20 minutes of a kitchen of 500 tickets where one ticket moves on at every poll,
 *   against the heap after the first minute, each after a garbage collection (goal <= 1.05), twice: the
 *   page's JavaScript data (a heap snapshot's objects, arrays, closures and strings, without compiled
 *   code and the browser's own objects), and V8's whole used heap. The 240 polls of those 20 minutes run
 *   faster than real time: the page runs on Playwright's clock, which jumps 5 seconds ahead for each poll
 *   once the answer before has come; the kitchen's answers come from this benchmark (the generator of
 *   bench/orders.ts). BENCH_ONLY=heap runs only this part.
 * Run: node_modules/.bin/tsx bench/liveKotBrowser.ts  (BENCH_PORT moves the back office, BENCH_RUNS the rounds)
 */
import path from 'node:path';
import { chromium } from '@playwright/test';
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { DEFAULT_SETTINGS } from '../backoffice/settings';
import { kotAnswer, ticket } from './kitchen';
import { buildApp, chromiumArgs, chromiumPath, median, outDir, startBackoffice } from './lib';

const runs = Number(process.env.BENCH_RUNS ?? 8);
const login = DEFAULT_SETTINGS.logins[1];
/** The tabs tapped in turn: the two largest lists of the demo kitchen and two small ones. */
const TABS = ['Completed', 'Pending', 'Dispatched', 'Voided'];

// Runs in the page: notes every live-KOT request's span, and resolves, frame by frame, once the tapped
// tab's cards are drawn after the loader.
const WATCH = `
  window.__kotSpans = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/api/sale/admin')) {
        window.__kotSpans.push({ start: entry.startTime, ms: entry.responseEnd - entry.startTime });
      }
    }
  }).observe({ type: 'resource', buffered: true });
  // Started by the tap itself, in the pointer's own task: the answer may come before a later look.
  window.__watchTap = () => {
    const tap = performance.now();
    window.__tap = tap;
    window.__tapDone = new Promise((resolve) => {
      let loaderSeen = false;
      (function frame() {
        const root = document.querySelector('[data-testid="LiveKot"]');
        if (root && root.querySelector('[role="progressbar"]')) loaderSeen = true;
        else if (
          loaderSeen &&
          root &&
          (root.querySelector('[aria-label^="View bill"]') || root.textContent.includes('Sorry we dont have'))
        ) {
          resolve(performance.now() - tap);
          return;
        }
        requestAnimationFrame(frame);
      })();
    });
  };
`;

interface Span {
  start: number;
  ms: number;
}

async function spansSince(page: Page, since: number): Promise<Span[]> {
  return page.evaluate(
    (from) => (window as unknown as { __kotSpans: Span[] }).__kotSpans.filter((s) => s.start >= from),
    since,
  );
}

interface Round {
  tapMs: number;
  pollMs: number;
  /** From the tap to the request's start. */
  askedMs: number;
  /** From the tap's answer to its list drawn. */
  drawnMs: number;
}

async function tapRound(page: Page, tab: string): Promise<Round> {
  const button = page.getByTestId('LiveKot').getByRole('tab', { name: new RegExp(`^${tab} `) });
  await button.evaluate((element) =>
    element.addEventListener(
      'pointerdown',
      () => (window as unknown as { __watchTap: () => void }).__watchTap(),
      {
        capture: true,
        once: true,
      },
    ),
  );
  await button.click();
  const tapMs = (await page.evaluate(
    () => (window as unknown as { __tapDone: Promise<number> }).__tapDone,
  )) as number;
  const tapAt = await page.evaluate(() => (window as unknown as { __tap: number }).__tap);
  // The next tick asks for the same tab 5 seconds after the tap's answer: its answer time is the measure.
  await page.waitForFunction(
    (from) =>
      (window as unknown as { __kotSpans: Span[] }).__kotSpans.filter((s) => s.start >= from).length >= 2,
    tapAt,
    { timeout: 15_000 },
  );
  const spans = await spansSince(page, tapAt);
  const asked = spans[0].start - tapAt;
  return { tapMs, pollMs: spans[1].ms, askedMs: asked, drawnMs: tapMs - asked - spans[0].ms };
}

/** Signs in as the eight-outlet account and opens Live KOT from the drawer. */
async function openLiveKot(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByLabel('Email', { exact: true }).fill(login.email);
  await page.getByLabel('Password', { exact: true }).fill(login.password);
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Live Kot', exact: true }).click();
  await page.getByTestId('LiveKot').getByRole('button', { name: 'View' }).first().waitFor();
}

async function tapFigures(browser: Browser, url: string, latency: string): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.setDefaultTimeout(30_000);
  await page.addInitScript(WATCH);
  await openLiveKot(page, url);
  const taps: number[] = [];
  const polls: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const tab = TABS[i % TABS.length];
    const round = await tapRound(page, tab);
    taps.push(round.tapMs);
    polls.push(round.pollMs);
    console.log(
      `  ${tab}: tap -> list ${round.tapMs.toFixed(0)} ms (asked after ${round.askedMs.toFixed(0)} ms, ` +
        `drawn ${round.drawnMs.toFixed(0)} ms after its answer); the poll's answer ${round.pollMs.toFixed(0)} ms`,
    );
  }
  const tap = median(taps);
  const poll = median(polls);
  console.log(
    `Live KOT tap -> list ${tap.toFixed(0)} ms vs the poll's own answer ${poll.toFixed(0)} ms ` +
      `(median of ${runs}, answers after ${latency} ms): ` +
      `ratio ${(tap / poll).toFixed(2)} (goal <= 1.2)`,
  );
  await page.close();
}

const KITCHEN = 500;
const POLLS_PER_MINUTE = 12;

type Cdp = Awaited<ReturnType<BrowserContext['newCDPSession']>>;

/** Bytes by kind of node in a heap snapshot taken after a garbage collection: object, code, native ... */
async function heapByKind(cdp: Cdp): Promise<Map<string, number>> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const kinds = new Map<string, number>();
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = types[0][snapshot.nodes[i + typeAt]];
    kinds.set(kind, (kinds.get(kind) ?? 0) + snapshot.nodes[i + sizeAt]);
  }
  return kinds;
}

/** What the page's own JavaScript holds: everything but compiled code and the browser's own objects. */
function jsData(kinds: Map<string, number>): number {
  let bytes = 0;
  for (const [kind, size] of kinds)
    if (kind !== 'code' && kind !== 'native' && kind !== 'synthetic') bytes += size;
  return bytes;
}

async function heapFigures(browser: Browser, url: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  await page.clock.install();
  // One ticket moves on at every answer: the oldest leaves, a new one comes.
  let answers = 0;
  await page.route('**/api/sale/admin**', (route) => {
    const first = answers;
    answers += 1;
    return route.fulfill({
      json: kotAnswer(Array.from({ length: KITCHEN }, (_, i) => ticket(first + i))),
    });
  });
  await openLiveKot(page, url);
  const cdp = await context.newCDPSession(page);
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const figures: { used: number; kinds: Map<string, number> }[] = [];
  for (let poll = 1; poll <= 20 * POLLS_PER_MINUTE; poll += 1) {
    const before = answers;
    await page.clock.fastForward(5000);
    for (let wait = 0; answers === before && wait < 200; wait += 1) await page.waitForTimeout(10);
    // The answer read and its list drawn, in real time.
    await page.waitForTimeout(30);
    if (poll === POLLS_PER_MINUTE || poll === 20 * POLLS_PER_MINUTE) {
      figures.push({ used: await used(), kinds: await heapByKind(cdp) });
    }
  }
  const [first, last] = figures;
  const mb = (bytes: number) => (bytes / 1048576).toFixed(2);
  const ratio = (a: number, b: number) => (a / b).toFixed(3);
  const kind = (name: string, of: { kinds: Map<string, number> }) => of.kinds.get(name) ?? 0;
  console.log(
    `heap after 20 minutes of a moving ${KITCHEN}-ticket kitchen (${answers} answers, on the page's clock) ` +
      `vs after the first minute, each after a garbage collection:`,
  );
  console.log(
    `  the page's JavaScript data (objects, arrays, closures, strings; no compiled code): ` +
      `${mb(jsData(last.kinds))} MB vs ${mb(jsData(first.kinds))} MB: ratio ${ratio(jsData(last.kinds), jsData(first.kinds))} (goal <= 1.05)`,
  );
  console.log(
    `  V8's whole used heap: ${mb(last.used)} MB vs ${mb(first.used)} MB: ratio ${ratio(last.used, first.used)} (goal <= 1.05); ` +
      `of it compiled code ${mb(kind('code', last))} MB vs ${mb(kind('code', first))} MB`,
  );
  await context.close();
}

async function main() {
  const port = Number(process.env.BENCH_PORT ?? 18716);
  const appDir = process.env.BENCH_APP_DIR ?? path.join(outDir, 'app-web-livekot');
  if (!process.env.BENCH_APP_DIR) buildApp(`http://127.0.0.1:${port}/api/`, appDir);
  const latency = process.env.BENCH_LATENCY_MS ?? '150';
  process.env.BACKOFFICE_LATENCY_MS = latency;
  const server = await startBackoffice(appDir, port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    if (process.env.BENCH_ONLY !== 'heap') await tapFigures(browser, server.url, latency);
    await heapFigures(browser, server.url);
  } finally {
    await browser.close();
    server.stop();
  }
}

void main();
