/*
 * Drives the dashboard in a real browser against the back office, whose state is reset before each
 * test so that data and recorded requests start alike. A test signs in, waits for the dashboard to
 * be fully drawn, and only then clicks, compares or counts requests. Requests are judged by the
 * back office's own record, read before and after an action and compared as differences. The
 * shared fixture sets the page's clock before any of this runs, and the tests leave screenshots
 * beside their checks.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { CHART_PALETTE } from '../src/screens/home/chartColors';
import { SPICE, TANDOOR, recordedRequests, resetBackoffice, signIn } from './session';

const shots = 'test-results';

/**
 * Counting or comparing before this returns would mix the first load's requests with those of the
 * action under test, so every test here calls it right after signing in and again after a reload
 * or a change of account.
 */
async function dashboardFilled(page: Page) {
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByText("Yestersay's Sales")).toBeVisible();
  await expect(page.getByText('Outlet Wise Sales Summary')).toBeVisible();
  await expect(page.getByText('TOTAL COVERS', { exact: true })).toBeVisible();
  // Today by Hour asks its slots once the parts have drawn: counts of requests start after them.
  await expect(page.getByTestId('HourlyByLine')).toBeVisible();
  await expect(page.getByTestId('TodayByHour')).not.toHaveAttribute('aria-busy', 'true');
}

/** Opens the drawer and waits until it has slid fully in: the drawer counts as open only then. */
async function openDrawer(page: Page) {
  // The name is matched exactly because "Close menu" also contains "menu" and would match a loose
  // lookup.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const close = page.getByRole('button', { name: 'Close menu' });
  // The left edge of the close button tells where the drawer is: off screen it is at or below 0. A
  // button with no box yet counts as -1, so the poll goes on instead of failing.
  await expect.poll(async () => ((await close.boundingBox())?.x ?? -1) > 0).toBe(true);
  // The edge passes 0 before the slide has ended; the short wait covers the rest of the movement,
  // so later clicks meet a drawer at rest.
  await page.waitForTimeout(150);
}

