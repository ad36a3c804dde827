import { type BrowserContext, type Page } from '@playwright/test';

import { appNow, appTime, expect, test } from './fixtures';
import { TANDOOR, resetBackoffice, signIn } from './session';
import {
  VOID_ALERTS_SWITCH as SWITCH,
  openSettings,
  setVisibility,
  turnOnAlerts,
  voidNow,
  watcherLooks,
} from './voidWatch';

const shots = '/tmp/void-alerts';
const BLOCKED = "Notifications are blocked for this site in the browser's settings";
const REVOKED = 'e2e-notifications-revoked';

interface Shown {
  title: string;
  body: string;
}

declare global {
  interface Window {
    /**
     * Lives in the page, so a reload starts it again from an empty array.
     */
    shownNotifications: Shown[];
  }
}

/**
 * Every notification the page makes goes through its Notification constructor: wrapped, it records each
 * one and still shows it.
 */
async function recordNotifications(context: BrowserContext, baseURL: string, grant: boolean) {
  if (grant) await context.grantPermissions(['notifications'], { origin: new URL(baseURL).origin });
  await context.addInitScript((REVOKED) => {
    const Real = window.Notification;
    window.shownNotifications = [];
    if (typeof Real !== 'function') return;
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        window.shownNotifications.push({ title, body: options?.body ?? '' });
        super(title, options);
      }
    }
    // A test takes the permission back as the browser's site settings would, for this load and the next.
    Object.defineProperty(Recorded, 'permission', {
      get: () => (sessionStorage.getItem(REVOKED) === '1' ? 'denied' : Real.permission),
    });
    Object.defineProperty(Recorded, 'requestPermission', { value: Real.requestPermission.bind(Real) });
    window.Notification = Recorded as typeof Notification;
  }, REVOKED);
}

const shown = (page: Page) => page.evaluate(() => window.shownNotifications.slice());

/** The voided-tickets requests of the live KOT screen, counted as their answers arrive. */
function voidedAnswers(page: Page) {
  // An object, so the caller and the listener share one count; a returned number would stay at 0.
  const seen = { count: 0 };
  page.on('response', (response) => {
    const request = response.request();
    if (!request.url().includes('/api/sale/admin')) return;
    // Requests for other ticket lists go to the same address, and just the status in the body
    // tells them apart.
    if ((request.postDataJSON() as { status: number }).status === 4) seen.count += 1;
  });
  return seen;
}

/**
 * Opens Live KOT on its Pending tab and waits until it has looked through the voids of today it found:
 * the void watcher listed them at sign-in already, so they raise no system notification.
 */
async function watchPending(page: Page, asked: { count: number }) {
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Live Kot', exact: true }).click();
  const screen = page.getByTestId('LiveKot');
  await expect(screen.getByRole('tab', { name: /^Pending/ })).toHaveAttribute('aria-selected', 'true');
  const voidedTab = screen.getByRole('tab', { name: /^Voided \(\d+\)/ });
  await expect(voidedTab).toBeVisible();
  const voided = Number((await voidedTab.innerText()).replace(/\D/g, ''));
  // The first answer's count is higher than none: its voided tickets are looked through once.
  if (voided > 0) await expect.poll(() => asked.count).toBe(1);
  expect(await shown(page)).toEqual([]);
  return screen;
}

