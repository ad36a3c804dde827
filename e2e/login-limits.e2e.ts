/*
 * Checks that wrong logins are counted per device as well as per account, by using up five
 * attempts from one address and then signing in from another. The page plays one device, and
 * requests sent by `loginFromOtherDevice` from a second loopback address play the other. The two
 * tests swap the roles: first the page is held back, then the other device.
 */
import { type Page } from '@playwright/test';

import { send } from '../backoffice/testing/harness';
import { expect, test } from './fixtures';
import { SPICE, TANDOOR, resetBackoffice } from './session';

// The page reaches the back office from 127.0.0.1; a client bound to another loopback address stands for
// another device.
const OTHER_DEVICE = '127.0.0.2';
const INVALID_LOGIN = 'Invalid email or password';
const TOO_MANY = 'Too many attempts. Try again in a minute';

/**
 * Sent from the test process, because a page cannot choose the local address it connects from.
 */
function loginFromOtherDevice(baseURL: string, email: string, password: string) {
  return send(baseURL, '/api/auth/login', {
    body: JSON.stringify({ username: email, password, platform: 'android' }),
    headers: { 'Content-Type': 'application/json' },
    localAddress: OTHER_DEVICE,
  });
}

async function submitLogin(page: Page, email: string, password: string) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
}

test.describe('login limits', () => {
  // Both tests spend attempts from the same two addresses, so each one starts after a reset.
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('a device that guessed wrong five times is told to wait, while another device signs in', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('SignIn')).toBeVisible();
    // All five guesses, `guess-0` to `guess-4`, are still answered as a wrong password; the limit
    // shows from the sixth attempt on.
    for (let i = 0; i < 5; i += 1) {
      await submitLogin(page, SPICE.email, `guess-${i}`);
      await expect(page.getByText(INVALID_LOGIN)).toBeVisible();
    }
    // Even the right password is not checked now on this device.
    await submitLogin(page, SPICE.email, SPICE.password);
    await expect(page.getByText(TOO_MANY)).toBeVisible();
    await expect(page.getByTestId('SignIn')).toBeVisible();

    const other = await loginFromOtherDevice(baseURL!, SPICE.email, SPICE.password);
    // The status is read from the JSON body of the answer.
    expect(other.json.status).toBe(200);
    await expect(page.getByText(TOO_MANY)).toBeVisible();
  });

  test('guesses from another device do not keep the owner out', async ({ page, baseURL }) => {
    for (let i = 0; i < 5; i += 1) {
      expect((await loginFromOtherDevice(baseURL!, TANDOOR.email, `guess-${i}`)).json.message).toBe(
        INVALID_LOGIN,
      );
    }
    // The right password is refused here, which proves that the other device has reached its
    // limit. Without this, the owner's sign-in below would show nothing.
    expect((await loginFromOtherDevice(baseURL!, TANDOOR.email, TANDOOR.password)).json.message).toBe(
      TOO_MANY,
    );

    await page.goto('/');
    await submitLogin(page, TANDOOR.email, TANDOOR.password);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });
});
