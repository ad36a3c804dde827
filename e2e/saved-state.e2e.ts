/*
 * Makes the browser's storage refuse writes from inside the page, changes the signed-in accounts
 * meanwhile, and reloads to learn what was really stored. The fault lives in the page's own
 * Storage prototype, so a navigation clears it; it has to be set after the page loads and mended
 * before the reload. The storage tests therefore depend on the app still running and retrying once
 * writes work again. The last test leaves storage alone and holds back a report answer across a
 * logout, to see that it does not reach the next account.
 */
import { type Page } from '@playwright/test';

import { appNow, expect, test } from './fixtures';
import { SPICE, TANDOOR, resetBackoffice, signIn } from './session';

/**
 * Spent once in each withStorageFault call, so three calls cost 45 s of plain waiting.
 */
const FAULT_MS = 15_000;
/**
 * A successful answer with no voided bills in it: the body carries its own status beside the empty
 * lists.
 */
const NO_VOIDS = { status: 200, stores: {}, cashiers: {}, ordertypes: {}, items: [] };
/**
 * A prefix, not a folder: the first picture lands at /tmp/saved-state-after-delete.png.
 */
const shots = '/tmp/saved-state';

type StoredRecord = 'root' | 'credentials';

/** The sealed texts of the app's records in the browser's storage, to tell when a write has landed. */
function savedRecords(page: Page): Promise<{ [name in StoredRecord]: string | null }> {
  // An absent record reads as null, so creating or removing one shows up as a difference just as a
  // rewrite does. Reading still works during the fault, which replaces setItem and removeItem but
  // not getItem.
  return page.evaluate(() => ({
    root: localStorage.getItem('kelvaro-admin.root'),
    credentials: localStorage.getItem('kelvaro-admin.credentials'),
  }));
}

/** Makes every storage write throw, as a full or locked storage does. */
async function breakStorage(page: Page): Promise<void> {
  // Patching the prototype reaches localStorage and sessionStorage alike, including references the
  // app took earlier.
  await page.evaluate(() => {
    const proto = Storage.prototype as Storage & { __kept?: [Storage['setItem'], Storage['removeItem']] };
    // The originals are parked on the prototype because mendStorage runs in a separate evaluate
    // call and shares no variables with this one. Break once per mend: a second break in a row
    // would park the refusing functions as the originals.
    proto.__kept = [proto.setItem, proto.removeItem];
    const refuse = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    proto.setItem = refuse;
    proto.removeItem = refuse;
  });
}

/**
 * Must run in the same document as breakStorage. Where nothing was parked it changes nothing.
 */
async function mendStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const proto = Storage.prototype as Storage & { __kept?: [Storage['setItem'], Storage['removeItem']] };
    if (proto.__kept) [proto.setItem, proto.removeItem] = proto.__kept;
  });
}

/**
 * Runs `change` while the storage refuses writes for longer than the old retries lasted, mends it, and
 * waits until the app's own retries have written the `changed` records anew; then reloads.
 */
async function withStorageFault(
  page: Page,
  changed: StoredRecord[],
  change: () => Promise<void>,
): Promise<void> {
  // Taken before the fault, as the baseline for two opposite checks: equal while writes are
  // refused, different once they are mended.
  const before = await savedRecords(page);
  await breakStorage(page);
  await change();
  await page.waitForTimeout(FAULT_MS);
  // Shows that the fault really held: had a write slipped through, the later wait for a retry
  // would prove nothing.
  expect(await savedRecords(page)).toEqual(before);
  await mendStorage(page);
  // List just the records that `change` alters. One that stays the same would keep its poll
  // waiting until it fails after 15 s.
  for (const name of changed) {
    await expect
      .poll(async () => (await savedRecords(page))[name], { timeout: 15_000 })
      .not.toBe(before[name]);
  }
  // Comes after the polls, because a reload drops the app's memory and its pending retries with
  // it. What the page shows next has to come from storage.
  await page.reload();
}

/**
 * Leaves the account list open; the caller picks an entry or closes it.
 */
async function openAccounts(page: Page) {
  await page.getByRole('button', { name: 'Switch Accounts' }).click();
}

