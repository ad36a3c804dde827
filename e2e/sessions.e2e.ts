import { type Page, type Response } from '@playwright/test';

import { createBackoffice } from '../backoffice/server';
import type { Backoffice } from '../backoffice/server';
import { DEFAULT_SETTINGS } from '../backoffice/settings';
import { expect, test } from './fixtures';
import { SPICE, TANDOOR, signIn } from './session';

// A back office of its own, on a free port, whose sessions are short: tokens last 15 s and may be renewed
// for 60 s after sign-in. The page keeps loading the app from the test server; its API calls are passed on.
const TOKEN_SECONDS = 15;
const SESSION_SECONDS = 60;

let shortLived: Backoffice;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  shortLived = createBackoffice({
    seed: DEFAULT_SETTINGS.seed,
    logins: DEFAULT_SETTINGS.logins,
    tokenTtlSeconds: TOKEN_SECONDS,
    refreshLifetimeSeconds: SESSION_SECONDS,
    // For its request record, which the checks read.
    testHooks: true,
  });
  await shortLived.listen(0, '127.0.0.1');
});

test.afterAll(async () => {
  await shortLived.close();
});

test.beforeEach(async ({ page }) => {
  shortLived.context.sessions.reset();
  shortLived.context.loginThrottle.reset();
  shortLived.context.recentRequests.length = 0;
  await page.route(/\/api\//, async (route) => {
    const asked = new URL(route.request().url());
    try {
      const response = await route.fetch({
        url: new URL(asked.pathname + asked.search, shortLived.url).href,
      });
      await route.fulfill({ response });
    } catch (error) {
      // A request still under way when its page reloads or closes has no one left to answer.
      if (!page.isClosed() && !/disposed|closed/i.test(String(error))) throw error;
    }
  });
});

const seconds = (n: number) => n * 1000;

/** How many renewals the short-lived back office has been asked for so far. */
const renewals = () =>
  shortLived.context.recentRequests.filter((entry) => entry.path === '/api/index/refreshToken').length;

/** Resolves with the next answer to `path` whose body says 200. */
function goodAnswer(page: Page, path: string): Promise<Response> {
  return page.waitForResponse(async (response) => {
    if (!response.url().includes(path)) return false;
    try {
      return (await response.json()).status === 200;
    } catch {
      return false;
    }
  });
}

const DASHBOARD_PATHS = ['index/index', 'index/branchwiseapcwidget', 'index/averagepercoverwidget'];

async function dashboardFilled(page: Page, answers: Promise<Response>[]) {
  await Promise.all(answers);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByText('Outlet Wise Sales Summary')).toBeVisible();
}

test('the Report tab shows figures after each of two expiries', async ({ page }) => {
  test.setTimeout(seconds(90));
  await signIn(page, SPICE);
  // The token in use was handed out before this moment, at sign-in and then at each renewal.
  let tokenSince = Date.now();
  const report = page.getByTestId('Report');
  await page.getByRole('tab', { name: 'Report' }).click();
  await expect(report.getByText('Sales Summary')).toBeVisible();

  for (const expiry of [1, 2]) {
    await page.waitForTimeout(Math.max(0, tokenSince + seconds(TOKEN_SECONDS + 1) - Date.now()));
    await report.getByRole('button', { name: /^Filters, / }).click();
    await report.getByLabel('Store', { exact: true }).selectOption({ index: 1 });
    const answered = goodAnswer(page, 'report/daily');
    await report.getByRole('button', { name: 'Submit' }).click();
    await answered;
    tokenSince = Date.now();
    await expect(report.getByText('Sales By Payment Types')).toBeVisible();
    await expect(report.getByText('Session expired')).toHaveCount(0);
    expect(renewals()).toBe(expiry);
  }
  await page.screenshot({ path: '/tmp/sessions-report-second-expiry.png' });
});

