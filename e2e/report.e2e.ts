import AxeBuilder from '@axe-core/playwright';
import { type Page, type Request } from '@playwright/test';

import { appNow, expect, test } from './fixtures';
import { SPICE, TANDOOR, resetBackoffice, signIn } from './session';

// Kept apart from test-results, which each run empties, so they can be looked at afterwards.
const shot = (name: string) => `/tmp/report-${name}.png`;

/**
 * Pads to two digits, so 3 gives "03" and 12 stays "12"; the calendar's day ids are matched in
 * this padded form.
 */
function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The 1st of the month before this one, as the calendar names its days; bills of a whole month lie after it. */
function firstOfLastMonth(): { dateString: string; monthDayYear: string } {
  const now = appNow();
  // A month index of -1 rolls back a year: in January 2025 this is 1 December 2024, giving
  // "2024-12-01" and "12/1/2024". Day 1 exists in every month, so the date cannot spill into the
  // next one.
  const day = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return {
    dateString: `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-01`,
    monthDayYear: `${day.getMonth() + 1}/1/${day.getFullYear()}`,
  };
}

/**
 * Built from the local date parts. `toISOString` would give the UTC day, which can differ from the
 * local one around midnight.
 */
function today(): string {
  const now = appNow();
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

const report = (page: Page) => page.getByTestId('Report');

/** The value text beside a strip's title. */
const stripValue = (page: Page, title: string) =>
  report(page).getByText(title, { exact: true }).locator('xpath=following-sibling::*[1]');

/**
 * The button's accessible name ends with the chosen store, so matching only its start finds it
 * whatever the choice, and its full name tells which store is set.
 */
const storeButton = (page: Page) => report(page).getByRole('button', { name: /^Filters, / });

async function openReportTab(page: Page) {
  await page.getByRole('tab', { name: 'Report' }).click();
  await expect(report(page).getByText('DETAIL REPORT')).toBeVisible();
}

/** The calendar's code arrives on its first opening; until then a spinner holds its place. */
async function calendarDrawn(page: Page) {
  // The calendar must be seen first: a check for no spinner would pass at once on a page where
  // nothing has opened yet.
  await expect(page.getByTestId('calendar')).toBeVisible();
  await expect(page.locator('[aria-label="Loading calendar"]')).toHaveCount(0);
}

/** Picks a day on the open calendar, going back a month first when the day lies in the month before. */
async function pickDay(page: Page, dateString: string) {
  await calendarDrawn(page);
  // Compares the "YYYY-MM" parts: with today 2025-03-14, "2025-02-01" differs and costs one click
  // back. Only one click is made, so the day must lie in this month or the last, and the calendar
  // must have opened on the current month.
  if (dateString.slice(0, 7) !== today().slice(0, 7))
    await page.getByTestId('calendar.header.leftArrow').click();
  await page.getByTestId(`calendar.day_${dateString}`).click();
  // Picking a day closes the calendar; waiting for that keeps the caller's next click from meeting
  // it.
  await expect(page.getByTestId('calendar')).toHaveCount(0);
}

// The dashboard's Today by Hour asks single time slots of a day in the same form: not the Report's own.
const isHourSlot = (body: {
  start_time?: string;
  end_time?: string;
  start_date?: string;
  end_date?: string;
}) => body.start_time !== undefined && body.start_time === body.end_time && body.start_date === body.end_date;
const dailyBodies = (requests: Request[]) =>
  requests
    .filter((r) => r.url().includes('/api/report/daily'))
    .map((r) => r.postDataJSON() as object)
    .filter((body) => !isHourSlot(body));

test.describe('the Report tab', () => {
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('loads the report, and a filtered Submit shows the figures of that store and range', async ({
    page,
  }) => {
    const requests: Request[] = [];
    page.on('request', (r) => requests.push(r));
    await signIn(page, TANDOOR);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await openReportTab(page);
    // The Home screen's choice is "All Stores", which is no store of the report's own.
    await expect(storeButton(page)).toHaveAccessibleName('Filters, All Stores');
    await expect(report(page).getByText('Sales Summary')).toBeVisible();
    await expect(report(page).getByText('Completed Order')).toBeVisible();
    await page.screenshot({ path: shot('loaded') });

    await storeButton(page).click();
    await expect(report(page).getByRole('button', { name: 'Submit' })).toBeVisible();
    const storePicker = report(page).getByLabel('Store', { exact: true });
    const storeName = (await storePicker.locator('option').nth(1).textContent()) ?? '';
    await storePicker.selectOption({ index: 1 });
    await expect(storeButton(page)).toHaveAccessibleName(`Filters, ${storeName}`);

    const from = firstOfLastMonth();
    await report(page)
      .getByRole('button', { name: /^From Date / })
      .click();
    await calendarDrawn(page);
    await page.screenshot({ path: shot('calendar') });
    await pickDay(page, from.dateString);
    await expect(report(page).getByRole('button', { name: `From Date ${from.dateString}` })).toBeVisible();
    await page.screenshot({ path: shot('filters') });

    await report(page).getByRole('button', { name: 'Submit' }).click();
    await expect(report(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await expect(report(page).getByText('Sales By Payment Types')).toBeVisible();
    const storeMonth = await stripValue(page, 'Completed').textContent();

    // The same range over all stores: the chain sells more than one of its outlets.
    await storeButton(page).click();
    await report(page).getByLabel('Store', { exact: true }).selectOption({ index: 0 });
    await expect(storeButton(page)).toHaveAccessibleName('Filters, All Stores');
    await report(page).getByRole('button', { name: 'Submit' }).click();
    await expect(report(page).getByText('Sales By Payment Types')).toBeVisible();
    await expect
      .poll(async () => Number(await stripValue(page, 'Completed').textContent()))
      .toBeGreaterThan(Number(storeMonth));
    await page.screenshot({ path: shot('submitted') });

    const [first, ...submitted] = dailyBodies(requests).slice(-3);
    expect(first).toEqual({});
    const [year, month, day] = today().split('-').map(Number);
    expect(submitted[0]).toMatchObject({
      start_date: from.monthDayYear,
      end_date: `${month}/${day}/${year}`,
      store_id: expect.any(String),
    });
    // The placeholder leaves the store out of the body.
    expect(submitted[1]).not.toHaveProperty('store_id');
  });

  test('a failed report offers Try again, and the next good answer shows the report', async ({ page }) => {
    await signIn(page, SPICE);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await page.route('**/api/report/daily*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ status: 500, errMessage: 'Report not ready' }),
      }),
    );
    await page.getByRole('tab', { name: 'Report' }).click();
    await expect(report(page).getByText('Report not ready')).toBeVisible();
    await page.screenshot({ path: shot('error') });

    await page.unroute('**/api/report/daily*');
    await report(page).getByRole('button', { name: 'Try again' }).click();
    await expect(report(page).getByText('DETAIL REPORT')).toBeVisible();
    await expect(report(page).getByText('Report not ready')).toHaveCount(0);
    await expect(report(page).getByText('Sales Summary')).toBeVisible();
  });

  test('a renewal answered with a server error keeps the session, and Try again recovers', async ({
    page,
  }) => {
    await signIn(page, SPICE);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    const answer = (body: object) => ({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(body),
    });
    await page.route('**/api/report/daily?key=*&platform=*', (route) =>
      route.fulfill(answer({ status: 300, errMessage: 'Token expired' })),
    );
    await page.route('**/api/index/refreshToken*', (route) =>
      route.fulfill(answer({ status: 500, errMessage: 'Database busy' })),
    );
    await page.getByRole('tab', { name: 'Report' }).click();
    await expect(report(page).getByText('Database busy')).toBeVisible();
    await page.screenshot({ path: shot('renewal-error') });

    await page.unroute('**/api/report/daily?key=*&platform=*');
    await page.unroute('**/api/index/refreshToken*');
    await report(page).getByRole('button', { name: 'Try again' }).click();
    await expect(report(page).getByText('Sales Summary')).toBeVisible();
    await expect(report(page).getByText('Database busy')).toHaveCount(0);
    // Never sent back to sign in: the session was kept as it was, and a reload opens the same tab.
    await expect(page.getByRole('button', { name: 'SUBMIT' })).toHaveCount(0);
    await page.reload();
    await expect(report(page).getByText('Sales Summary')).toBeVisible();
  });

  test('Escape closes the open calendar and leaves the panel as it was', async ({ page }) => {
    await signIn(page, SPICE);
    await openReportTab(page);
    await storeButton(page).click();
    await report(page)
      .getByRole('button', { name: /^To Date / })
      .click();
    await expect(page.getByTestId('calendar')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('calendar')).toHaveCount(0);
    await expect(report(page).getByRole('button', { name: 'Submit' })).toBeVisible();
    await expect(report(page).getByText('DETAIL REPORT')).toBeVisible();
  });
});

test.describe('the item-wise report', () => {
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  async function openItemWise(page: Page) {
    await signIn(page, TANDOOR);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Item Wise Report', exact: true }).click();
  }

  test('slides in from the drawer, loads a chosen range and slides out again', async ({ page }) => {
    const requests: Request[] = [];
    page.on('request', (r) => requests.push(r));
    await openItemWise(page);

    const itemReport = page.getByTestId('ItemWiseReport');
    await expect(page.getByRole('heading', { name: 'Item Report' })).toBeInViewport();
    await expect(itemReport.getByText('Item Wise Data')).toBeVisible();
    await page.screenshot({ path: shot('itemwise-today') });

    const from = firstOfLastMonth();
    await itemReport.getByRole('button', { name: /^From date / }).click();
    await pickDay(page, from.dateString);
    await itemReport.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    // A month of sales fills the groups of the menu, under the one row of column headers.
    await expect(itemReport.getByRole('rowheader').first()).toBeVisible();
    await expect(itemReport.getByRole('columnheader', { name: 'Product' })).toHaveCount(1);
    await expect(itemReport.getByText(/\d+\.00$/).first()).toBeVisible();
    await page.screenshot({ path: shot('itemwise-month') });
    const items = requests.filter((r) => r.url().includes('/api/report/items')).map((r) => r.postDataJSON());
    expect(items).toEqual([{}, { start_date: from.dateString, end_date: today() }]);

    await itemReport.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeInViewport();
    await expect(itemReport).toHaveCount(0);

    // Escape, the browser's back button, slides it out as well.
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Item Wise Report', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Item Report' })).toBeInViewport();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeInViewport();
    await expect(itemReport).toHaveCount(0);
  });

  test('on a phone the screen scrolls as one, filters, table and its last row, and the table is a table', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openItemWise(page);
    const itemReport = page.getByTestId('ItemWiseReport');
    await expect(page.getByRole('heading', { name: 'Item Report' })).toBeInViewport();
    await itemReport.getByRole('button', { name: /^From date / }).click();
    await pickDay(page, firstOfLastMonth().dateString);
    await itemReport.getByRole('button', { name: 'SUBMIT', exact: true }).click();

    const table = itemReport.getByRole('table');
    await expect(table.getByRole('rowheader').first()).toBeVisible();
    // A month of the menu's sales is longer than the screen. Only the rows near the screen are drawn;
    // the table tells readers how many it has, and each row its place.
    const count = Number(await table.getAttribute('aria-rowcount'));
    expect(count).toBeGreaterThan(20);
    const lastRow = table.locator(`[role="row"][aria-rowindex="${count}"]`);
    await expect(table.getByRole('cell', { name: /\d+\.00$/ }).first()).toBeVisible();
    // The table has no scroll of its own: the whole screen moves.
    expect(await table.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(1);
    await expect(lastRow).not.toBeInViewport();

    await table.hover();
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      await expect(lastRow).toBeInViewport({ timeout: 300 });
    }).toPass({ timeout: 20_000 });
    await expect(page.getByRole('heading', { name: 'Item Report' })).not.toBeInViewport();
    await page.screenshot({ path: shot('itemwise-phone-end') });
    // A long sectioned table keeps its structure for readers: rows in the table, the filters outside it.
    const axe = await new AxeBuilder({ page }).include('[data-testid="ItemWiseReport"]').analyze();
    const grave = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(grave.map((v) => v.id)).toEqual([]);
  });
});
