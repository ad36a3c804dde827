/*
 * Loads figures online, cuts the network and holds what the page then draws against what it drew
 * before. Where a test reloads offline, it first reads the fresh text, then waits for the service
 * worker and for the account's keys in IndexedDB; going offline sooner would leave nothing to
 * draw, or no page at all. Two tests sign the account out instead and look for its keys to vanish,
 * and one watches a button react to the network without a reload. The keys end in the account's
 * email, which is how the tests tell whose figures are stored.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dashboardKept, keptKeys } from './kept';
import { COASTAL, SPICE, signIn } from './session';

// The offline start comes from the service worker's cache.
test.use({ serviceWorkers: 'allow' });

/** Resolves once the page's worker is active, so that a reload offline is answered from its cache. */
async function workerReady(page: Page): Promise<void> {
  // The function runs inside the page, where `ready` settles once the registration has an active
  // worker. That worker may still be activating, hence the second wait.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    // A worker that is already activated sends no further event for it, so the listener is added
    // only while the state is still `activating`.
    if (worker && worker.state === 'activating') {
      // Any state other than `activating` ends the wait, `redundant` included, so a worker that
      // gets replaced does not hang the test.
      await new Promise<void>((done) =>
        worker.addEventListener('statechange', () => worker.state !== 'activating' && done()),
      );
    }
  });
}

const TODAY = "Tile:Today's Sales";
/** A tile's title, amount and order count, without the change badge that only fresh figures get. */
const figuresOf = async (tile: Locator) => (await tile.innerText()).split('\n').slice(0, 3).join('\n');
/**
 * A locator is looked up again at each use, so this call reads whichever tile is drawn at that
 * moment, also after the return online.
 */
const todayTile = (page: Page) => page.getByTestId('DashboardView').getByTestId(TODAY);

