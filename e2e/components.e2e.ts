/*
 * Builds a page that shows the shared views and dashboard widgets, serves it from a local static
 * server, and checks it in the browser. The build and the server start run once before the tests,
 * which share the server's address and each load the page afresh. The first test also watches the
 * network to show that the page asks nothing of other hosts; the second works through the widgets
 * in order, each step starting from the state the last one left.
 */
import path from 'node:path';

import { appNow, expect, test } from './fixtures';

import { buildComponentPage, outDir, serveStatic } from '../bench/lib';

let server: { url: string; close: () => Promise<void> };

test.beforeAll(async () => {
  // Inside the hook this sets the hook's own limit, three minutes, because the page is built here.
  test.setTimeout(180_000);
  const dir = path.join(outDir, 'gallery-web');
  buildComponentPage('gallery', 'e2e/pages/Gallery', dir);
  server = await serveStatic(dir);
});

test.afterAll(async () => {
  // `server` is still unset if the build threw, and the optional call keeps the clean-up from
  // adding a second error.
  await server?.close();
});

test('the shared views draw together: cards, tables, calendar overlay and loader', async ({ page }) => {
  const fetchedElsewhere: string[] = [];
  // Registered before `goto`, so the requests of the very first load are seen too.
  page.on('request', (r) => {
    if (!r.url().startsWith(server.url)) fetchedElsewhere.push(r.url());
  });
  await page.goto(server.url);
  await expect(page.getByTestId('Gallery')).toBeVisible();

  // The table rules: numbers with two decimals, an empty text as 0.00, the empty table's row.
  await expect(page.getByText('18450.50')).toBeVisible();
  await expect(page.getByText('12.00')).toBeVisible();
  await expect(page.getByText('No Data available at this moment')).toBeVisible();
  // The label sits between the Unicode marks U+2068 and U+2069, which isolate its text direction.
  // They are part of the text, so the match has to include them.
  await expect(page.getByText('\u2068CGST\u2069 2.5%')).toBeVisible();

  // The calendar overlay: today is the last day that can be chosen.
  const today = appNow();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts, as `toISOString` would give the UTC day, which can differ near
  // midnight. `getMonth` counts from 0, so 5 March 2025 becomes `2025-03-05`.
  const todayId = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  await expect(page.getByTestId(`calendar.day_${todayId}`)).toBeVisible();

  // The loader plays its vector animation offline.
  await expect(page.locator('svg').first()).toBeVisible();
  // Leaves the animation time to run, so that a request it might make is in the list before the
  // last check.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/components-gallery.png', fullPage: true });
  expect(fetchedElsewhere).toEqual([]);
});

test('the dashboard widgets: tiles, outlets with their dialog, the three chart views and the summary', async ({
  page,
}) => {
  await page.goto(`${server.url}?calendar=off`);
  const widgets = page.getByTestId('DashboardWidgets');
  await expect(widgets).toBeVisible();
  await expect(page.getByText("Yestersay's Sales")).toBeVisible();
  // Indian digit grouping: the last three digits, then groups of two.
  await expect(page.getByText('₹ 1,23,45,678')).toBeVisible();

  const breakdown = page.getByTestId('OrderBreakdown');
  // Returns a locator that is looked up anew at each use, so the same call reads the button's
  // state after a click.
  const view = (name: string) => breakdown.getByRole('button', { name });
  await view('Bar chart view').scrollIntoViewIfNeeded();
  await expect(view('Bar chart view')).toHaveAttribute('aria-pressed', 'true');
  await expect(breakdown.getByRole('img', { name: 'Bar chart' })).toBeVisible();
  await expect(breakdown.getByText('Dine', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await breakdown.screenshot({ path: '/tmp/home-widgets-bar.png' });

  await view('Table view').click();
  await expect(view('Table view')).toHaveAttribute('aria-pressed', 'true');
  await expect(breakdown.getByText('18450.50')).toBeVisible();
  await page.waitForTimeout(200);
  await breakdown.screenshot({ path: '/tmp/home-widgets-table.png' });

  await view('Pie chart view').click();
  await breakdown.getByRole('tab', { name: 'Orders By Paymode' }).click();
  await expect(breakdown.getByRole('tab', { name: 'Orders By Paymode' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(breakdown.getByRole('img', { name: 'Pie chart' })).toBeVisible();
  await expect(breakdown.getByText('\u2068Card\u2069 (28)')).toBeVisible();
  await page.waitForTimeout(400);
  await breakdown.screenshot({ path: '/tmp/home-widgets-pie.png' });

  // Both choosers follow the one period.
  await breakdown.getByRole('combobox', { name: 'Period' }).selectOption('Last 7 Days');
  const summary = page.getByTestId('SalesSummary');
  // Chosen by its label in the breakdown, read here by its option value in the summary: the two
  // controls must share one state.
  await expect(summary.getByRole('combobox', { name: 'Period' })).toHaveValue('7');
  await expect(summary.getByText('3.184')).toBeVisible();
  await summary.screenshot({ path: '/tmp/home-widgets-summary.png' });

  const outlets = page.getByTestId('OutletSalesSummary');
  await outlets.scrollIntoViewIfNeeded();
  await expect(outlets.getByText('₹845.5')).toBeVisible();
  await outlets.screenshot({ path: '/tmp/home-widgets-outlets.png' });
  await outlets.getByRole('button', { name: 'Show All Outlets' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'Whitefield Main Road, Phase 2' })).toBeVisible();
  // The search matches inside a name: `AB` keeps `HAB Road`, while `Koramangala` does not contain
  // it.
  await dialog.getByLabel('Search').fill('AB');
  await expect(dialog.getByRole('button', { name: 'HAB Road' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Koramangala' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/home-widgets-dialog.png' });

  // Escape typed in the search closes the dialog; it opens again with every outlet.
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('Search')).toHaveCount(0);
  await outlets.getByRole('button', { name: 'Show All Outlets' }).click();
  // The earlier `AB` must be gone, otherwise the outlet chosen next would be filtered out.
  await expect(page.getByRole('dialog').getByLabel('Search')).toHaveValue('');
  await page.getByRole('dialog').getByRole('button', { name: 'Jayanagar' }).click();
  await expect(page.getByLabel('Search')).toHaveCount(0);
  // Two store buttons show the chosen outlet, so one choice in the dialog has to reach both.
  await expect(page.getByRole('button', { name: 'Store: Kebab Corner Jayanagar' })).toHaveCount(2);
});