test.describe('the dashboard', () => {
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('fills after sign-in; a period change refetches the report and covers only', async ({
    page,
    request,
  }) => {
    await signIn(page, TANDOOR);
    await dashboardFilled(page);
    await expect(page.getByRole('button', { name: 'Show All Outlets' })).toBeVisible();
    const before = await recordedRequests(request);
    // Compares the whole path, so a longer path that merely begins the same is not counted.
    const count = (list: { path: string }[], path: string) => list.filter((r) => r.path === path).length;

    // More than one chooser carries this label, and an action on several matches is an error in
    // Playwright, hence the first.
    await page.getByLabel('Period').first().selectOption({ label: 'Last 7 Days' });
    // The request leaves some time after the selection, so the record is read again until it holds
    // exactly one more than before.
    await expect
      .poll(async () => count(await recordedRequests(request), '/api/index/averagepercoverwidget'))
      .toBe(count(before, '/api/index/averagepercoverwidget') + 1);
    const after = await recordedRequests(request);
    // The slots of Today by Hour use this same path, so a difference of 1 also shows that the
    // period change did not ask for them again.
    expect(count(after, '/api/report/daily') - count(before, '/api/report/daily')).toBe(1);
    expect(count(after, '/api/index/index')).toBe(count(before, '/api/index/index'));
    // Both choosers are bound to the same period.
    for (const chooser of await page.getByLabel('Period').all()) {
      await expect(chooser).toHaveValue('7');
    }
  });

  test('each order type and status keeps its colour in the pie, its legend and the bars, load after load', async ({
    page,
  }) => {
    // Brings both sources of colour to one form: computed styles read "rgb(255, 128, 0)", which
    // becomes "#FF8000", while fill attributes come as written and are only upper-cased. A missing
    // colour becomes an empty string, which the palette check then rejects.
    const hex = (color: string | null) => {
      const rgb = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(color ?? '');
      if (!rgb) return (color ?? '').toUpperCase();
      return (
        '#' +
        rgb
          .slice(1)
          .map((c) => Number(c).toString(16).padStart(2, '0').toUpperCase())
          .join('')
      );
    };
    // Checks each tab's colours against one another and returns names and fills in drawing order,
    // so that two loads can be compared as a whole. It leaves the page on the last tab in the bar
    // view.
    const colours = async () => {
      const seen: Record<string, { names: string[]; fills: string[] }> = {};
      for (const tab of ['Orders By Type', 'Orders By Status']) {
        await page.getByRole('tab', { name: tab }).click();
        await page.getByRole('button', { name: 'Pie chart view' }).click();
        const pie = page.getByTestId('PieChart');
        // evaluateAll does not wait and gives an empty list when nothing matches, so the legend
        // has to be there first.
        await expect(pie.getByTestId('LegendDot').first()).toBeVisible();
        const slices = (
          await pie.locator('path').evaluateAll((paths) => paths.map((p) => p.getAttribute('fill')))
        ).map(hex);
        const dots = (
          await pie
            .getByTestId('LegendDot')
            .evaluateAll((all) => all.map((d) => getComputedStyle(d).backgroundColor))
        ).map(hex);
        const names = await pie
          .getByTestId('LegendDot')
          .evaluateAll((all) => all.map((d) => d.parentElement?.textContent ?? ''));
        await page.getByRole('button', { name: 'Bar chart view' }).click();
        await expect(page.getByTestId('BarChart')).toBeVisible();
        const bars = (
          await page
            .getByTestId('BarChart')
            .locator('rect')
            .evaluateAll((rects) => rects.map((r) => r.getAttribute('fill')))
        ).map(hex);
        // The lists are compared by position: the third dot must have the third slice's colour,
        // and the same holds for the bars. An extra path or rect in either chart would fail here
        // too.
        expect(dots).toEqual(slices);
        expect(bars).toEqual(slices);
        // A set drops duplicates, so equal sizes mean no two slices share a colour.
        expect(new Set(slices).size).toBe(slices.length);
        for (const fill of slices) expect(CHART_PALETTE as readonly string[]).toContain(fill);
        // Cuts the legend text at its first " (", so "Abc (12)" is kept as "Abc" and only the name
        // is compared between loads.
        seen[tab] = { names: names.map((n) => n.replace(/ \(.*$/, '')), fills: slices };
      }
      return seen;
    };
    await signIn(page, TANDOOR);
    await dashboardFilled(page);
    const first = await colours();
    await page.getByRole('tab', { name: 'Orders By Status' }).click();
    await page.getByRole('button', { name: 'Pie chart view' }).click();
    await page.waitForTimeout(800); // animations settle
    await page.getByTestId('PieChart').screenshot({ path: `${shots}/home-pie-status.png` });
    // A reload draws everything anew without a second sign-in, so equal results mean the colours
    // do not depend on one page's lifetime.
    await page.reload();
    await dashboardFilled(page);
    expect(await colours()).toEqual(first);
  });

  test('draws the breakdown as table, bar chart and pie chart', async ({ page }) => {
    await signIn(page, TANDOOR);
    await dashboardFilled(page);
    await page.getByRole('tab', { name: 'Orders By Type' }).click();

    await page.getByRole('button', { name: 'Table view' }).click();
    await expect(page.getByText('Order Type', { exact: true })).toBeVisible();
    await page.getByText('Order Type', { exact: true }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(800); // animations settle
    await page.screenshot({ path: `${shots}/home-table.png` });

    await page.getByRole('button', { name: 'Bar chart view' }).click();
    await expect(page.getByTestId('BarChart')).toBeVisible();
    await page.getByTestId('BarChart').scrollIntoViewIfNeeded();
    await page.waitForTimeout(800); // animations settle
    await page.screenshot({ path: `${shots}/home-bar.png` });

    await page.getByRole('button', { name: 'Pie chart view' }).click();
    await expect(page.getByTestId('PieChart')).toBeVisible();
    await page.getByTestId('PieChart').scrollIntoViewIfNeeded();
    await page.waitForTimeout(800); // animations settle
    await page.screenshot({ path: `${shots}/home-pie.png` });
  });

  test('the all-outlets dialog searches name and area, and a choice refetches', async ({ page, request }) => {
    await signIn(page, TANDOOR);
    await dashboardFilled(page);
    await page.getByRole('button', { name: 'Show All Outlets' }).click();
    const search = page.getByLabel('Search', { exact: true });
    await expect(search).toBeVisible();
    const cards = page.getByTestId('OutletsDialog').getByRole('button');
    // count() reads at once without waiting, which is why the search box is awaited first.
    const all = await cards.count();
    // Every card is expected to match "a" by name or area, so the count must not change.
    await search.fill('a');
    expect(await cards.count()).toBe(all);
    await page.waitForTimeout(800); // animations settle
    await page.screenshot({ path: `${shots}/home-outlets-dialog.png` });
    await search.fill('zzqq');
    // "All Outlets" stays on offer even when the search matches no outlet.
    await expect(page.getByRole('button', { name: 'All Outlets', exact: true })).toBeVisible();
    expect(await cards.count()).toBeLessThan(all);

    await search.fill('');
    // Taken just before the choice, so that only requests made after it can raise the number.
    const before = (await recordedRequests(request)).length;
    await page.getByRole('button', { name: 'All Outlets', exact: true }).click();
    await expect(search).toHaveCount(0);
    await expect.poll(async () => (await recordedRequests(request)).length).toBeGreaterThan(before);
  });

  test('the drawer opens its screens and the content comes back', async ({ page }) => {
    await signIn(page, SPICE);
    await dashboardFilled(page);
    await openDrawer(page);
    await expect(page.getByText(/^v\d/)).toBeVisible();
    await page.waitForTimeout(800); // animations settle
    await page.screenshot({ path: `${shots}/home-drawer.png` });

    await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
    // Checks position, not presence: a closed drawer may stay in the page as long as it is out of
    // view.
    await expect(page.getByRole('button', { name: 'Close menu' })).not.toBeInViewport();

    await openDrawer(page);
    await page.getByRole('button', { name: 'Live Kot', exact: true }).click();
    await expect(page.getByTestId('Home')).not.toBeInViewport();
    // Escape serves as back here: with a screen open it returns to the dashboard, and with the
    // drawer open it closes just that.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeInViewport();

    // With the drawer open, back only closes the drawer.
    await openDrawer(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Close menu' })).not.toBeInViewport();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeInViewport();
  });
});

test.describe('switching accounts from the dashboard', () => {
  test('adds, switches to (signing in by itself) and deletes a saved account', async ({ page, request }) => {
    await resetBackoffice(request);
    await signIn(page, SPICE);
    await dashboardFilled(page);

    // "Add Account" opens an empty sign-in.
    await page.getByRole('button', { name: 'Switch Accounts' }).click();
    await page.getByRole('button', { name: 'Add Account' }).click();
    await expect(page.getByTestId('SignIn')).toBeVisible();
    // The account already signed in must not be carried over into the form.
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('');
    await page.getByLabel('Email', { exact: true }).fill(TANDOOR.email);
    await page.getByLabel('Password', { exact: true }).fill(TANDOOR.password);
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await dashboardFilled(page);
    await expect(page.getByRole('button', { name: 'Show All Outlets' })).toBeVisible();

    // Switching signs in to the other saved account by itself: one outlet, so no "Show All Outlets".
    await page.getByRole('button', { name: 'Switch Accounts' }).click();
    await page.getByRole('button', { name: `Switch to ${SPICE.email}` }).click();
    // The sign-in screen does appear on a switch, but the test types nothing: the dashboard that
    // follows must come from the saved account.
    await expect(page.getByTestId('SignIn')).toBeVisible();
    await dashboardFilled(page);
    // Exact, since "Show All Outlets" contains the same words. Waiting for this button first also
    // gives the absence check below a drawn page to look at.
    await expect(page.getByRole('button', { name: 'All Outlets', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Show All Outlets' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Switch Accounts' }).click();
    // The account deleted is the one not in use, as the switch above made the other one current.
    await page.getByRole('button', { name: `Delete ${TANDOOR.email}` }).click();
    await page.getByRole('button', { name: 'Switch Accounts' }).click();
    await expect(page.getByRole('button', { name: `Switch to ${TANDOOR.email}` })).toHaveCount(0);
  });
});