/** The entries of the notification list as shown, top first, each labelled "title: body". */
async function openList(page: Page) {
  await openSettings(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  const list = page.getByTestId('Notifications');
  await expect(list).toBeVisible();
  // A locator is looked up again at each use, so callers see the list as it is then, not as it was
  // when opened.
  return list.locator('[aria-label]');
}

test.describe('the void watcher, on any screen', () => {
  // Playwright's clock runs the app's own minute: the watcher keeps its real rhythm.
  test.use({ ownPageClock: true });
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('a void made while Settings is shown raises one system alert within a minute', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    await recordNotifications(context, baseURL!, true);
    await page.clock.install({ time: appTime() });
    const looks = watcherLooks(page);
    await signIn(page, TANDOOR);
    await turnOnAlerts(page);
    // The first look was at sign-in: today's voids went to the list, none older than ten minutes alerted.
    await expect.poll(() => looks.count).toBe(1);
    const before = await shown(page);

    const { billno } = await voidNow(request);
    await page.clock.fastForward(30_000);
    await page.waitForTimeout(500);
    expect(await shown(page)).toHaveLength(before.length);
    await page.clock.fastForward(30_000);
    await expect.poll(() => looks.count).toBe(2);
    await expect.poll(async () => (await shown(page)).length).toBe(before.length + 1);
    const [added] = (await shown(page)).slice(before.length);
    expect(added).toEqual({
      title: 'Order voided',
      body: expect.stringMatching(new RegExp(`^Bill ${billno} at .+, amount ₹ [\\d,]+$`)),
    });
    await expect(page.getByTestId('notification-count')).not.toHaveText('0');
    await page.screenshot({ path: `${shots}-watcher-settings.png` });

    // The next look finds it listed: no second alert.
    await page.clock.fastForward(60_000);
    await expect.poll(() => looks.count).toBe(3);
    await page.waitForTimeout(500);
    expect((await shown(page)).filter((entry) => entry.body === added.body)).toHaveLength(1);
  });

  test('rests while the page is hidden, looks on its return, and stops at "Logout"', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    await recordNotifications(context, baseURL!, true);
    await page.clock.install({ time: appTime() });
    const looks = watcherLooks(page);
    await signIn(page, TANDOOR);
    await turnOnAlerts(page);
    await expect.poll(() => looks.count).toBe(1);
    const before = await shown(page);

    await setVisibility(page, 'hidden');
    const { billno } = await voidNow(request);
    await page.clock.fastForward(180_000);
    await page.waitForTimeout(500);
    expect(looks.count).toBe(1);
    await setVisibility(page, 'visible');
    await expect.poll(() => looks.count).toBe(2);
    await expect.poll(async () => (await shown(page)).length).toBe(before.length + 1);
    expect((await shown(page)).at(-1)?.body).toMatch(new RegExp(`^Bill ${billno} at `));

    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('SignIn')).toBeVisible();
    await page.clock.fastForward(180_000);
    await page.waitForTimeout(500);
    expect(looks.count).toBe(2);
  });
});

