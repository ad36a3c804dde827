/**
 * Live KOT in the browser: a tap on a status tab to that tab's list drawn, as a ratio to the time the
 * poll's own answer takes for the same tab, both measured in this run against the stand-in back office
 * (goal <= 1.2). The tap time runs from the click to the first frame that shows the new tab's cards
 * after the loader; the answer time is the browser's own timing of a poll request of that tab, from the
 * request's start to the answer's last byte (the Resource Timing entry). The tap's time starts at the
 * pointer going down on the tab. Median of the rounds. The back office answers after BENCH_LATENCY_MS
 * (default 150 ms, a phone's round trip and a real server's work): on this machine's loopback an
 * answer takes 3 to 7 ms, against which the ratio would only weigh the drawing of the list.
 * Run: node_modules/.bin/tsx bench/liveKotTap.ts  (BENCH_PORT moves the back office, BENCH_RUNS the rounds)
 */
import path from 'node:path';
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';

import { DEFAULT_SETTINGS } from '../backoffice/settings';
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

async function main() {
  const port = Number(process.env.BENCH_PORT ?? 18716);
  const appDir = process.env.BENCH_APP_DIR ?? path.join(outDir, 'app-web-livekot');
  if (!process.env.BENCH_APP_DIR) buildApp(`http://127.0.0.1:${port}/api/`, appDir);
  const latency = process.env.BENCH_LATENCY_MS ?? '150';
  process.env.BACKOFFICE_LATENCY_MS = latency;
  const server = await startBackoffice(appDir, port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.setDefaultTimeout(30_000);
    await page.addInitScript(WATCH);
    await page.goto(server.url);
    await page.getByLabel('Email', { exact: true }).fill(login.email);
    await page.getByLabel('Password', { exact: true }).fill(login.password);
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Live Kot', exact: true }).click();
    await page.getByTestId('LiveKot').getByRole('button', { name: 'View' }).first().waitFor();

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
  } finally {
    await browser.close();
    server.stop();
  }
}

void main();
