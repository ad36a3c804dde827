import { type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { TANDOOR, recordedRequests, resetBackoffice, signIn } from './session';

const shots = '/tmp/orders';
const ADMIN = '/api/sale/admin';

async function adminCount(request: APIRequestContext): Promise<number> {
  return (await recordedRequests(request)).filter((entry) => entry.path === ADMIN).length;
}

async function openLiveKot(page: Page): Promise<Locator> {
  await signIn(page, TANDOOR);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Live Kot', exact: true }).click();
  const screen = page.getByTestId('LiveKot');
  await expect(screen.getByRole('heading', { name: 'Live Kot' })).toBeInViewport();
  await expect(screen.getByRole('button', { name: 'View' }).first()).toBeVisible();
  return screen;
}

/** The four tab labels, "Pending (3)" and so on. */
async function tabLabels(screen: Locator): Promise<string[]> {
  return screen.getByRole('tab').allTextContents();
}

test.describe('live KOT', () => {
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('fills from the drawer; a tab change shows its list within one answer and the tabs never go', async ({
    page,
  }) => {
    const screen = await openLiveKot(page);
    const tabs = await tabLabels(screen);
    expect(tabs.map((label) => label.replace(/\d+/, 'n'))).toEqual([
      'Pending (n)',
      'Dispatched (n)',
      'Completed (n)',
      'Voided (n)',
    ]);
    await expect(screen.getByRole('tab', { name: /^Pending/ })).toHaveAttribute('aria-selected', 'true');
    await expect(
      screen.getByText(/^Created At {2}: {2}\d\d \w{3} \d{4} \d{1,2}:\d\d [ap]m$/).first(),
    ).toBeVisible();
    await page.screenshot({ path: `${shots}-list.png` });

    // Every change of the page is checked as it happens: the tab list is there after each one.
    await page.evaluate(() => {
      const root = document.querySelector('[data-testid="LiveKot"]');
      const state = { gone: 0 };
      (window as unknown as { kotTabs: typeof state }).kotTabs = state;
      const check = () => {
        if (root?.querySelectorAll('[role="tablist"] [role="tab"]').length !== 4) state.gone += 1;
      };
      new MutationObserver(check).observe(root as Node, { childList: true, subtree: true });
    });
    const tabsGone = () =>
      page.evaluate(() => (window as unknown as { kotTabs: { gone: number } }).kotTabs.gone);
    // Slow answers, so the loader in the list's place can be seen.
    await page.route('**/api/sale/admin**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 700));
      await route.continue();
    });
    const asked: number[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes(ADMIN)) asked.push((sent.postDataJSON() as { status: number }).status);
    });

    await screen.getByRole('tab', { name: /^Completed/ }).click();
    await expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(screen.getByRole('tab', { name: /^Completed/ })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: `${shots}-loading.png` });
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    // The tap asked at once: the completed tickets came with the first answer to it. Counted as the
    // list shows, before the next poll (or a new void in the kitchen) may ask for them again.
    const completedAsks = asked.filter((status) => status === 3).length;
    await expect(screen.getByRole('button', { name: 'View' }).first()).toBeVisible();
    expect(completedAsks).toBe(1);
    await page.screenshot({ path: `${shots}-completed.png` });

    // An order-type chip asks at once as well.
    await screen.getByRole('button', { name: 'Take Away', exact: true }).click();
    await expect(screen.getByRole('button', { name: 'Take Away', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    // Every card left is a take-away ticket (its first line is the order type), or none is left.
    await expect(screen.getByText('Dine In', { exact: true })).toHaveCount(1);
    await page.screenshot({ path: `${shots}-takeaway.png` });
    expect(await tabsGone()).toBe(0);
  });

  test('keys on the status tabs: the focus stays on the chosen tab while its list loads', async ({
    page,
  }) => {
    const screen = await openLiveKot(page);
    const tab = (name: RegExp) => screen.getByRole('tab', { name });
    await tab(/^Pending/).focus();
    await page.keyboard.press('ArrowRight');
    await expect(tab(/^Dispatched/)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(/^Dispatched/)).toBeFocused();

    // Enter and Space on a tab choose it too (asking again); the focus stays where the keys were pressed.
    await page.keyboard.press('ArrowRight');
    await expect(tab(/^Completed/)).toBeFocused();
    for (const key of ['Enter', ' ']) {
      await page.keyboard.press(key);
      await expect(tab(/^Completed/)).toHaveAttribute('aria-selected', 'true');
      await expect(tab(/^Completed/)).toBeFocused();
    }
    await page.keyboard.press('ArrowLeft');
    await expect(tab(/^Dispatched/)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(/^Dispatched/)).toBeFocused();
    // Tab leaves the list for the chips: one press from the chosen tab.
    await page.keyboard.press('Tab');
    await expect(screen.getByRole('button', { name: 'All', exact: true })).toBeFocused();

    // A chip chosen with the keyboard keeps the focus the same way.
    await page.keyboard.press('Tab');
    const chip = screen.getByRole('button', { name: 'Dine In', exact: true });
    await expect(chip).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await expect(chip).toBeFocused();

    // So does a store chosen from its list with the keyboard.
    const store = screen.getByLabel('Store', { exact: true });
    await store.focus();
    await store.selectOption({ index: 1 });
    await expect(store).not.toHaveValue('none');
    await expect(store).toBeFocused();
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    await expect(store).toBeFocused();
  });

  test('a reload of the address keeps the chosen tab, order type and store, and asks for them', async ({
    page,
  }) => {
    const screen = await openLiveKot(page);
    await screen.getByRole('tab', { name: /^Dispatched/ }).click();
    await screen.getByRole('button', { name: 'Take Away', exact: true }).click();
    await screen.getByLabel('Store', { exact: true }).selectOption({ index: 2 });
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    const storeName = await screen
      .getByLabel('Store', { exact: true })
      .evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent ?? '');
    await expect(page).toHaveURL(/orderType=\d+/);

    const asked: unknown[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes(ADMIN)) asked.push(sent.postDataJSON());
    });
    await page.reload();
    const again = page.getByTestId('LiveKot');
    await expect(again.getByRole('tab', { name: /^Dispatched/ })).toHaveAttribute('aria-selected', 'true');
    await expect(again.getByRole('button', { name: 'Take Away', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(again.getByRole('button', { name: 'All', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    const store = again.getByLabel('Store', { exact: true });
    await expect(store.locator('option:checked')).toHaveText(storeName);
    // The first request after the reload asks for the filters in the forms the server's lists use.
    expect(asked[0]).toMatchObject({
      status: 2,
      orderType: expect.any(Number),
      store_id: expect.any(String),
    });
    await page.screenshot({ path: `${shots}-reloaded.png` });
  });

  test('View opens the bill; back restarts the timer with the first request 5 seconds later', async ({
    page,
    request,
  }) => {
    const screen = await openLiveKot(page);
    const bill = (
      await screen
        .getByText(/^Bill Number/)
        .first()
        .textContent()
    )?.replace(/\D+/g, '');
    await screen.getByRole('button', { name: 'View' }).first().click();
    const view = page.getByTestId('LiveKotView');
    await expect(view.getByText(`Bill NO : ${bill}`)).toBeVisible();
    await expect(view.getByText('Total :')).toBeVisible();
    await expect(view.getByText(/^\u2068CGST\u2069 /)).toBeVisible();
    await page.screenshot({ path: `${shots}-bill.png` });

    // No live-KOT request while the bill is in front.
    const onBill = await adminCount(request);
    await page.waitForTimeout(6000);
    expect(await adminCount(request)).toBe(onBill);

    await page.keyboard.press('Escape');
    await expect(screen.getByRole('heading', { name: 'Live Kot' })).toBeInViewport();
    const backAt = Date.now();
    await expect.poll(() => adminCount(request), { timeout: 9000 }).toBe(onBill + 1);
    // Generous: the point is that back does not ask at once, as the first showing does.
    expect(Date.now() - backAt).toBeGreaterThan(3000);
  });

  test('a lost network shows one offline bar and the error view, no alert; the list comes back with the network', async ({
    page,
  }) => {
    const screen = await openLiveKot(page);
    await page.route('**/api/sale/admin**', (route) => route.abort('internetdisconnected'));
    const bar = screen.getByTestId('OfflineBar');
    await expect(bar).toHaveText(/^Offline: showing figures from \d\d:\d\d$/, { timeout: 8000 });
    await expect(screen.getByText('Somethings not right...')).toBeVisible();
    await page.screenshot({ path: `${shots}-offline.png` });

    // Two more failed ticks raise no alert and no second bar.
    await page.waitForTimeout(11000);
    await expect(page.getByRole('alert').filter({ hasText: 'Network Error' })).toHaveCount(0);
    await expect(bar).toHaveCount(1);

    await page.unroute('**/api/sale/admin**');
    await expect(screen.getByRole('button', { name: 'View' }).first()).toBeVisible({ timeout: 8000 });
    await expect(screen.getByText('Somethings not right...')).toHaveCount(0);
    await expect(bar).toHaveCount(0);
  });

  test('an expired session is renewed with the list kept; a failure body shows its error until a good answer', async ({
    page,
    request,
  }) => {
    const screen = await openLiveKot(page);
    const pending = screen.getByRole('tab', { name: /^Pending \(\d+\)/ });
    await expect(pending).toBeVisible();

    await request.post('api/__test/expire', { data: {} });
    const renewed = page.waitForResponse((r) => r.url().includes('/api/index/refreshToken'), {
      timeout: 8000,
    });
    expect((await (await renewed).json()).status).toBe(200);
    // Asked again at once with the new token: the counts and cards stay, no empty kitchen shows.
    await expect(pending).toBeVisible();
    await expect(screen.getByRole('button', { name: 'View' }).first()).toBeVisible();
    await expect(screen.getByText('Sorry we dont have any data to show...')).toHaveCount(0);

    await page.route('**/api/sale/admin**', (route) =>
      route.fulfill({ json: { status: 500, errMessage: 'Kitchen down' } }),
    );
    await expect(screen.getByText('Kitchen down')).toBeVisible({ timeout: 8000 });
    await page.screenshot({ path: `${shots}-kitchen-down.png` });
    await page.unroute('**/api/sale/admin**');
    await expect(screen.getByRole('button', { name: 'View' }).first()).toBeVisible({ timeout: 8000 });
    await expect(screen.getByText('Kitchen down')).toHaveCount(0);
  });

  test('the kitchen moves: the tabs change with no tap while the screen is in front', async ({ page }) => {
    test.setTimeout(180_000);
    const screen = await openLiveKot(page);
    const first = await tabLabels(screen);
    // New tickets are booked as each minute ends, and running ones move on after a few minutes.
    await expect.poll(() => tabLabels(screen), { timeout: 150_000, intervals: [5000] }).not.toEqual(first);
    await page.screenshot({ path: `${shots}-moved.png` });
  });
});
