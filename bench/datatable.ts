/**
 * The sectioned data table with 2,000 rows, in a scroll as the item-wise screen holds it, against the
 * same rows drawn as plain Texts: time to the first rows and to the last (ratios, medians of several
 * runs), and frame times while scrolling to the last row.
 */
import path from 'node:path';
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';

import { buildComponentPage, chromiumArgs, chromiumPath, median, outDir, serveStatic } from './lib';

const runs = Number(process.env.BENCH_RUNS ?? 7);

/**
 * Time to the first row. (The table draws only the rows near the screen; the plain texts all at once.)
 */
async function firstRows(browser: Browser, url: string): Promise<{ first: number }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const timeOf = async (pattern: string): Promise<number> => {
    await page.waitForFunction((p) => new RegExp(p).test(document.body.innerText), pattern, {
      polling: 'raf',
      timeout: 30_000,
    });
    return page.evaluate(() => performance.now());
  };
  const first = await timeOf('Item 1(?!\\d)');
  await context.close();
  return { first };
}

/** Scrolls the list to its end in steps, one per frame, until the end is reached with "Item 2000" drawn. */
async function scrollToEnd(
  browser: Browser,
  url: string,
): Promise<{ frames: number; worst: number; p95: number }> {
  const context = await browser.newContext();
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript('window.__name = (f) => f');
  const page = await context.newPage();
  await page.goto(url);
  // Once the first rows are drawn: the time they take to come in is the figure above.
  await page.waitForFunction(() => /Item 1(?!\d)/.test(document.body.innerText));
  const result = await page.evaluate(
    () =>
      new Promise<{ frames: number; worst: number; p95: number }>((resolve) => {
        const scroller = [...document.querySelectorAll<HTMLElement>('div')].find(
          (d) => d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible',
        )!;
        const gaps: number[] = [];
        let last = performance.now();
        const step = () => {
          const now = performance.now();
          gaps.push(now - last);
          last = now;
          scroller.scrollTop += 1500;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          const done = atEnd && /Item 2000(?!\d)/.test(document.body.innerText);
          if (done || gaps.length > 2000) {
            const sorted = [...gaps].sort((a, b) => a - b);
            resolve({
              frames: gaps.length,
              worst: sorted[sorted.length - 1],
              p95: sorted[Math.floor(sorted.length * 0.95)],
            });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await context.close();
  return result;
}

async function main() {
  const dir = path.join(outDir, 'table-web');
  buildComponentPage('tablebench', 'bench/pages/TableBench', dir);
  const server = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const table: { first: number }[] = [];
    const text: { first: number }[] = [];
    await firstRows(browser, `${server.url}?mode=table`);
    await firstRows(browser, `${server.url}?mode=text`);
    for (let i = 0; i < runs; i += 1) {
      table.push(await firstRows(browser, `${server.url}?mode=table`));
      text.push(await firstRows(browser, `${server.url}?mode=text`));
    }
    const t = median(table.map((run) => run.first));
    const p = median(text.map((run) => run.first));
    console.log(`first rows: table ${t.toFixed(0)} ms, plain texts ${p.toFixed(0)} ms (medians of ${runs})`);
    console.log(`first rows ratio table / plain texts: ${(t / p).toFixed(2)}`);
    const scrollTable = await scrollToEnd(browser, `${server.url}?mode=table`);
    const scrollText = await scrollToEnd(browser, `${server.url}?mode=text`);
    console.log(
      `scroll to the last row: table ${scrollTable.frames} frames, p95 ${scrollTable.p95.toFixed(1)} ms, worst ${scrollTable.worst.toFixed(1)} ms; ` +
        `plain texts ${scrollText.frames} frames, p95 ${scrollText.p95.toFixed(1)} ms, worst ${scrollText.worst.toFixed(1)} ms`,
    );
    console.log(
      `scroll p95 frame ratio table / plain texts: ${(scrollTable.p95 / scrollText.p95).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