test.describe('changes made while the storage fails', () => {
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('logout, a switch and a delete survive a reload', async ({ page }) => {
    // The three faults wait 45 s, and their four record polls may take 15 s each, another 60 s.
    // That makes 105 s before the clicks and reloads.
    test.setTimeout(150_000);
    await signIn(page, SPICE);
    await openAccounts(page);
    await page.getByRole('button', { name: 'Add Account' }).click();
    await page.getByLabel('Email', { exact: true }).fill(TANDOOR.email);
    await page.getByLabel('Password', { exact: true }).fill(TANDOOR.password);
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Show All Outlets' })).toBeVisible();

    // A switch: the switched-to account is the active one after the reload.
    await withStorageFault(page, ['root'], async () => {
      await openAccounts(page);
      await page.getByRole('button', { name: `Switch to ${SPICE.email}` }).click();
      // The exact match matters: by default a name matches on part of the text, so "Show All
      // Outlets", the other account's button, would pass too.
      await expect(page.getByRole('button', { name: 'All Outlets', exact: true })).toBeVisible();
    });
    await expect(page.getByRole('button', { name: 'All Outlets', exact: true })).toBeVisible();
    // Checked after the visible button above, since a count of zero would also hold on a page that
    // has not drawn yet.
    await expect(page.getByRole('button', { name: 'Show All Outlets' })).toHaveCount(0);

    // A delete: the deleted account stays gone.
    await withStorageFault(page, ['root', 'credentials'], async () => {
      await openAccounts(page);
      await page.getByRole('button', { name: `Delete ${TANDOOR.email}` }).click();
    });
    await openAccounts(page);
    await expect(page.getByRole('button', { name: `Switch to ${TANDOOR.email}` })).toHaveCount(0);
    await page.screenshot({ path: `${shots}-after-delete.png` });
    // Closes the account list before the next step goes to the tabs.
    await page.keyboard.press('Escape');

    // "Logout": the reload shows sign-in.
    await withStorageFault(page, ['root'], async () => {
      await page.getByRole('tab', { name: 'Settings', exact: true }).click();
      await page.getByRole('button', { name: 'Logout' }).click();
      await expect(page.getByTestId('SignIn')).toBeVisible();
    });
    await expect(page.getByTestId('SignIn')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  });
});

test.describe('a storage that stays full', () => {
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('says once, in a bar that stays, that the sign-in will not be kept, until a write lands', async ({
    page,
  }) => {
    const FULL = "This device's storage is full: your sign-in will not be kept";
    await page.goto('/');
    await expect(page.getByTestId('SignIn')).toBeVisible();
    // The break falls between loading and signing in, which is why signIn is not used here: its
    // goto would come too late or undo the fault.
    await breakStorage(page);
    await page.getByLabel('Email', { exact: true }).fill(SPICE.email);
    await page.getByLabel('Password', { exact: true }).fill(SPICE.password);
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    // Found by role as well as text, so the message has to be announced as an alert.
    const bar = page.getByRole('alert').filter({ hasText: FULL });
    await expect(bar).toBeVisible();
    await page.screenshot({ path: `${shots}-storage-full.png` });
    // Through more refused retries and from tab to tab, still the one bar.
    await page.waitForTimeout(12_000);
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    // Counts the text across the whole page, so both a vanished bar and a second copy fail.
    await expect(page.getByText(FULL)).toHaveCount(1);

    await mendStorage(page);
    // The bar goes when a retry succeeds, so this allows time for the next one to come round.
    await expect(bar).toHaveCount(0, { timeout: 15_000 });
    // Reaching Home without signing in again shows that the sign-in was stored, not just that the
    // bar was hidden.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByText(FULL)).toHaveCount(0);
  });
});

test.describe('an answer that arrives after "Logout"', () => {
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('adds no notification to the next account', async ({ page }) => {
    // Counts answers whose hold is over; the test polls it to learn when the late one is on its
    // way.
    let delayed = 0;
    // Held for 3 s, and asked over last month as well, so that it holds voided bills at any hour.
    await page.route('**/api/report/voidorders*', async (route) => {
      // The void watcher's looks (today, every store) find nothing: only the screen's late answer could
      // bring a notification.
      if ('store_id' in (route.request().postDataJSON() ?? {})) {
        // Requests naming a store_id end here. The `?? {}` above covers a request without a body,
        // as `in` throws on null.
        await route.fulfill({ json: NO_VOIDS });
        return;
      }
      const now = appNow();
      // Month -1 rolls back into the year before: in January 2025 this gives 1 December 2024, sent
      // as "2024-12-01".
      const start = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      const pad = (n: number) => String(n).padStart(2, '0');
      // The new body replaces the app's whole body, leaving start_date as its one field; the rest
      // of the request goes on as the app sent it.
      const response = await route.fetch({
        postData: JSON.stringify({
          start_date: `${start.getFullYear()}-${pad(start.getMonth() + 1)}-01`,
        }),
      });
      const answer = await response.json();
      // An empty answer could raise no notification even if the app mishandled it, so the test
      // insists on bills.
      expect(answer.items.length).toBeGreaterThan(0);
      await new Promise((resolve) => setTimeout(resolve, 3000));
      // Raised just before the answer is delivered, so a count of 1 does not yet mean the page has
      // handled it.
      delayed += 1;
      await route.fulfill({ response, json: answer });
    });

    await signIn(page, TANDOOR);
    await page.getByRole('tab', { name: 'Void', exact: true }).click();
    await page.getByRole('button', { name: 'Void Orders' }).click();
    // Leaves at once, without waiting for the list, so that the logout overtakes the held answer.
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('SignIn')).toBeVisible();
    // Typed by hand because signIn would load the page afresh and discard the request still in
    // flight.
    await page.getByLabel('Email', { exact: true }).fill(SPICE.email);
    await page.getByLabel('Password', { exact: true }).fill(SPICE.password);
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    await expect.poll(() => delayed, { timeout: 10_000 }).toBe(1);
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    // Settled: the held answer has arrived and been dropped.
    await page.waitForTimeout(500);
    // The badge and the opened list are checked separately, so a bill that appears in just one of
    // them is still caught.
    await expect(page.getByTestId('notification-count')).toHaveText('0');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByText(/^Bill \d+ at /)).toHaveCount(0);
  });
});