test.describe('void alerts', () => {
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('a void made while Live KOT shows "Pending" is listed first and shown once as a system notification', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    await recordNotifications(context, baseURL!, true);
    const asked = voidedAnswers(page);
    await signIn(page, TANDOOR);
    await turnOnAlerts(page);
    await watchPending(page, asked);
    const before = await shown(page);

    const { billno } = await voidNow(request);
    const thisBill = new RegExp(`^Bill ${billno} at .+, amount ₹ [\\d,]+$`);
    // The test kitchen's clock runs on, and its cashiers void a bill now and then: only the alerts
    // naming this bill are this void's.
    const forThisBill = async () =>
      (await shown(page)).slice(before.length).filter((added) => thisBill.test(added.body));
    await expect.poll(async () => (await forThisBill()).length, { timeout: 15_000 }).toBe(1);
    const [added] = await forThisBill();
    expect(added.title).toBe('Order voided');
    expect(asked.count).toBe(2);
    // The list on the screen is still the pending one.
    await expect(page.getByTestId('LiveKot').getByRole('tab', { name: /^Pending/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: `${shots}-pending.png` });

    const entries = await openList(page);
    const entry = new RegExp(`^Order voided: Bill ${billno} at .+, amount ₹ [\\d,]+$`);
    const labels = await entries.evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('aria-label') ?? ''),
    );
    expect(labels.filter((label) => entry.test(label))).toHaveLength(1);
    // First, but for the bills the kitchen voided after it, each of which raised its own alert.
    const later = (await shown(page)).length - before.length - 1;
    expect(labels.findIndex((label) => entry.test(label))).toBeLessThanOrEqual(later);
    await page.screenshot({ path: `${shots}-list.png` });
    expect(await forThisBill()).toHaveLength(1);
  });

  test('with the switch off a void is listed but shows no system notification', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    await recordNotifications(context, baseURL!, true);
    const asked = voidedAnswers(page);
    await signIn(page, TANDOOR);
    await watchPending(page, asked);

    const { billno } = await voidNow(request);
    await expect.poll(() => asked.count, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    const entries = await openList(page);
    await expect(entries.first()).toBeVisible();
    // Among the newest: the test kitchen's cashiers may have voided another bill since.
    const labels = await entries.evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('aria-label') ?? ''),
    );
    const at = labels.findIndex((label) => label.startsWith(`Order voided: Bill ${billno} at `));
    expect(at).toBeGreaterThanOrEqual(0);
    expect(at).toBeLessThan(3);
    expect(await shown(page)).toEqual([]);
  });

  test('refused permission turns the switch back off and says why', async ({ page, context, baseURL }) => {
    await recordNotifications(context, baseURL!, false);
    // Headless Chromium answers a permission prompt nobody can see with a refusal.
    await signIn(page, TANDOOR);
    await openSettings(page);
    const toggle = page.getByRole('switch', { name: SWITCH });
    await toggle.click();
    await expect(page.getByText(BLOCKED)).toBeVisible();
    await expect(toggle).not.toBeChecked();
    await page.screenshot({ path: `${shots}-blocked.png` });
  });

  test('a permission taken back in the browser turns the switch off, read on return and at start', async ({
    page,
    context,
    baseURL,
  }) => {
    await recordNotifications(context, baseURL!, true);
    await signIn(page, TANDOOR);
    await turnOnAlerts(page);
    const toggle = page.getByRole('switch', { name: SWITCH });

    // Taken back while the app is in the background: read on the return.
    await page.evaluate((key) => sessionStorage.setItem(key, '1'), REVOKED);
    await setVisibility(page, 'hidden');
    await expect(toggle).toBeChecked();
    await setVisibility(page, 'visible');
    await expect(toggle).not.toBeChecked();
    await expect(page.getByText(BLOCKED)).toBeVisible();
    await page.screenshot({ path: `${shots}-revoked.png` });

    // Given back and on again, then taken back before a reload: read at the start.
    await page.evaluate((key) => sessionStorage.removeItem(key), REVOKED);
    await page.reload();
    await openSettings(page);
    await expect(page.getByText(BLOCKED)).toHaveCount(0);
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(toggle).toBeChecked();
    await page.evaluate((key) => sessionStorage.setItem(key, '1'), REVOKED);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await openSettings(page);
    await expect(toggle).not.toBeChecked();
    await expect(page.getByText(BLOCKED)).toBeVisible();
  });

  test('a wide range on Void Orders lists old bills without announcing them', async ({
    page,
    context,
    baseURL,
  }) => {
    await recordNotifications(context, baseURL!, true);
    await signIn(page, TANDOOR);
    await turnOnAlerts(page);
    await page.getByRole('tab', { name: 'Void', exact: true }).click();
    const [today] = await Promise.all([
      page.waitForResponse((r) => r.url().includes('report/voidorders')),
      page.getByRole('button', { name: 'Void Orders' }).click(),
    ]);
    const todays = (await today.json()).items.length as number;
    await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toBeVisible();

    await openSettings(page);
    const count = page.getByTestId('notification-count');
    // Today's voids are listed, each bill once, and more than five as one entry, by the void watcher at
    // sign-in, before the switch was on: none is shown as a system notification.
    const afterToday = todays > 5 ? 1 : todays;
    await expect(count).toHaveText(String(afterToday));
    expect(await shown(page)).toEqual([]);

    await page.getByRole('tab', { name: 'Void', exact: true }).click();
    const now = appNow();
    const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    await page.getByRole('button', { name: /^From date / }).click();
    await page.getByTestId('calendar.header.leftArrow').click();
    await page.getByTestId(`calendar.day_${first.getFullYear()}-${pad(first.getMonth() + 1)}-01`).click();
    const [wide] = await Promise.all([
      page.waitForResponse((r) => r.url().includes('report/voidorders')),
      page.getByRole('button', { name: 'SUBMIT', exact: true }).click(),
    ]);
    const bills = (await wide.json()).items as { billno: number; store: string; time: string }[];
    expect(bills.length).toBeGreaterThan(todays);
    await expect(page.getByTestId('void-card').first()).toBeVisible();
    // Of the range only the bills voided within the last 24 hours that today's answer did not hold are
    // new to the list: those of yesterday evening. The weeks before are listed on the screen only, and
    // none of them was voided since the last look, so none is shown as a system notification.
    const dayAgo = appTime() - 24 * 60 * 60 * 1000;
    const recent = bills.filter((bill) => Date.parse(bill.time) >= dayAgo).length - todays;
    const older = bills.length - todays - recent;
    expect(older).toBeGreaterThan(0);
    const added = recent > 5 ? 1 : recent;

    await openSettings(page);
    await expect(count).toHaveText(String(afterToday + added));
    expect(await shown(page)).toEqual([]);
    await page.screenshot({ path: `${shots}-wide-range.png` });
  });
});
