import AxeBuilder from '@axe-core/playwright';
import { type APIRequestContext, type Page, type Request } from '@playwright/test';

import { createBackoffice } from '../backoffice/server';
import type { Backoffice } from '../backoffice/server';
import { DEFAULT_SETTINGS } from '../backoffice/settings';
import { formatCurrency } from '../src/util/formatCurrency';
import { expect, test } from './fixtures';
import { COASTAL, SPICE, TANDOOR, resetBackoffice, signInToAll } from './session';

const ACCOUNTS = [SPICE, TANDOOR, COASTAL];

// The dashboard stays drawn beneath the screen; every look-up keeps to the screen itself.
const screenOf = (page: Page) => page.getByTestId('AllRestaurants');
const row = (page: Page, email: string) => screenOf(page).getByTestId(`RestaurantRow:${email}`);

async function openAllRestaurants(page: Page): Promise<void> {
  await page.getByTestId('AllRestaurantsCard').click();
  await expect(page.getByTestId('AllRestaurants')).toBeVisible();
}

/** Every row shows its figures (no loader, no error). */
async function allRowsLoaded(page: Page): Promise<void> {
  for (const { email } of ACCOUNTS) {
    await expect(row(page, email).getByText(/Orders$/)).toBeVisible();
  }
  await expect(screenOf(page).getByRole('button', { name: 'Refresh' })).toBeEnabled();
}

/** The back office's own index answer for each demo account, asked with a sign-in of its own. */
async function indexAnswers(
  request: APIRequestContext,
): Promise<Record<string, { key: string; today: number }>> {
  const answers: Record<string, { key: string; today: number }> = {};
  for (const { email, password } of ACCOUNTS) {
    const login = await (
      await request.post('api/auth/login', { data: { username: email, password, platform: 'android' } })
    ).json();
    const index = await (
      await request.post('api/index/index?return=json', {
        data: {
          key: login.key,
          Authkey: login.response.token,
          authkey: login.response.token,
          platform: 'android',
        },
        headers: { Authkey: login.response.token },
      })
    ).json();
    answers[email] = { key: login.key, today: index.today_sales };
  }
  return answers;
}

const sumPaise = (values: number[]) => values.reduce((sum, v) => sum + Math.round(v * 100), 0) / 100;

