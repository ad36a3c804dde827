/*
 * Drives the back-office app in a browser through its void lists, guest feedback, settings and
 * notifications, checking both what the page shows and what it sends. Where a test filters a list,
 * submitAndWait ties one press of SUBMIT to the request it sends and the answer it gets. Dates
 * start from appNow and pass through dayId, so the day pressed in the calendar and the date
 * expected in a body agree. The void and settings groups reset the back office before each test.
 * Routes placed on the page supply what the real server cannot be relied on for: a failed
 * connection, a known list, a held reply.
 */
import { type Page, type Request } from '@playwright/test';

import { appNow, expect, test } from './fixtures';
import { SPICE, TANDOOR, resetBackoffice, signIn } from './session';

/**
 * The pictures have fixed names, so a later run overwrites those of an earlier one.
 */
const shots = '/tmp/voids-shots';

/**
 * Reads the local calendar fields, because toISOString converts to UTC and can name the
 * neighbouring day. getMonth counts from 0, hence the + 1: 5 March 2024 gives 2024-03-05.
 */
function dayId(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The 1st of last month: a range that holds voids and feedback whatever the hour the tests run. */
function firstOfLastMonth(): string {
  const now = appNow();
  // In January the month becomes -1, which Date rolls back into the year before: 15 January 2025
  // gives 2024-12-01.
  return dayId(new Date(now.getFullYear(), now.getMonth() - 1, 1));
}

/** Opens the calendar from a date box and picks the 1st of last month. */
async function pickFirstOfLastMonth(page: Page, box: 'From date' | 'To date') {
  // The button's name goes on after the label, so only its start is matched.
  await page.getByRole('button', { name: new RegExp(`^${box} `) }).click();
  // One press must land on last month, so the calendar has to open on the current one.
  await page.getByTestId('calendar.header.leftArrow').click();
  await page.getByTestId(`calendar.day_${firstOfLastMonth()}`).click();
  // The calendar must be gone before a caller goes on to press anything on the form.
  await expect(page.getByTestId('calendar')).toHaveCount(0);
}

/**
 * postDataJSON gives null for a request without a body, hence unknown: callers compare the result
 * whole or cast it.
 */
function bodyOf(request: Request): unknown {
  return request.postDataJSON();
}

/**
 * Both waits start before the click, since a quick request or answer could otherwise be over
 * before anyone listened. They match by a part of the URL alone, so request and response belong
 * together as long as no other call to that path is under way.
 */
async function submitAndWait(page: Page, path: string) {
  const [request, response] = await Promise.all([
    page.waitForRequest((r) => r.url().includes(path)),
    page.waitForResponse((r) => r.url().includes(path)),
    page.getByRole('button', { name: 'SUBMIT', exact: true }).click(),
  ]);
  // The answer is parsed whatever its status, so a refusal reaches the caller just as a list does.
  return { body: bodyOf(request) as Record<string, unknown>, answer: await response.json() };
}

/** The value shown on the right of a card row ("Store", "Cashier") of every card. */
async function cardRowValues(page: Page, label: string): Promise<string[]> {
  const cards = page.getByTestId('void-card');
  const values: string[] = [];
  // all() takes the cards present at that moment without waiting, so callers that need cards wait
  // for the first one beforehand. With no cards the result is an empty array.
  for (const card of await cards.all()) {
    // The ".." step climbs from the label to its parent, whose text holds label and value
    // together. Replacing a plain string touches its first occurrence only, so a store whose own
    // name contains "Store" is not cut twice.
    const row = card.getByText(label, { exact: true }).first().locator('..');
    values.push(
      (await row.innerText())
        .replace(label, '')
        .replace(/^\s*:?\s*/, '')
        .trim(),
    );
  }
  return values;
}

async function openVoidTab(page: Page) {
  await page.getByRole('tab', { name: 'Void', exact: true }).click();
  await expect(page.getByText('VOID Selection')).toBeVisible();
}

test.describe('the void lists', () => {
  // The promise is returned, so the hook waits for the reset to finish before the test signs in.
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('voided orders: first an empty body, then the filters narrow the cards', async ({ page }) => {
    await signIn(page, TANDOOR);
    await openVoidTab(page);
    // Opening the list sends a request by itself, so the wait has to be in place before the button
    // is pressed.
    const [first] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('report/voidorders')),
      page.getByRole('button', { name: 'Void Orders' }).click(),
    ]);
    // This first body has no filter keys at all, unlike the submitted one below, which carries a
    // key even for pickers nobody touched.
    expect(bodyOf(first)).toEqual({});
    await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toBeVisible();

    await pickFirstOfLastMonth(page, 'From date');
    const wide = await submitAndWait(page, 'report/voidorders');
    // toMatchObject leaves other keys free, so the end date, which this test does not choose, is
    // not pinned down.
    expect(wide.body).toMatchObject({ store_id: '', cashier_id: '', start_date: firstOfLastMonth() });
    await expect(page.getByTestId('void-card').first()).toBeVisible();
    expect(wide.answer.items.length).toBeGreaterThan(0);
    await expect(page.getByText('#1', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${shots}/void-orders.png` });

    // One store: every card is of that store.
    const storePicker = page.getByRole('combobox', { name: 'Select Store' });
    // Option 0 is the placeholder, so index 1 is the first real store.
    const storeName = (await storePicker.locator('option').nth(1).innerText()).trim();
    await storePicker.selectOption({ label: storeName });
    const narrow = await submitAndWait(page, 'report/voidorders');
    expect(typeof narrow.body.store_id).toBe('string');
    expect(narrow.body.store_id).not.toBe('');
    await expect(page.getByTestId('void-card').first()).toBeVisible();
    // Sets fold repeats together: three cards of one store become one name. A single card of
    // another store would add a second name and fail, and so would an empty list.
    expect(new Set(await cardRowValues(page, 'Store'))).toEqual(new Set([storeName]));

    // The placeholder leaves the store out of the body.
    await storePicker.selectOption({ label: 'Select' });
    const cleared = await submitAndWait(page, 'report/voidorders');
    expect(cleared.body).not.toHaveProperty('store_id');
    // The cashier picker was never touched and still sends its key, whereas the store picker, set
    // back to its placeholder, drops its own.
    expect(cleared.body).toHaveProperty('cashier_id', '');
  });

  test('voided orders: the cashiers follow the chosen store, and a submitted choice stays shown', async ({
    page,
  }) => {
    await signIn(page, TANDOOR);
    await openVoidTab(page);
    const [firstAnswer] = await Promise.all([
      page.waitForResponse((r) => r.url().includes('report/voidorders')),
      page.getByRole('button', { name: 'Void Orders' }).click(),
    ]);
    // This unfiltered answer is the yardstick for the whole test: stores maps an id to a name, and
    // each cashier carries the id of the store it belongs to.
    const { stores, cashiers } = (await firstAnswer.json()) as {
      stores: Record<string, string>;
      cashiers: Record<string, { name: string; store: string }>;
    };
    const storePicker = page.getByRole('combobox', { name: 'Select Store' });
    const cashierPicker = page.getByRole('combobox', { name: 'Select Cashier' });
    // Lists the cashier names on offer without the placeholder, which slice(1) removes. It reads
    // the options once and does not retry, so the pickers must be on screen before the first call.
    const offered = async () =>
      (await cashierPicker.locator('option').allInnerTexts()).map((text) => text.trim()).slice(1);
    await expect(storePicker).toBeVisible();
    expect(await offered()).toHaveLength(Object.keys(cashiers).length);

    // Two stores with cashiers of their own.
    const [here, there] = Object.keys(stores).filter((id) =>
      Object.values(cashiers).some((cashier) => cashier.store === id),
    );
    // The names keep the order of the answer's cashiers, and comparing arrays with toEqual checks
    // that order in the picker too.
    const namesAt = (id: string) =>
      Object.values(cashiers)
        .filter((cashier) => cashier.store === id)
        .map((cashier) => cashier.name);
    const elsewhere = namesAt(there)[0];
    // The order matters: the cashier is chosen while no store is set, and the store picked next is
    // one where that cashier does not work. That conflict is what clears the choice and raises the
    // alert.
    await cashierPicker.selectOption({ label: elsewhere });
    await storePicker.selectOption({ label: stores[here] });
    expect(await offered()).toEqual(namesAt(here));
    await expect(cashierPicker.locator('option:checked')).toHaveText('Select');
    await expect(page.getByRole('alert')).toHaveText(
      `${elsewhere} does not work at ${stores[here]}: the cashier choice was cleared`,
    );
    await page.screenshot({ path: `${shots}/void-orders-cashier-cleared.png` });

    const mine = namesAt(here)[0];
    await cashierPicker.selectOption({ label: mine });
    await pickFirstOfLastMonth(page, 'From date');
    const narrow = await submitAndWait(page, 'report/voidorders');
    expect(narrow.body).toMatchObject({ store_id: here });
    await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toBeVisible();
    // A submit brings a new answer to the form. The pickers must still show the choices that were
    // sent, and offer this store's cashiers in full rather than only those found in the cards.
    await expect(storePicker.locator('option:checked')).toHaveText(stores[here]);
    await expect(cashierPicker.locator('option:checked')).toHaveText(mine);
    expect(await offered()).toEqual(namesAt(here));
    // A cashier without voids in the range has no cards, and the loop then has nothing to compare.
    for (const cashier of await cardRowValues(page, 'Cashier')) expect(cashier).toBe(mine);
    await page.screenshot({ path: `${shots}/void-orders-submitted.png` });

    // The other store's cashiers are offered again with it, though the answer named only this store's.
    await storePicker.selectOption({ label: stores[there] });
    expect(await offered()).toEqual(namesAt(there));
  });

  test('voided items: bills with their voided items, narrowed by cashier', async ({ page }) => {
    await signIn(page, SPICE);
    await openVoidTab(page);
    await page.getByRole('button', { name: 'Void Items' }).click();
    await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toBeVisible();

    await pickFirstOfLastMonth(page, 'From date');
    const wide = await submitAndWait(page, 'report/voiditems');
    expect(wide.answer.items.length).toBeGreaterThan(0);
    const firstCard = page.getByTestId('void-card').first();
    await expect(firstCard.getByText('Items', { exact: true })).toBeVisible();
    // Exact text keeps the two labels apart: a loose match for "Item" would find "Items" as well.
    await expect(firstCard.getByText('Item', { exact: true }).first()).toBeVisible();
    await page.screenshot({ path: `${shots}/void-items.png` });

    const cashierPicker = page.getByRole('combobox', { name: 'Select Cashier' });
    const cashierName = (await cashierPicker.locator('option').nth(1).innerText()).trim();
    await cashierPicker.selectOption({ label: cashierName });
    const narrow = await submitAndWait(page, 'report/voiditems');
    // A chosen cashier's id goes out as a number, while the store id in the voided orders test is
    // a string.
    expect(narrow.body.cashier_id).toEqual(expect.any(Number));
    const cards = page.getByTestId('void-card');
    // The first cashier on offer may have no voided items in the range; then the message for an
    // empty list has to show instead.
    if ((await cards.count()) > 0) {
      expect(new Set(await cardRowValues(page, 'Cashier'))).toEqual(new Set([cashierName]));
    } else {
      await expect(page.getByText('Sorry we dont have any data to show...')).toBeVisible();
    }
  });

  test('a range of two years is refused by the server, and its text shows in the error view', async ({
    page,
  }) => {
    await signIn(page, SPICE);
    await openVoidTab(page);
    await page.getByRole('button', { name: 'Void Items' }).click();
    await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toBeVisible();

    await page.getByRole('button', { name: /^From date / }).click();
    // Twenty-four presses go back two years from the current month while the To date stays as it
    // was: in June 2025 the day picked below is 1 June 2023.
    for (let month = 0; month < 24; month += 1) await page.getByTestId('calendar.header.leftArrow').click();
    const now = appNow();
    await page
      .getByTestId(`calendar.day_${dayId(new Date(now.getFullYear() - 2, now.getMonth(), 1))}`)
      .click();
    const refused = await submitAndWait(page, 'report/voiditems');
    // The refusal travels as a status and a text inside the JSON body, and the next step expects
    // that same text on the page.
    expect(refused.answer).toEqual({ status: 400, errMessage: 'Choose a range of at most a year' });
    await expect(page.getByText('Choose a range of at most a year')).toBeVisible();
    // The error view takes the place of the form as well as of the cards.
    await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toHaveCount(0);
    await expect(page.getByTestId('void-card')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/void-range-too-long.png` });
  });

  test('a failed request shows the error view with "Try again", which brings the list back', async ({
    page,
  }) => {
    await signIn(page, SPICE);
    await openVoidTab(page);
    await page.getByRole('button', { name: 'Void Orders' }).click();
    await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toBeVisible();

    // The route is placed after the first load, so it is the submit that fails. An aborted request
    // never gets a response, so submitAndWait would wait here in vain; the button is pressed
    // directly.
    await page.route('**/api/report/voidorders*', (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await expect(page.getByText('Somethings not right...')).toBeVisible();
    await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toHaveCount(0);
    await page.screenshot({ path: `${shots}/void-error.png` });

    // The route has to go before the retry, or "Try again" would be refused as well.
    await page.unroute('**/api/report/voidorders*');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toBeVisible();
    await expect(page.getByText('Somethings not right...')).toHaveCount(0);
  });
});