test('a reload past the session lifetime signs in again by itself and fills the dashboard', async ({
  page,
}) => {
  test.setTimeout(seconds(SESSION_SECONDS + 60));
  await signIn(page, SPICE);
  // In the background the app asks nothing (the void watcher rests), so the session outlives its
  // lifetime without a request noticing before the reload.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.waitForTimeout(seconds(SESSION_SECONDS + 2));

  const logins = shortLived.context.recentRequests.filter((e) => e.path === '/api/auth/login').length;
  const answers = DASHBOARD_PATHS.map((path) => goodAnswer(page, path));
  await page.reload();
  await dashboardFilled(page, answers);
  expect(shortLived.context.recentRequests.filter((e) => e.path === '/api/auth/login')).toHaveLength(
    logins + 1,
  );
  await page.getByRole('button', { name: 'Switch Accounts' }).click();
  await expect(page.getByText(SPICE.email)).toBeVisible();
  await page.screenshot({ path: '/tmp/sessions-signed-in-again.png' });
});

test('a reload past the token lifetime fills the dashboard', async ({ page }) => {
  // The dashboard's own requests renew the session when they find it expired.
  test.setTimeout(seconds(60));
  await signIn(page, TANDOOR);
  await page.waitForTimeout(seconds(TOKEN_SECONDS + 2));
  const answers = DASHBOARD_PATHS.map((path) => goodAnswer(page, path));
  await page.reload();
  await dashboardFilled(page, answers);
  await expect(page.getByTestId('SignIn')).toHaveCount(0);
});

test('Live KOT keeps its counts over three token lifetimes', async ({ page }) => {
  // The live list renews when the body of an answer says the session expired.
  // An expiry is found by the next poll, up to 5 s late, and the renewed token lives from then on.
  const watched = 3 * (TOKEN_SECONDS + 5) + 2;
  test.setTimeout(seconds(watched + 45));
  await signIn(page, TANDOOR);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Live Kot', exact: true }).click();
  const screen = page.getByTestId('LiveKot');
  await expect(screen.getByRole('button', { name: 'View' }).first()).toBeVisible();

  const until = Date.now() + seconds(watched);
  while (Date.now() < until) {
    const labels = await screen.getByRole('tab').allTextContents();
    expect(labels.every((label) => /\(\d+\)$/.test(label))).toBe(true);
    await expect(screen.getByText('Sorry we dont have any data to show...')).toHaveCount(0);
    await page.waitForTimeout(1000);
  }
  expect(renewals()).toBeGreaterThanOrEqual(3);
});

test('Feedback opened after the token ran out renews it and shows the feedback', async ({ page }) => {
  // Nothing on the dashboard asks the server while it stays open, so Feedback meets the expiry first.
  test.setTimeout(seconds(60));
  await signIn(page, TANDOOR);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await page.waitForTimeout(seconds(TOKEN_SECONDS + 2));
  const before = renewals();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const answered = goodAnswer(page, 'feedback/index');
  await page.getByRole('button', { name: 'Feedback', exact: true }).click();
  await answered;
  await expect(page.getByTestId('feedback-summary')).toBeVisible();
  await expect(page.getByText('Session expired')).toHaveCount(0);
  expect(renewals()).toBe(before + 1);
});

test('Live KOT past the session lifetime: signed in again by itself, back on Live KOT with its filters', async ({
  page,
}) => {
  test.setTimeout(seconds(SESSION_SECONDS + 60));
  await signIn(page, TANDOOR);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Live Kot', exact: true }).click();
  const screen = page.getByTestId('LiveKot');
  await expect(screen.getByRole('button', { name: 'View' }).first()).toBeVisible();
  await screen.getByRole('tab', { name: /^Completed/ }).click();
  await screen.getByRole('button', { name: 'Take Away', exact: true }).click();
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  const logins = () => shortLived.context.recentRequests.filter((e) => e.path === '/api/auth/login').length;
  const before = logins();

  // The polls renew the token until the session's lifetime is over; the next renewal is refused.
  await expect.poll(logins, { timeout: seconds(SESSION_SECONDS + 30), intervals: [1000] }).toBe(before + 1);
  await expect(screen.getByRole('heading', { name: 'Live Kot' })).toBeInViewport();
  await expect(screen.getByRole('tab', { name: /^Completed/ })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByRole('button', { name: 'Take Away', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  await expect(screen.getByText('Somethings not right...')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/sessions-kot-signed-in-again.png' });
  // Back leads to the dashboard beneath it.
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});
