/*
 * Opens the signed-in app at four window sizes and measures where its parts land, which navigation
 * it offers and whether axe reports grave accessibility findings. The same two tests are generated
 * for each size, and `wide`, true from 1024 px, picks the expectations that differ. The first test
 * reads the menu's entries from the page and visits each one, returning to the dashboard in
 * between; the second looks at the Report tab and the accounts dialog. Screenshots are written
 * along the way for people to look at and are not compared.
 */
import AxeBuilder from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { TANDOOR, resetBackoffice, signIn } from './session';

/**
 * The sizes fall on both sides of the two limits tested below: 390 is under 600, 768 lies between
 * 600 and 1024, and 1280 and 1920 are above both.
 */
const WIDTHS = [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1280, height: 720 },
  { width: 1920, height: 1080 },
] as const;

const shot = (name: string) => `test-results/layout-${name}.png`;

/**
 * Gives one line per broken rule, its id followed by the selectors of the elements, so that a
 * failed comparison with an empty list shows what to look at.
 */
async function graveFindings(page: Page): Promise<string[]> {
  // Axe judges colours and positions as they are at that instant, so a transition still running
  // could change its result; the pause gives it time to end.
  await page.waitForTimeout(400);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  // Findings of moderate or minor impact are dropped here and do not fail a test.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** The tops of the four sales tiles, rounded. */
async function tileTops(page: Page): Promise<number[]> {
  const tops: number[] = [];
  for (const title of ["Today's Sales", "Yestersay's Sales", 'Last 7 Days', 'This Month']) {
    // Rounding keeps fractions of a pixel from counting as another row: tops of 212.3 and 212.4
    // both become 212. A tile that is not drawn has no box, and the read throws.
    tops.push(Math.round((await page.getByTestId(`Tile:${title}`).boundingBox())!.y));
  }
  return tops;
}

for (const { width, height } of WIDTHS) {
  const wide = width >= 1024;
  test.describe(`at ${width}x${height}`, () => {
    test.use({ viewport: { width, height } });
    test.beforeEach(async ({ request }) => resetBackoffice(request));

    test(`${wide ? 'a navigation rail' : 'the tab bar and the drawer'}; every menu entry opens its screen; axe finds nothing`, async ({
      page,
    }) => {
      await signIn(page, TANDOOR);
      await expect(page.getByTestId('SalesTiles')).toContainText(/₹\s*[1-9]/);
      await expect(page.getByText('TOTAL COVERS').first()).toBeVisible();
      await page.screenshot({ path: shot(`${width}-dashboard`) });

      const tops = await tileTops(page);
      // A wide window has the four tiles in one row; narrower ones two to a row.
      expect(new Set(tops).size).toBe(wide ? 1 : 2);
      const tiles = (await page.getByTestId('SalesTiles').boundingBox())!;
      const breakdown = (await page.getByRole('tab', { name: 'Orders By Type' }).boundingBox())!;
      // From 600 px the breakdown stands beside the tiles' column rather than under it.
      if (width >= 600) expect(breakdown.x).toBeGreaterThan(tiles.x + (wide ? 0 : tiles.width - 1));
      else expect(breakdown.y).toBeGreaterThan(tiles.y + tiles.height);

      const rail = page.getByTestId('NavigationRail');
      await expect(rail).toHaveCount(wide ? 1 : 0);
      await expect(page.getByTestId('TabBar')).toHaveCount(wide ? 0 : 1);
      await expect(page.getByRole('button', { name: 'Menu', exact: true })).toHaveCount(wide ? 0 : 1);
      expect(await graveFindings(page)).toEqual([]);

      // Every entry of the menu, wherever the window puts it, opens its screen on one click.
      let entries: string[];
      // The names come from the page, so a new entry is visited without a change here. The rail's
      // buttons are taken unfiltered, so each of them has to lead away from the dashboard.
      if (wide) {
        entries = await rail
          .getByRole('button')
          .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
      } else {
        await page.getByRole('button', { name: 'Menu', exact: true }).click();
        const drawer = page.getByTestId('MenuDrawer');
        await expect(drawer.getByRole('button', { name: 'Close menu' })).toBeInViewport();
        await page.screenshot({ path: shot(`${width}-drawer`) });
        // These two buttons open no other screen, and the loop below expects the dashboard's
        // heading to leave the view after each click.
        entries = (
          await drawer
            .getByRole('button')
            .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''))
        ).filter((name) => name !== 'Close menu' && name !== 'Dashboard');
        // The drawer is closed again because the loop opens it anew for each entry.
        await page.keyboard.press('Escape');
      }
      // Guards the loop: with an empty list it would pass without opening a screen.
      expect(entries).toEqual(expect.arrayContaining(['Item Wise Report', 'Live Kot', 'Feedback']));
      for (const entry of entries) {
        if (!wide) await page.getByRole('button', { name: 'Menu', exact: true }).click();
        await page.getByRole('button', { name: entry, exact: true }).click();
        await expect(page.getByRole('heading', { name: 'Dashboard' })).not.toBeInViewport();
        // Runs of other characters become one hyphen, so "Item Wise Report" is saved as
        // `Item-Wise-Report`.
        await page.screenshot({ path: shot(`${width}-${entry.replace(/\W+/g, '-')}`) });
        await page.goBack();
        await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeInViewport();
      }
    });

    test('the Report tab and the accounts dialog keep their size; axe finds nothing', async ({ page }) => {
      await signIn(page, TANDOOR);
      await page.getByRole('tab', { name: 'Report' }).click();
      await expect(page.getByTestId('Report').getByText('Completed Order')).toBeVisible();
      await page.screenshot({ path: shot(`${width}-report`) });
      expect(await graveFindings(page)).toEqual([]);

      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('button', { name: 'Switch Accounts' }).click();
      const close = page.getByRole('button', { name: /^Close accounts/ });
      await expect(close).toBeVisible();
      // Climbs from the close button to the first ancestor at least 200 px wide and takes that as
      // the dialog's card. The limit below is then 390 on the phone and 540 at 1280.
      const dialog = await page.evaluate(() => {
        const button = document.querySelector('[aria-label^="Close accounts"]');
        let card = button?.parentElement ?? null;
        while (card && card.getBoundingClientRect().width < 200) card = card.parentElement;
        return card?.getBoundingClientRect().width ?? 0;
      });
      // A dialog, not a band across a wide window.
      expect(dialog).toBeLessThanOrEqual(Math.min(width, 540));
      await page.screenshot({ path: shot(`${width}-accounts`) });
      expect(await graveFindings(page)).toEqual([]);
    });
  });
}
