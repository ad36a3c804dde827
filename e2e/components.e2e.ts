import path from 'node:path';
import { expect, test } from '@playwright/test';

import { buildComponentPage, outDir, serveStatic } from '../bench/lib';

let server: { url: string; close: () => Promise<void> };

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const dir = path.join(outDir, 'gallery-web');
  buildComponentPage('gallery', 'e2e/pages/Gallery', dir);
  server = await serveStatic(dir);
});

test.afterAll(async () => {
  await server?.close();
});

test('the shared views draw together: cards, tables, calendar overlay and loader', async ({ page }) => {
  const fetchedElsewhere: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(server.url)) fetchedElsewhere.push(r.url());
  });
  await page.goto(server.url);
  await expect(page.getByTestId('Gallery')).toBeVisible();

  // The table rules: numbers with two decimals, an empty text as 0.00, the empty table's row.
  await expect(page.getByText('18450.50')).toBeVisible();
  await expect(page.getByText('12.00')).toBeVisible();
  await expect(page.getByText('No Data available at this moment')).toBeVisible();
  await expect(page.getByText('CGST 2.5%')).toBeVisible();

  // The calendar overlay: today is the last day that can be chosen.
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const todayId = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  await expect(page.getByTestId(`calendar.day_${todayId}`)).toBeVisible();

  // The loader plays its vector animation offline.
  await expect(page.locator('svg').first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/components-gallery.png', fullPage: true });
  expect(fetchedElsewhere).toEqual([]);
});
