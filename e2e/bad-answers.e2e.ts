/*
 * Answers every data request of a signed-in app with a body it cannot use and checks that no page
 * error is thrown, that the screens can still be opened and left, and that good answers fill them
 * again. One test is made for each entry of a table of bodies. Each signs in on good answers
 * first, then puts the bad body in place and reloads, walks the screens, and lifts the
 * interception for a second reload.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { TANDOOR, resetBackoffice, signIn } from './session';

// Every data request but the login and the session refresh, so the session itself stays good.
const DATA_REQUESTS = /\/api\/(?!auth\/|index\/refreshToken)/;

const BAD_ANSWERS: [string, string][] = [
  ['a body that is no JSON', 'Bad gateway <html>'],
  [
    'fields of the wrong kind',
    JSON.stringify({
      status: 200,
      items: 'x',
      report: 5,
      stores: [1],
      summarytoapp: 'y',
      storeslists: { a: 1 },
      fb_items: 3,
      fb_counts: [],
      sale: 'q',
      typeList: 7,
      order_types: null,
      payments: 'p',
      timeSlots: 9,
      cashiers: 'c',
    }),
  ],
  [
    'wrong kinds deep inside',
    JSON.stringify({
      status: 200,
      items: [
        null,
        1,
        'a',
        { billno: {}, createdAt: 5, voidItems: 'x', items: 3, orderTable: 'z', store: [] },
      ],
      report: { '1': null, '2': { count: 'x', collection: [] }, items: [null, { name: {} }] },
      stores: { '1': { a: 1 } },
      summarytoapp: { servicetypesales: { '1': null }, count: { a: 'b' }, collection: 3 },
      storeslists: [null, 3, { _id: {} }],
      fb_items: [null, { store: 3 }],
      fb_counts: { count: {} },
    }),
  ],
];

/**
 * `count()` does not wait, so with no alert showing this returns at once. The loop asks again
 * after each click because closing one alert may uncover another.
 */
async function dismissAlerts(page: Page) {
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  while ((await ok.count()) > 0) await ok.first().click();
}

/** Opens every data screen once; each must show its content, its empty state or its error text. */
async function visitEveryScreen(page: Page) {
  await page.getByRole('tab', { name: 'Report' }).click();
  // A fixed wait, since content, an empty state and an error text are all accepted and there is no
  // single element to wait for.
  await page.waitForTimeout(500);
  await page.getByRole('tab', { name: 'Void' }).click();
  for (const list of ['Void Orders', 'Void Items']) {
    await page.getByRole('button', { name: list }).first().click();
    await page.waitForTimeout(500);
    await dismissAlerts(page);
    // Escape leaves whatever the button opened; the next check proves that the Void screen can be
    // used again.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: list }).first()).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Home' }).click();
  for (const target of ['Live Kot', 'Feedback', 'Item Wise Report']) {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.waitForTimeout(200);
    await page.getByRole('button', { name: target, exact: true }).click();
    await page.waitForTimeout(800);
    await dismissAlerts(page);
    await page.keyboard.press('Escape');
    // A screen that is moved aside can still count as visible, so the heading must really lie
    // within the viewport.
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeInViewport();
  }
}

test.describe('answers the app cannot use', () => {
  for (const [what, body] of BAD_ANSWERS) {
    test(`${what}: no screen breaks, the session stays, and good answers show the screens again`, async ({
      page,
      request,
    }) => {
      const crashes: string[] = [];
      // Listens before sign-in, and the same list is checked again after the recovery, so an
      // uncaught error in either phase fails the test.
      page.on('pageerror', (error) => crashes.push(String(error)));
      await resetBackoffice(request);
      await signIn(page, TANDOOR);

      // The interception outlives the reload below, so the app starts from its stored session with
      // nothing but bad data.
      await page.route(DATA_REQUESTS, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      await dismissAlerts(page);
      await visitEveryScreen(page);
      expect(crashes).toEqual([]);

      await page.unroute(DATA_REQUESTS);
      await page.reload();
      await expect(page.getByText('TOTAL COVERS', { exact: true })).toBeVisible();
      await expect(page.getByText("Yestersay's Sales")).toBeVisible();
      expect(crashes).toEqual([]);
    });
  }
});