test.describe('figures kept on the device', () => {
  test('offline after one visit the kept tiles and one offline bar are shown; back online fresh ones replace them', async ({
    page,
    context,
  }) => {
    await signIn(page, SPICE);
    await expect(page.getByTestId('SalesTiles')).toBeVisible();
    // This text is the yardstick twice: for the kept tile offline and for the fresh tile once the
    // network is back.
    const fresh = await figuresOf(todayTile(page));
    await workerReady(page);
    await dashboardKept(page, SPICE.email);
    const covers = await page.getByTestId('cover:Total Covers').innerText();
    // `dashboardKept` waits for the tiles, outlets, breakdown and covers only, so the hours need a
    // wait of their own before the network goes.
    await expect.poll(() => keptKeys(page)).toContain(`dashboard/hourly/${SPICE.email}`);
    const hours = await page.getByTestId('HourlyByLine').innerText();

    await context.setOffline(true);
    await page.reload();
    const kept = page.getByTestId('TilesKept');
    await expect(kept).toBeVisible();
    // `innerText` reads once without retrying, so the comparison is polled until the kept tile has
    // its final text.
    await expect.poll(() => figuresOf(kept.getByTestId(TODAY))).toBe(fresh);
    await expect(kept).toContainText(/Updated \d\d:\d\d/);
    // The pattern is anchored at both ends: the bar holds this one sentence and a time such as
    // 09:41, nothing more.
    await expect(page.getByTestId('OfflineBar')).toHaveText(/^Offline: showing figures from \d\d:\d\d$/);
    await expect(page.getByTestId('OfflineBar')).toHaveCount(1);
    // The failed load is said beside the kept figures, with its way to ask again.
    await expect(page.getByTestId('TilesError')).toBeVisible();
    await expect(page.getByTestId('TilesError').getByRole('button', { name: 'Try again' })).toBeVisible();
    // The other parts draw their kept figures too, each dated and muted.
    for (const part of ['OutletsKept', 'BreakdownKept', 'CoversKept', 'OrderTypesKept']) {
      await expect(page.getByTestId(part)).toContainText(/Updated \d\d:\d\d/);
    }
    await expect(page.getByTestId('CoversKept').getByTestId('cover:Total Covers')).toHaveText(covers);
    await expect(page.getByTestId('BreakdownError')).toBeVisible();
    // Today by Hour is drawn from the device too, beside the daily report's failure.
    const keptHours = page.getByTestId('HourlyKept');
    await expect(keptHours).toContainText(/Updated \d\d:\d\d/);
    await expect(keptHours.getByTestId('HourlyByLine')).toHaveText(hours);
    await expect(page.getByTestId('HourlyError').getByRole('button', { name: 'Try again' })).toBeVisible();

    await context.setOffline(false);
    // The browser may not say the network is back; the dashboard tries again by itself meanwhile.
    await expect(page.getByTestId('OfflineBar')).toHaveCount(0, { timeout: 25_000 });
    // These checks keep the default timeout because they start only after the offline bar has
    // gone, which is where the long wait is spent.
    for (const part of [
      'TilesKept',
      'OutletsKept',
      'BreakdownKept',
      'CoversKept',
      'HourlyKept',
      'TilesError',
    ]) {
      await expect(page.getByTestId(part)).toHaveCount(0);
    }
    // One read is enough here: `TilesKept` has just been seen to be gone, so the tile that is read
    // is the fresh one.
    expect(await figuresOf(todayTile(page))).toBe(fresh);
  });

  test('"Add Account" forgets the figures of the account in use, and another account never sees them', async ({
    page,
    context,
  }) => {
    await signIn(page, SPICE);
    await expect(page.getByTestId('SalesTiles')).toBeVisible();
    const spiceToday = await figuresOf(todayTile(page));
    await workerReady(page);
    // Both keys must be seen to exist first. Without that, the later checks that they are gone
    // would also pass if nothing had ever been stored.
    await expect.poll(() => keptKeys(page)).toContain(`dashboard/tiles/${SPICE.email}`);
    await expect.poll(() => keptKeys(page)).toContain(`dashboard/hourly/${SPICE.email}`);
    const spiceHours = await page.getByTestId('HourlyByLine').innerText();

    await page.getByRole('button', { name: 'Switch Accounts' }).click();
    await page.getByRole('button', { name: 'Add Account' }).click();
    await expect(page.getByTestId('SignIn')).toBeVisible();
    // The removal runs on its own after the click, so the first key is polled. The second is read
    // once, which demands that the hours are gone by the time the tiles are.
    await expect.poll(() => keptKeys(page)).not.toContain(`dashboard/tiles/${SPICE.email}`);
    expect(await keptKeys(page)).not.toContain(`dashboard/hourly/${SPICE.email}`);

    await page.getByLabel('Email', { exact: true }).fill(COASTAL.email);
    await page.getByLabel('Password', { exact: true }).fill(COASTAL.password);
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await expect(page.getByTestId('SalesTiles')).toBeVisible();
    const coastalToday = await figuresOf(todayTile(page));
    // The two accounts must differ, here and in the hours below. With equal figures, the offline
    // check could not tell one account's tiles from the other's.
    expect(coastalToday).not.toBe(spiceToday);
    await expect.poll(() => keptKeys(page)).toContain(`dashboard/tiles/${COASTAL.email}`);
    await expect.poll(() => keptKeys(page)).toContain(`dashboard/hourly/${COASTAL.email}`);
    const coastalHours = await page.getByTestId('HourlyByLine').innerText();
    expect(coastalHours).not.toBe(spiceHours);
    // The All Restaurants card keeps each saved account's row under that account; the dashboard's
    // figures are those of the account in use alone.
    const dashboard = (await keptKeys(page)).filter((key) => key.startsWith('dashboard/'));
    // Only keys under `dashboard/` reach this filter, so `allRestaurants/row/...` entries are left
    // out of it. Comparing the leftovers with an empty list makes a failure print the keys of the
    // wrong account.
    expect(dashboard.filter((key) => !key.endsWith(`/${COASTAL.email}`))).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await expect.poll(() => figuresOf(page.getByTestId('TilesKept').getByTestId(TODAY))).toBe(coastalToday);
    // The hours drawn offline are this account's own.
    await expect(page.getByTestId('HourlyKept').getByTestId('HourlyByLine')).toHaveText(coastalHours);
    await context.setOffline(false);
  });

  test('"Logout" forgets the figures of the account in use', async ({ page }) => {
    await signIn(page, SPICE);
    await expect(page.getByTestId('SalesTiles')).toBeVisible();
    // The figures have to be stored before the logout, or the empty list at the end would prove
    // nothing.
    await expect.poll(() => keptKeys(page)).toContain(`dashboard/tiles/${SPICE.email}`);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('SignIn')).toBeVisible();
    // This asks for more than "Add Account" does: no key may remain at all, whatever its prefix.
    await expect.poll(() => keptKeys(page)).toEqual([]);
  });

  test('All Restaurants keeps each row under its own account; offline its rows are drawn dated', async ({
    page,
    context,
  }) => {
    await signIn(page, SPICE);
    await page.getByRole('button', { name: 'Switch Accounts' }).click();
    await page.getByRole('button', { name: 'Add Account' }).click();
    await page.getByLabel('Email', { exact: true }).fill(COASTAL.email);
    await page.getByLabel('Password', { exact: true }).fill(COASTAL.password);
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await page.getByTestId('AllRestaurantsCard').click();
    const screen = page.getByTestId('AllRestaurants');
    const rowOf = (email: string) => screen.getByTestId(`RestaurantRow:${email}`);
    // Filled in the order of the loop, SPICE at 0 and COASTAL at 1. The offline loop walks the
    // same list, so its index finds the matching amount.
    const amounts: string[] = [];
    for (const { email } of [SPICE, COASTAL]) {
      // The order count shows that the row has its answer; the amount is read only after that,
      // since `innerText` would take whatever stands there.
      await expect(rowOf(email).getByText(/Orders$/)).toBeVisible();
      amounts.push(await rowOf(email).getByText(/^₹/).innerText());
      await expect.poll(() => keptKeys(page)).toContain(`allRestaurants/row/${email}`);
    }
    await workerReady(page);

    await context.setOffline(true);
    await page.reload();
    for (const [i, { email }] of [SPICE, COASTAL].entries()) {
      const kept = rowOf(email).getByTestId('RowKept');
      await expect(kept).toContainText(/Updated \d\d:\d\d/);
      await expect(kept.getByText(/^₹/)).toHaveText(amounts[i]);
    }
    await context.setOffline(false);
  });

  test('without a network SUBMIT is off and says why, and on again when the network is back', async ({
    page,
    context,
  }) => {
    await signIn(page, SPICE);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Item Wise Report', exact: true }).click();
    const screen = page.getByTestId('ItemWiseReport');
    const submit = screen.getByRole('button', { name: 'SUBMIT', exact: true });
    // Seen enabled first, so that the disabled state that follows can be put down to the network
    // alone.
    await expect(submit).toBeEnabled();
    // There is no reload in this test, so it needs no worker: the open screen itself has to notice
    // the change both ways.
    await context.setOffline(true);
    await expect(submit).toBeDisabled();
    // The reason is checked as the button's accessible description, so it has to be tied to the
    // button and not merely stand near it.
    await expect(submit).toHaveAccessibleDescription('Offline: needs a network');
    await context.setOffline(false);
    await expect(submit).toBeEnabled();
    await expect(screen.getByText('Offline: needs a network')).toHaveCount(0);
  });

  test('Live KOT keeps its last list; a reload offline draws it dated under the offline bar, back online a fresh one replaces it', async ({
    page,
    context,
  }) => {
    await signIn(page, SPICE);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Live Kot', exact: true }).click();
    const screen = page.getByTestId('LiveKot');
    await expect(screen.getByRole('button', { name: 'View' }).first()).toBeVisible();
    // `count` does not wait, so the line before makes sure that the list has been drawn. The
    // number is compared with the kept list later.
    const tickets = await screen.getByRole('button', { name: 'View' }).count();
    await expect.poll(() => keptKeys(page)).toContain(`liveKot/list/${SPICE.email}`);
    await workerReady(page);

    await context.setOffline(true);
    await page.reload();
    const kept = screen.getByTestId('KotKept');
    await expect(kept).toContainText(/Updated \d\d:\d\d/);
    await expect(kept.getByRole('button', { name: 'View' })).toHaveCount(tickets);
    await expect(screen.getByTestId('OfflineBar')).toHaveText(/^Offline: showing figures from \d\d:\d\d$/);
    // Checked after the kept list and the bar are up, when the reload has already had to do
    // without the network.
    await expect(page.getByRole('alert').filter({ hasText: 'Network Error' })).toHaveCount(0);

    await context.setOffline(false);
    // Nothing is pressed here: the screen has to fetch again by itself, and the longer timeout
    // leaves room for that.
    await expect(screen.getByTestId('KotKept')).toHaveCount(0, { timeout: 15_000 });
    await expect(screen.getByTestId('OfflineBar')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'View' }).first()).toBeVisible();
  });
});
