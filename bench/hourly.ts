/**
 * Today by Hour on the dashboard, in the real build against the stand-in back office at 23:30, when the
 * card asks all 48 slots (24 of last week, 23 ended today and the current one), at phone size:
 * - the longest task on the main thread from the first slot request until the card has drawn its last
 *   answer, and how many went over 50 ms (goal 0);
 * - slot requests sent by a refresh after the first load, no slot having ended in between (goal <= 2),
 *   as a share of the first load's.
 */
import path from 'node:path';
import { chromium } from '@playwright/test';
import type { Page, Request } from '@playwright/test';

import { DEFAULT_SETTINGS } from '../backoffice/settings';
import { shiftDate } from '../e2e/pageClock';
import { buildApp, chromiumArgs, chromiumPath, outDir, startBackoffice } from './lib';

const LONG_TASK_MS = 50;

function isSlotRequest(request: Request): boolean {
  if (!request.url().includes('/api/report/daily')) return false;
  const body = (request.postDataJSON() ?? {}) as { start_time?: string; end_time?: string };
  return body.start_time !== undefined && body.start_time === body.end_time;
}

/** Resolves once the card has asked and drawn every slot of the load that follows. */
async function cardSettled(page: Page): Promise<void> {
  const card = page.getByTestId('TodayByHour');
  await card.getByTestId('HourlyByLine').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="TodayByHour"]')?.getAttribute('aria-busy') !== 'true',
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
}

async function main() {
  const port = Number(process.env.BENCH_PORT ?? 18714);
  const appDir = process.env.BENCH_APP_DIR ?? path.join(outDir, 'app-web-hourly');
  if (!process.env.BENCH_APP_DIR) buildApp(`http://127.0.0.1:${port}/api/`, appDir);
  process.env.BACKOFFICE_TIME_OF_DAY = '23:30';
  process.env.BACKOFFICE_TEST_HOOKS = '1';
  const server = await startBackoffice(appDir, port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const clock = await (
      await fetch(`${server.url}api/__test/clock`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      })
    ).json();
    const pageClock = new Date(clock.now as number);
    console.log(
      `the back office's clock: ${pageClock.getHours()}:${String(pageClock.getMinutes()).padStart(2, '0')}`,
    );
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // As source text: tsx names functions through a helper of its own, which the page does not have.
    const offset = (clock.now as number) - Date.now();
    await context.addInitScript({
      content: `var __name = (target) => target; (${shiftDate.toString()})(${offset});`,
    });
    await context.addInitScript(() => {
      const tasks: { start: number; duration: number }[] = [];
      (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    const slotRequests: number[] = [];
    page.on('request', (request) => {
      if (isSlotRequest(request)) slotRequests.push(Date.now());
    });
    let firstSlotAt: number | null = null;
    page.on('request', (request) => {
      if (firstSlotAt === null && isSlotRequest(request)) {
        void page.evaluate(() => performance.now()).then((now) => (firstSlotAt ??= now));
      }
    });

    const login = DEFAULT_SETTINGS.logins[1];
    await page.goto(server.url);
    await page.getByLabel('Email', { exact: true }).fill(login.email);
    await page.getByLabel('Password', { exact: true }).fill(login.password);
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await cardSettled(page);
    const settledAt = await page.evaluate(() => performance.now());
    const firstLoad = slotRequests.length;
    const tasks = await page.evaluate(
      () => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks,
    );
    const from = firstSlotAt ?? 0;
    const during = tasks.filter((task) => task.start + task.duration >= from && task.start <= settledAt);
    const longest = during.reduce((max, task) => Math.max(max, task.duration), 0);
    const over = during.filter((task) => task.duration > LONG_TASK_MS).length;
    console.log(
      `first load: ${firstLoad} slot requests; ${(settledAt - from).toFixed(0)} ms from the first to the card drawn`,
    );
    console.log(
      `main thread meanwhile: ${over} tasks over ${LONG_TASK_MS} ms (goal 0)` +
        (over > 0 ? `, the longest ${longest.toFixed(0)} ms` : '') +
        `; ${tasks.length} over ${LONG_TASK_MS} ms in the whole run, sign-in included`,
    );

    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    // The refresh's slots go out once its parts have drawn: wait until a second and a half pass quietly.
    let seen = -1;
    while (seen !== slotRequests.length) {
      seen = slotRequests.length;
      await page.waitForTimeout(1500);
      await cardSettled(page);
    }
    const refresh = slotRequests.length - firstLoad;
    console.log(
      `refresh: ${refresh} slot requests (goal <= 2), ${(refresh / firstLoad).toFixed(3)} of the first load's`,
    );
    await context.close();
  } finally {
    await browser.close();
    server.stop();
  }
}

void main();
