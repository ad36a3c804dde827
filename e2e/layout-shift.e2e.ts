import { type Page, type Request, type Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { TANDOOR, resetBackoffice, signIn } from './session';

// Google's "good" is below 0.1; each part keeps its room, so the dashboard aims far lower.
const MOST_SHIFT = 0.02;

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'medium', width: 768, height: 1024 },
  { name: 'wide', width: 1350, height: 940 },
] as const;

// Sums the layout shifts of the page, as Lighthouse counts them (none right after an input).
const SUM_SHIFTS = `
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
`;

const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );

/** Every part shows its figures: the tiles, the outlets, the hours with their by-line, the breakdown, the covers. */
async function filled(page: Page): Promise<boolean> {
  const shown = await Promise.all(
    ['SalesTiles', 'OutletSalesSummary', 'HourlyByLine', 'cover:Total Covers'].map((id) =>
      page.getByTestId(id).count(),
    ),
  );
  const loading = await page.getByRole('progressbar').count();
  return shown.every((n) => n > 0) && loading === 0;
}

for (const { name, width, height } of SIZES) {
  test.describe(`at ${name} size`, () => {
    test.use({ viewport: { width, height } });
    test.beforeEach(async ({ request }) => resetBackoffice(request));

    test('a returning owner: the parts do not move as the answers arrive one by one', async ({ page }) => {
      test.setTimeout(120_000);
      await signIn(page, TANDOOR);
      await expect(page.getByTestId('SalesTiles')).toContainText(/₹\s*[1-9]/);

      // From here every API request waits until the test lets it through, one at a time.
      const held: { route: Route; request: Request }[] = [];
      await page.route(/\/api\//, (route, request) => void held.push({ route, request }));
      await page.addInitScript(SUM_SHIFTS);
      await page.reload();
      await expect(page.getByTestId('TilesLoading').or(page.getByTestId('TilesKept'))).toBeVisible();

      let released = 0;
      while (!(held.length === 0 && (await filled(page)))) {
        const next = held.shift();
        if (!next) {
          await expect.poll(async () => held.length > 0 || (await filled(page))).toBe(true);
          continue;
        }
        // A request of the page before the reload is gone with it: it has no answer to wait for.
        await next.route.continue().catch(() => undefined);
        await next.request.response().catch(() => null);
        await frames(page);
        released += 1;
      }
      await page.screenshot({ path: `test-results/layout-shift-${name}.png` });
      expect(released).toBeGreaterThan(5);
      const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
      expect(shift).toBeLessThanOrEqual(MOST_SHIFT);
    });
  });
}