test.describe('guest feedback', () => {
  test('the summary comes from the first load; a date filter replaces only the list', async ({ page }) => {
    await signIn(page, TANDOOR);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const [first] = await Promise.all([
      page.waitForResponse((r) => r.url().includes('feedback/index')),
      page.getByRole('button', { name: 'Feedback', exact: true }).click(),
    ]);
    const firstAnswer = await first.json();
    // The first load has no body at all, where the void list sends an empty object.
    expect(first.request().postData()).toBeNull();
    // The server reads JSON only: the bodiless request still says so.
    expect((await first.request().allHeaders())['content-type']).toBe('application/json');
    const summary = page.getByTestId('feedback-summary');
    await expect(summary.getByLabel(`Feedbacks: ${firstAnswer.fb_counts.count}`)).toBeVisible();
    // The average is rounded down to whole stars and capped at five: 4.7 reads as 4 of 5, and 5.2
    // would read as 5.
    const quality = `Quality: ${Math.min(5, Math.floor(firstAnswer.fb_counts.f_avg))} of 5 stars`;
    await expect(summary.getByRole('img', { name: quality })).toBeVisible();
    await expect(page.getByText('Recent Feedbacks')).toBeVisible();
    await page.screenshot({ path: `${shots}/feedback.png` });

    // One day of last month only.
    await pickFirstOfLastMonth(page, 'From date');
    await pickFirstOfLastMonth(page, 'To date');
    const filtered = await submitAndWait(page, 'feedback/index');
    // toEqual allows no further keys, so the body must hold exactly these four, spelled as they
    // are here.
    expect(filtered.body).toEqual({
      no: 1,
      start_date: firstOfLastMonth(),
      end_date: firstOfLastMonth(),
      latform: 'web',
    });
    const names = filtered.answer.fb_items.map((entry: { store: { name: string } }) => entry.store.name);
    // Each entry drawn is counted by its "Food" label. count() does not wait, so it is polled
    // until the old list has given way to the filtered one.
    await expect.poll(async () => await page.getByText('Food', { exact: true }).count()).toBe(names.length);
    // The figure is compared with the first answer, not the filtered one, which shows that the
    // filter left the summary alone.
    await expect(summary.getByLabel(`Feedbacks: ${firstAnswer.fb_counts.count}`)).toBeVisible();
    await page.screenshot({ path: `${shots}/feedback-filtered.png` });
  });
});

