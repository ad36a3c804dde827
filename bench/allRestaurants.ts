/**
 * "All Restaurants" with 10 saved accounts against the stand-in back office, in one run:
 * - opening: from the page's start at the screen's address to the first frame with every row's figures
 *   (nine accounts signed in to in the background on the way), as a ratio to one account's dashboard:
 *   from the page's start at the dashboard's address to the first frame with its tiles (goal <= 1.5).
 *   Each page starts on an idle server, the one before it left and its requests answered; the dashboard
 *   beneath the screen asks for nothing until it is shown, and the dashboard's card waits for its tiles;
 * - a refresh, twice: the logins it sends (goal 0) and its requests (one index per account plus its
 *   comparisons).
 * Run: node_modules/.bin/tsx bench/allRestaurants.ts
 */
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { type Page, chromium } from '@playwright/test';

import type { DemoLogin } from '../backoffice/accounts';
import { generateLedger } from '../backoffice/ledger/generate';
import type { Ledger } from '../backoffice/ledger/types';
import { createBackoffice } from '../backoffice/server';
import { DEFAULT_SETTINGS } from '../backoffice/settings';
import { buildApp, chromiumArgs, chromiumPath, median, outDir } from './lib';

const ACCOUNTS = 10;
const ROUNDS = 9;
const GOAL = 1.5;
/** No request for this long: the server is idle. */
const QUIET_MS = 300;
const port = Number(process.env.BENCH_PORT ?? 18851);

/** Ten accounts made of the demo accounts' books, each a copy of its own with a key of its own. */
function tenAccounts(): { ledger: Ledger; logins: DemoLogin[] } {
  const demo = generateLedger({ seed: DEFAULT_SETTINGS.seed, now: Date.now() });
  const accounts = Array.from({ length: ACCOUNTS }, (_, i) => ({
    ...structuredClone(demo.accounts[i % demo.accounts.length]),
    id: `bench-${i}`,
    apiKey: randomBytes(16).toString('hex'),
  }));
  const logins = accounts.map((_, i) => ({ email: `owner${i}@bench.demo`, password: `bench-${i}` }));
  return { ledger: { ...demo, accounts }, logins };
}

/** Milliseconds from the page's start to the first frame in which `ready` holds (a page expression). */
async function timeFromStart(page: Page, url: string, ready: string): Promise<number> {
  await page.goto(url);
  // Written as text: the bundler that runs this file names inner functions with a helper the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    const look = () => ((${ready}) ? resolve(performance.now()) : requestAnimationFrame(look));
    look();
  })`);
}

// Figures of this load on both sides: figures kept from an earlier run are drawn at once, muted, and
// are not what either side waits for.
const TILES_DRAWN = `(() => { const tiles = document.querySelector('[data-testid="SalesTiles"]');
  return tiles !== null && tiles.checkVisibility() && /Orders/.test(tiles.textContent || '')
    && document.querySelector('[data-testid="TilesKept"]') === null; })()`;

const ROWS_DRAWN = `(() => { const rows = [...document.querySelectorAll('[data-testid^="RestaurantRow:"]')]
  .filter((row) => row.checkVisibility());
  return rows.length === ${ACCOUNTS} && rows.every((row) => /Orders/.test(row.textContent || '')
    && row.querySelector('[data-testid="RowKept"]') === null); })()`;

async function signInAll(page: Page, base: string, logins: DemoLogin[]): Promise<void> {
  await page.goto(base);
  for (const [i, login] of logins.entries()) {
    if (i > 0) {
      await page.getByRole('button', { name: 'Switch Accounts' }).click();
      await page.getByRole('button', { name: 'Add Account' }).click();
    }
    await page.getByLabel('Email', { exact: true }).fill(login.email);
    await page.getByLabel('Password', { exact: true }).fill(login.password);
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
  }
}

async function main(): Promise<void> {
  const dist = path.join(outDir, 'allRestaurants-dist');
  buildApp(`http://127.0.0.1:${port}/api/`, dist);
  const { ledger, logins } = tenAccounts();
  const backoffice = createBackoffice({
    seed: DEFAULT_SETTINGS.seed,
    logins,
    ledger,
    tokenTtlSeconds: 3600,
    staticDir: dist,
    testHooks: true,
  });
  const base = await backoffice.listen(port, '127.0.0.1');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const requests = () => backoffice.context.recentRequests;
  // The record keeps the latest requests only: counted by their time.
  const count = (since: number, suffix: string) =>
    requests().filter((entry) => entry.at >= since && entry.path.endsWith(suffix)).length;
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await signInAll(page, base, logins);

    // Each opening alone: what the one before left on its way (the card's rows, the comparisons, the
    // dashboard's later parts) has been answered before the next page starts.
    const settle = async () => {
      await page.goto('about:blank');
      for (;;) {
        const last = requests().at(-1)?.at ?? 0;
        if (Date.now() - last >= QUIET_MS) return;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    };
    const dashboard: number[] = [];
    const screen: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      await settle();
      dashboard.push(await timeFromStart(page, base, TILES_DRAWN));
      await settle();
      screen.push(await timeFromStart(page, `${base}all-restaurants`, ROWS_DRAWN));
    }

    if (process.env.BENCH_TIMELINE) {
      // The requests of one opening as the back office saw them, in ms from the page's start.
      const start = Date.now();
      await timeFromStart(page, `${base}all-restaurants`, ROWS_DRAWN);
      for (const entry of requests().filter((e) => e.at >= start)) console.log(entry.at - start, entry.path);
    }
    // Settled: every comparison of the opening has come.
    await page.waitForTimeout(3000);
    const refreshes: { logins: number; index: number; reports: number }[] = [];
    for (let i = 0; i < 2; i += 1) {
      const since = Date.now();
      await page.getByTestId('AllRestaurants').getByRole('button', { name: 'Refresh' }).click();
      await page.waitForFunction(ROWS_DRAWN);
      await page.waitForTimeout(3000);
      refreshes.push({
        logins: count(since, '/auth/login'),
        index: count(since, '/index/index'),
        reports: count(since, '/report/daily'),
      });
    }

    const ratio = median(screen) / median(dashboard);
    console.log(`dashboard tiles, one account: median ${median(dashboard).toFixed(0)} ms over ${ROUNDS}`);
    console.log(`All Restaurants, ${ACCOUNTS} accounts, last row: median ${median(screen).toFixed(0)} ms`);
    console.log(`ratio: ${ratio.toFixed(2)} (goal <= ${GOAL}) ${ratio <= GOAL ? 'met' : 'NOT met'}`);
    // Each round's own pair, for the spread a shared machine gives the median above.
    const paired = screen.map((ms, i) => ms / dashboard[i]).sort((a, b) => a - b);
    const quarter = (q: number) => paired[Math.round(q * (paired.length - 1))].toFixed(2);
    console.log(
      `  the rounds' own ratios: lowest ${quarter(0)}, quartiles ${quarter(0.25)}-${quarter(0.75)}, highest ${quarter(1)}`,
    );
    refreshes.forEach((r, i) =>
      console.log(
        `refresh ${i + 1}: logins ${r.logins} (goal 0), index/index ${r.index} (one per account: ${ACCOUNTS}),` +
          ` report/daily ${r.reports} (comparisons)`,
      ),
    );
  } finally {
    await browser.close();
    await backoffice.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
