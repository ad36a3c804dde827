/**
 * How soon a screen opened from the Home menu drawer is on the screen, against a screen opened from the
 * tab bar, in the same run: from the click to the first frame in which the screen's root is visible.
 * Goal: drawer / tab <= 1.2. Run: node_modules/.bin/tsx bench/navigation.ts
 */
import path from 'node:path';
import { type Page, chromium } from '@playwright/test';

import { DEFAULT_SETTINGS } from '../backoffice/settings';
import { buildApp, chromiumArgs, chromiumPath, median, outDir, startBackoffice } from './lib';

const ROUNDS = 12;
const GOAL = 1.2;
const port = Number(process.env.BENCH_PORT ?? 18841);

/** Milliseconds from a click on `control` to the first frame that shows the element `testId`. */
async function timeToScreen(page: Page, press: () => Promise<void>, testId: string): Promise<number> {
  // Written as text: the bundler that runs this file names inner functions with a helper the page lacks.
  await page.evaluate(`(() => {
    const w = window;
    w.benchClick = undefined;
    document.addEventListener('click', () => { if (w.benchClick === undefined) w.benchClick = performance.now(); },
      { capture: true, once: true });
    w.benchSeen = new Promise((resolve) => {
      const look = () => {
        const element = document.querySelector('[data-testid="${testId}"]');
        if (w.benchClick !== undefined && element && element.checkVisibility()) resolve(performance.now());
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  })()`);
  await press();
  return page.evaluate(async () => {
    const w = window as unknown as { benchClick?: number; benchSeen?: Promise<number> };
    const seen = await w.benchSeen!;
    return seen - w.benchClick!;
  });
}

async function main(): Promise<void> {
  const dist = path.join(outDir, 'navigation-dist');
  buildApp(`http://127.0.0.1:${port}/api/`, dist);
  const server = await startBackoffice(dist, port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const login = DEFAULT_SETTINGS.logins[1];
    await page.goto(server.url);
    await page.getByLabel('Email', { exact: true }).fill(login.email);
    await page.getByLabel('Password', { exact: true }).fill(login.password);
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.getByTestId('SalesTiles').waitFor();

    const tab: number[] = [];
    const drawer: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      tab.push(await timeToScreen(page, () => page.getByRole('tab', { name: 'Report' }).click(), 'Report'));
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('button', { name: 'Menu' }).click();
      // The drawer has slid in (100 ms) before the entry is pressed, as a person would see it.
      await page.waitForTimeout(300);
      drawer.push(
        await timeToScreen(
          page,
          () => page.getByRole('button', { name: 'Feedback', exact: true }).click(),
          'Feedback',
        ),
      );
      await page.goBack();
      await page.getByTestId('SalesTiles').waitFor();
      await page.waitForTimeout(500);
    }
    const ratio = median(drawer) / median(tab);
    console.log(`tab -> screen:    median ${median(tab).toFixed(0)} ms over ${ROUNDS}`);
    console.log(`drawer -> screen: median ${median(drawer).toFixed(0)} ms over ${ROUNDS}`);
    console.log(`drawer / tab: ${ratio.toFixed(2)} (goal <= ${GOAL}) ${ratio <= GOAL ? 'met' : 'NOT met'}`);
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