test.describe('settings and notifications', () => {
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('a void seen on the live KOT screen appears in the notification list', async ({ page }) => {
    // Set by the sale/admin handler below and read by the test body; it keeps this starting value
    // until a voided ticket has been served.
    let billno = '';
    // The void watcher finds nothing: the entry can only come from the live KOT screen.
    await page.route('**/api/report/voidorders*', (route) =>
      route.fulfill({ json: { status: 200, stores: {}, cashiers: {}, ordertypes: {}, items: [] } }),
    );
    // The demo kitchen voids a ticket now and then; at a quiet hour there may be none yet today, so a
    // running ticket of the real answer then stands in as the voided one.
    await page.route('**/api/sale/admin*', async (route) => {
      // In this request status 4 asks for voided tickets and status 1 for running ones.
      const sent = route.request().postDataJSON() as { status: number };
      const response = await route.fetch();
      const answer = await response.json();
      if (sent.status === 4 && answer.items.length === 0) {
        // The same request is sent again with only the status changed, so the substitute comes
        // from the same selection.
        const running = await (
          await route.fetch({ postData: JSON.stringify({ ...sent, status: 1 }) })
        ).json();
        // With no running ticket either, the list stays empty and billno stays unset, so the poll
        // further down waits for a later request.
        answer.items = running.items.slice(0, 1).map((kot: object) => ({ ...kot, status: 4 }));
        answer.voided = answer.items.length;
      }
      // A second check rather than an else, so that a substituted ticket passes through here too
      // and its bill number is recorded.
      if (sent.status === 4 && answer.items.length > 0) {
        // One voided ticket only: more than five new at once would be announced as one entry.
        answer.items = answer.items.slice(0, 1);
        answer.voided = 1;
        billno = String(answer.items[0].billno);
      }
      // Passing the fetched response keeps its status and headers; only the body is replaced.
      await route.fulfill({ response, json: answer });
    });

    await signIn(page, TANDOOR);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Live Kot', exact: true }).click();
    await page.getByRole('tab', { name: /^Voided/ }).click();
    // The handler runs outside the page, so no page assertion can wait for it. The poll allows 15
    // seconds instead of the configured 10.
    await expect.poll(() => billno, { timeout: 15_000 }).not.toBe('');
    await expect(page.getByRole('button', { name: 'View' }).first()).toBeVisible();
    await page.screenshot({ path: `${shots}/live-kot-voided.png` });

    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await expect(page.getByText('PROFILE Selection')).toBeVisible();
    await page.getByRole('button', { name: 'Notifications' }).click();
    // Built only now, as it needs the bill number. The amount may hold digits and commas up to the
    // end of the text: "₹ 1,250" matches, "₹ 1,250.50" does not. Exactly one match means the void
    // was announced once.
    const entry = page.getByText(new RegExp(`^Bill ${billno} at .+, amount ₹ [\\d,]+$`));
    await expect(entry).toHaveCount(1);
    await expect(page.getByText('Order voided').first()).toBeVisible();
    await page.screenshot({ path: `${shots}/notifications.png` });
  });

  test('logout opens sign-in, a reload stays there with the account kept, and sign-in works again', async ({
    page,
  }) => {
    await signIn(page, SPICE);
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await expect(page.getByText('PROFILE Selection')).toBeVisible();
    await page.screenshot({ path: `${shots}/settings.png` });
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('SignIn')).toBeVisible();

    // Reloading shows that the session itself ended, not just the screen that was open.
    await page.reload();
    await expect(page.getByTestId('SignIn')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);

    // The void watcher lists the bills voided in the last day once its first look is answered; which
    // bills that are depends on the day the run falls on, so its look is held until the list is read.
    let release = () => {};
    // A Promise runs its function at once, so release is already the real resolver when the route
    // below is set up; the empty function before it only gives the variable a first value.
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/api/report/voidorders*', async (route) => {
      await held;
      await route.continue();
    });
    await signIn(page, SPICE);
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await expect(page.getByTestId('notification-count')).toHaveText('0');
    // Once resolved, the promise stays resolved, so the held request goes on and later ones pass
    // without a pause.
    release();
    // The saved account is still there, and still the active one.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'Switch Accounts' }).click();
    await expect(page.getByText(SPICE.email)).toBeVisible();
  });
});
