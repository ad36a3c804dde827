/**
 * The item-wise table with 20,000 rows in the screen's one scroll, at phone size: the time from the
 * rows being handed to the table to its first screen drawn (goal <= 100 ms), the long tasks (over
 * 50 ms) while scrolling to the last row (goal: none), and the heap each row holds once drawn, after
 * garbage collection, against the same page with no rows (goal <= 1.5 KB).
 * Run: node_modules/.bin/tsx bench/bigtable.ts
 */
import path from 'node:path';
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';

import { buildComponentPage, chromiumArgs, chromiumPath, median, outDir, serveStatic } from './lib';

/**
 * The page address and the per-row division both use this count, so the heap figure stays true
 * only while the page draws exactly this many rows.
 */
const ROWS = 20_000;
const runs = Number(process.env.BENCH_RUNS ?? 5);

/**
 * Opens a page of its own for each sample, so no table or heap carries over. The script looks once
 * per frame until the row is visible, then subtracts benchAnswerAt from performance.now(), so that
 * mark has to be a reading of the same page's clock.
 */
async function firstScreen(browser: Browser, url: string): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url);
  // Written as text: the bundler that runs this file names inner functions with a helper the page lacks.
  const ms = await page.evaluate(`new Promise((resolve) => {
    const look = () => {
      const answerAt = window.benchAnswerAt;
      const row = document.querySelector('[role="row"][aria-rowindex="3"]');
      if (answerAt !== undefined && row && row.checkVisibility()) resolve(performance.now() - answerAt);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`);
  await page.close();
  return ms as number;
}

async function scrollLongTasks(browser: Browser, url: string): Promise<{ tasks: number[]; frames: number }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url);
  // The observer registered below is not asked for buffered entries, so waiting for the table here
  // keeps the long tasks of its first drawing out of the scroll's count.
  await page.waitForSelector('[role="row"][aria-rowindex="3"]');
  // Moves 2000 px per frame until the scroller is at its bottom and the row numbered aria-rowcount
  // is in the document. The cap also resolves, so a result of 5001 frames can mean the last row
  // was not reached. The 200 ms pause lets late long-task entries arrive.
  const result = await page.evaluate(`new Promise((resolve) => {
    const tasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push(e.duration); })
      .observe({ type: 'longtask' });
    const scroller = [...document.querySelectorAll('div')].find(
      (d) => d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible');
    const last = document.querySelector('[role="table"]').getAttribute('aria-rowcount');
    let frames = 0;
    const step = () => {
      frames += 1;
      scroller.scrollTop += 2000;
      const end = document.querySelector('[role="row"][aria-rowindex="' + last + '"]');
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if ((atEnd && end) || frames > 5000) setTimeout(() => resolve({ tasks, frames }), 200);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
  await page.close();
  return result as { tasks: number[]; frames: number };
}

async function heapAfterDrawing(browser: Browser, url: string): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url);
  // Waits for the mark rather than for a row, because the page with no rows is measured by this
  // same path.
  await page.waitForFunction('window.benchAnswerAt !== undefined');
  await page.waitForTimeout(1000);
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  // A second pass can free what the first one only made collectable.
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await page.close();
  return usedSize;
}

async function main() {
  const dir = path.join(outDir, 'bigtable-web');
  buildComponentPage('bigtablebench', 'bench/pages/BigTableBench', dir);
  const server = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const url = `${server.url}?rows=${ROWS}`;
    // A warm-up whose time is dropped, so the cost of the first load does not enter the median.
    await firstScreen(browser, url);
    const first: number[] = [];
    for (let i = 0; i < runs; i += 1) first.push(await firstScreen(browser, url));
    const shown = median(first);
    console.log(
      `first screen of ${ROWS} rows after they are handed over: median ${shown.toFixed(1)} ms of ${runs} (goal <= 100) ${shown <= 100 ? 'met' : 'NOT met'}`,
    );
    const scroll = await scrollLongTasks(browser, url);
    // Math.max of an empty list is -Infinity, hence the 0.
    const longest = scroll.tasks.length ? Math.max(...scroll.tasks) : 0;
    console.log(
      `scroll to the last row: ${scroll.frames} frames, ${scroll.tasks.length} long tasks, longest ${longest.toFixed(0)} ms (goal: none) ${scroll.tasks.length === 0 ? 'met' : 'NOT met'}`,
    );
    const empty = await heapAfterDrawing(browser, `${server.url}?rows=0`);
    const full = await heapAfterDrawing(browser, url);
    // Subtracting the empty page leaves what the rows add. At the goal of 1536 bytes, 20,000 rows
    // may add 30,720,000 bytes, printed as 29.3 MB.
    const perRow = (full - empty) / ROWS;
    console.log(
      `heap per row: ${(perRow / 1024).toFixed(2)} KB (${((full - empty) / 1048576).toFixed(1)} MB for ${ROWS} rows, answer records included; goal <= 1.5 KB) ${perRow <= 1536 ? 'met' : 'NOT met'}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

// A missed goal only prints "NOT met"; it does not change the exit code.
void main();