test.describe('all restaurants at a glance', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackoffice(request);
  });

  test("the totals are the sum of the back office's own answers, a row's tap lands on its dashboard", async ({
    page,
    request,
  }) => {
    await signInToAll(page);
    await expect(page.getByTestId('AllRestaurantsCard')).toContainText('today · 3 restaurants');
    await openAllRestaurants(page);
    await allRowsLoaded(page);

    // The kitchens keep booking bills by the minute: compare within a minute that did not turn over.
    await expect(async () => {
      const before = await indexAnswers(request);
      await screenOf(page).getByRole('button', { name: 'Refresh' }).click();
      await allRowsLoaded(page);
      const after = await indexAnswers(request);
      const today = ACCOUNTS.map(({ email }) => after[email].today);
      expect(ACCOUNTS.map(({ email }) => before[email].today)).toEqual(today);
      await expect(screenOf(page).getByTestId("Tile:Today's Sales")).toContainText(
        formatCurrency(sumPaise(today), true),
      );
      for (const { email } of ACCOUNTS) {
        await expect(row(page, email)).toContainText(formatCurrency(after[email].today, true));
      }
    }).toPass({ timeout: 45_000 });

    // The rows in the accounts' order, each named after its first outlet; the one in use marked.
    const names = await screenOf(page)
      .getByRole('list', { name: 'Restaurants' })
      .getByRole('button')
      .allInnerTexts();
    expect(names.map((text) => text.split('\n')[0])).toEqual([
      'Spice Garden',
      'Tandoor House Bandra + 7 outlets',
      'Coastal Curry Co Panaji + 2 outlets',
    ]);
    await expect(row(page, COASTAL.email)).toContainText('In use');

    // Its background session is live: the switch takes it over instead of signing in to it again (the
    // account left becomes a background one, which signs in by itself).
    const logins: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/api/auth/login')) logins.push(JSON.parse(sent.postData() ?? '{}').username);
    });
    await row(page, SPICE.email).getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page.getByText('Koramangala')).toBeVisible();
    await page.getByRole('button', { name: 'Switch Accounts' }).click();
    await expect(page.getByRole('button', { name: `Close accounts, ${SPICE.email}` })).toBeVisible();
    expect(logins).not.toContain(SPICE.email);
  });

  test('a restaurant answered 500 shows its error alone; "Try again" brings back that row only', async ({
    page,
    request,
  }) => {
    const { key } = (await indexAnswers(request))[TANDOOR.email];
    let failing = true;
    // Every request of Tandoor House's account, and of it only, answers 500.
    const ofTandoor = (sent: Request) =>
      sent.url().includes(`key=${key}`) || (sent.postData() ?? '').includes(key);
    await page.route(/\/api\//, (route) =>
      failing && ofTandoor(route.request())
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":500}' })
        : route.continue(),
    );
    await signInToAll(page);
    await openAllRestaurants(page);

    await expect(row(page, TANDOOR.email)).toContainText('Could not reach the server');
    await expect(screenOf(page).getByText('Excludes 1 restaurant that could not be loaded')).toBeVisible();
    for (const email of [SPICE.email, COASTAL.email])
      await expect(row(page, email).getByText(/Orders$/)).toBeVisible();

    failing = false;
    const indexes: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('index/index')) indexes.push(sent.postData() ?? '');
    });
    await row(page, TANDOOR.email)
      .getByRole('button', { name: /^Try again/ })
      .click();
    await expect(row(page, TANDOOR.email).getByText(/Orders$/)).toBeVisible();
    await expect(screenOf(page).getByText('Excludes 1 restaurant that could not be loaded')).toHaveCount(0);
    expect(indexes).toHaveLength(1);
    expect(indexes[0]).toContain(key);
  });

  test('from the drawer, at phone and desktop sizes the screen passes axe and reads in order', async ({
    page,
  }, testInfo) => {
    await signInToAll(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'All Restaurants', exact: true }).click();
    await expect(screenOf(page)).toBeVisible();
    await allRowsLoaded(page);
    for (const size of [
      { name: 'phone', width: 390, height: 844 },
      { name: 'narrow', width: 320, height: 700 },
      { name: 'desktop', width: 1280, height: 800 },
    ]) {
      await page.setViewportSize(size);
      await page.waitForTimeout(400);
      await page.screenshot({ path: testInfo.outputPath(`all-restaurants-${size.name}.png`) });
      const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21aa']).analyze();
      const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      expect(serious.map((v) => `${size.name}: ${v.id} ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual(
        [],
      );
    }
    // The Tab key meets the header, then the rows in the accounts' order (on a desktop after the
    // navigation rail's tab and entries).
    const reached: string[] = [];
    for (let i = 0; i < 30; i += 1) {
      await page.keyboard.press('Tab');
      const label = (await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) ?? '';
      // Once round: the next stop is one already met.
      if (label !== '' && reached.includes(label)) break;
      reached.push(label);
    }
    const rows = reached.filter((label) => / today/.test(label) && !label.startsWith('All'));
    expect(rows.map((label) => label.split(',')[0])).toEqual([
      'Spice Garden',
      'Tandoor House Bandra + 7 outlets',
      'Coastal Curry Co Panaji + 2 outlets',
    ]);
  });
});

// A back office of its own whose tokens last 15 s, so that a test can outlive two of them.
test.describe('all restaurants across token lifetimes', () => {
  let shortLived: Backoffice;
  test.describe.configure({ mode: 'serial' });

  test.beforeAll(async () => {
    shortLived = createBackoffice({
      seed: DEFAULT_SETTINGS.seed,
      logins: DEFAULT_SETTINGS.logins,
      tokenTtlSeconds: 15,
      refreshLifetimeSeconds: 600,
      testHooks: true,
    });
    await shortLived.listen(0, '127.0.0.1');
  });
  test.afterAll(async () => {
    await shortLived.close();
  });

  test('every row renews its session by itself and nobody signs in again', async ({ page }) => {
    test.setTimeout(120_000);
    const renewed = new Set<string>();
    let logins = 0;
    await page.route(/\/api\//, async (route) => {
      const asked = new URL(route.request().url());
      if (asked.pathname.endsWith('/auth/login')) logins += 1;
      if (asked.pathname.endsWith('/index/refreshToken')) renewed.add(asked.searchParams.get('key') ?? '');
      const passOn = async () =>
        route.fulfill({
          response: await route.fetch({ url: new URL(asked.pathname + asked.search, shortLived.url).href }),
        });
      // Two identical requests under way together (the dashboard's and this screen's comparison of the
      // account in use) can find the first one's response disposed: that one is passed on again.
      await passOn().catch(passOn);
    });
    await signInToAll(page);
    await openAllRestaurants(page);
    await allRowsLoaded(page);
    // Three sign-ins through the form; the two accounts not in use signed in once in the background.
    const signedIn = logins;
    expect(signedIn).toBe(5);

    for (let lifetime = 0; lifetime < 2; lifetime += 1) {
      await page.waitForTimeout(16_000);
      await screenOf(page).getByRole('button', { name: 'Refresh' }).click();
      await allRowsLoaded(page);
      await expect(screenOf(page).getByText(/could not be loaded/)).toHaveCount(0);
    }
    expect(renewed.size).toBe(3);
    expect(logins).toBe(signedIn);
    // Comparisons may still be on their way to the short-lived back office.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
