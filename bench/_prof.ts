/*
 * Loads a locally served page in four fresh browser contexts and prints when its sign-in element
 * appeared, with navigation and resource timings.
 */
import { chromium } from '@playwright/test';
import { chromiumArgs } from '../e2e/browser';
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: chromiumArgs });
  for (let run = 0; run < 4; run++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto('http://127.0.0.1:8706/', { waitUntil: 'commit' });
    // Checking on every animation frame keeps the reading close to the moment the element gains a
    // height.
    await page.waitForFunction(() => { const el = document.querySelector('[data-testid="SignIn"]'); return el != null && el.getBoundingClientRect().height > 0; }, undefined, { polling: 'raf' });
    const r = await page.evaluate(() => ({ now: performance.now(), nav: performance.getEntriesByType('navigation').map((e: any) => [e.responseEnd, e.domInteractive, e.domContentLoadedEventEnd]), res: performance.getEntriesByType('resource').map((e: any) => [e.name.split('/').pop().slice(0, 30), Math.round(e.startTime), Math.round(e.responseEnd), e.transferSize]) }));
    // Run 0 only warms things up, so four loads print three lines.
    if (run) console.log(JSON.stringify(r));
    await context.close();
  }
  await browser.close();
})();
