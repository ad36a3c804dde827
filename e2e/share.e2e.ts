/*
 * Presses Share on the report screens in a real browser and holds the downloaded CSV and PDF
 * against what the screen drew or what the server answered. A test typically signs in, opens a
 * screen, narrows its filters, notes the values shown, then calls share for a CSV, which readCsv
 * parses, and often again for a PDF, which command-line tools turn into text. The CSV gets the
 * exact comparisons, while the PDF is matched through patterns that allow for its layout. Both
 * groups call resetBackoffice before each test, and expected dates come from the fixtures' clock
 * through today and firstOfLastMonth. The programs pdftotext, pdfinfo and pdftoppm must be
 * installed on the machine.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import AxeBuilder from '@axe-core/playwright';
import { type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';
import Papa from 'papaparse';

import { appNow, expect, test } from './fixtures';
import { COASTAL, SPICE, TANDOOR, resetBackoffice, signIn, signInToAll } from './session';

// Kept apart from test-results, which each run empties, so the pictures of the PDFs can be looked at.
const shots = '/tmp/share-shots';

/**
 * Builds the day from local calendar fields; toISOString would give the UTC day, which can be a
 * day off around midnight. getMonth counts from 0, hence the + 1: 5 March 2025 becomes 2025-03-05.
 * File names, title rows and calendar test ids are all compared with this form.
 */
function dayId(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const today = () => dayId(appNow());
/**
 * In January the month index becomes -1, which the Date constructor turns into December of the
 * year before. Fixing the day at 1 also avoids a day that the shorter month lacks, such as the
 * 31st.
 */
const firstOfLastMonth = () => dayId(new Date(appNow().getFullYear(), appNow().getMonth() - 1, 1));

/**
 * For a PDF, text is only binary data decoded as UTF-8 and of no use, so the PDF checks work from
 * path. Playwright deletes the file at path when the browser context closes, so it has to be read
 * within the test.
 */
interface SharedFile {
  name: string;
  path: string;
  text: string;
}

/** Presses Share, picks the format and takes the file the browser downloads. */
async function share(page: Page, format: 'CSV' | 'PDF', scope: Page | Locator = page): Promise<SharedFile> {
  // Scope narrows the search for the Share button to one screen when the page may hold more than
  // one. The format menu is looked up on the whole page, so it need not lie inside that scope.
  await scope.getByRole('button', { name: 'Share', exact: true }).click();
  // The wait for the download is set up together with the click; awaiting the click first could
  // let the event pass before anything listens for it.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('menuitem', { name: format }).click(),
  ]);
  // Resolves only once the download has finished, so the read on the next line gets the whole
  // file.
  const path = await download.path();
  return { name: download.suggestedFilename(), path, text: fs.readFileSync(path, 'utf8') };
}

/**
 * When fresh from readCsv, rows still ends with the totals row. Tests that compare the data rows
 * take it off first with splice(-1) or slice(0, -1).
 */
interface Csv {
  title: string[];
  header: string[];
  rows: string[][];
}

/** The CSV read back: the byte-order mark, the title row, the header row, then the rows. */
function readCsv(file: SharedFile): Csv {
  // Node keeps the byte-order mark when it decodes UTF-8, so it can be checked here. It is a
  // single character in the string, which is why slice(1) removes exactly the mark.
  expect(file.text.startsWith('\uFEFF')).toBe(true);
  // Skipping empty lines drops the blank one a final line break would leave. It would also hide
  // the blank line between the sections of an all-restaurants file, so such files go through
  // csvSections instead.
  const { data, errors } = Papa.parse<string[]>(file.text.slice(1), { skipEmptyLines: true });
  // Papa Parse reports faults such as an unclosed quote in this list instead of throwing, so
  // without this check a badly quoted file would go on as odd rows.
  expect(errors).toEqual([]);
  const [title, header, ...rows] = data;
  return { title, header, rows };
}

/**
 * The filters must be given in the order the title row has them, with none left out. The last cell
 * is the time the file was made, which a test cannot know to the minute, so only its form is
 * checked, as in "Generated 2025-03-14 09:05".
 */
function expectTitle(csv: Csv, account: string, report: string, filters: string[]) {
  expect(csv.title.slice(0, -1)).toEqual([account, report, ...filters]);
  expect(csv.title[csv.title.length - 1]).toMatch(/^Generated \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
}

/** Each row of a table on the screen as its cells' texts; a section's title row as one cell. */
async function tableRows(table: Locator): Promise<string[][]> {
  // Reads all rows in one call inside the browser, so they come from the same moment. It does not
  // wait for rows to appear; the caller must have done so. Column headers are not in the selector,
  // so a row holding only those comes back as an empty array, which callers use to tell it apart.
  return table
    .getByRole('row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.querySelectorAll('[role="cell"], [role="rowheader"]')).map((cell) =>
          (cell.textContent ?? '').trim(),
        ),
      ),
    );
}

/**
 * Handles a day of the current month or of the one before, since it steps back once at most. With
 * today at 2025-03-14, the day 2025-02-01 differs in its first seven characters and takes one
 * press, while 2025-03-01 takes none. The calendar is expected to open on the current month.
 */
async function pickDay(page: Page, box: RegExp, day: string) {
  await page.getByRole('button', { name: box }).click();
  await expect(page.getByTestId('calendar')).toBeVisible();
  // The day must not be pressed while the loading placeholder is still up.
  await expect(page.locator('[aria-label="Loading calendar"]')).toHaveCount(0);
  if (day.slice(0, 7) !== today().slice(0, 7)) await page.getByTestId('calendar.header.leftArrow').click();
  await page.getByTestId(`calendar.day_${day}`).click();
  // Waiting until the calendar has gone keeps the caller's next click from landing on it.
  await expect(page.getByTestId('calendar')).toHaveCount(0);
}

async function openFromDrawer(page: Page, name: string) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * The -layout option keeps the columns side by side, so the cells of a table row stay on one line
 * with spaces between them; the row patterns in the tests depend on that. The final "-" sends the
 * text to standard output. A failing command throws and so fails the test.
 */
function pdfText(path: string): string {
  return execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
}

/**
 * The m flag lets ^ match at the start of the "Pages:" line in the middle of the output. If the
 * line is not found the result is NaN, which no "at least" check accepts.
 */
function pdfPages(path: string): number {
  const info = execFileSync('pdfinfo', [path], { encoding: 'utf8' });
  return Number(/^Pages:\s+(\d+)/m.exec(info)?.[1]);
}

/** The PDF's pages as pictures, for a person to look at. */
function pdfPictures(path: string, name: string) {
  // The recursive option also makes this succeed when the folder is already there. The last
  // argument of pdftoppm is a prefix, to which it adds a page number and .png for each page.
  fs.mkdirSync(shots, { recursive: true });
  execFileSync('pdftoppm', ['-r', '70', '-png', path, `${shots}/${name}`]);
}

test.describe('sharing what a screen shows', () => {
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('Report: the CSV holds the tables and figures shown for the chosen store, the PDF the same', async ({
    page,
  }) => {
    await signIn(page, TANDOOR);
    await page.getByRole('tab', { name: 'Report' }).click();
    const report = page.getByTestId('Report');
    await expect(report.getByText('Completed Order')).toBeVisible();
    await report.getByRole('button', { name: /^Filters, / }).click();
    const storePicker = report.getByLabel('Store', { exact: true });
    // The name is read from option 1 and option 1 is then chosen by index, so the name expected in
    // the title row is that of the store selected.
    const storeName = ((await storePicker.locator('option').nth(1).textContent()) ?? '').trim();
    await storePicker.selectOption({ index: 1 });
    // Only the start of the range is changed. The end stays as the screen set it, and the title
    // check below expects that to be today.
    await report.getByRole('button', { name: /^From Date / }).click();
    await expect(page.getByTestId('calendar')).toBeVisible();
    await page.getByTestId('calendar.header.leftArrow').click();
    await page.getByTestId(`calendar.day_${firstOfLastMonth()}`).click();
    await report.getByRole('button', { name: 'Submit' }).click();
    await expect(report.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await expect(report.getByText('Sales By Payment Types')).toBeVisible();

    await page.screenshot({ path: `${shots}/report-header.png` });
    const file = await share(page, 'CSV', report);
    // The name of a file over a range carries the first day of the range, not the last.
    expect(file.name).toBe(`tandoorhouse_daily-report_${firstOfLastMonth()}.csv`);
    const csv = readCsv(file);
    expectTitle(csv, TANDOOR.email, 'Daily Report', [storeName, `${firstOfLastMonth()} to ${today()}`]);
    expect(csv.header).toEqual(['Table', 'Name', 'No of Orders', 'Total Amount']);

    // Keeps rows of exactly three cells: name, number of orders and amount. Header rows come back
    // empty and title rows have one cell, so both fall away.
    const shown: string[][] = [];
    for (const table of await report.getByRole('table').all()) {
      shown.push(...(await tableRows(table)).filter((cells) => cells.length === 3));
    }
    // The CSV puts the table's name in front of the three columns, and slice(1) takes it off again
    // for the comparison. The Bills rows are left out because their figures stand on the screen as
    // label and value pairs, not in these table rows; the loop below checks three of them.
    const tableRowsOfCsv = csv.rows.filter((row) => row[0] !== 'Bills').map((row) => row.slice(1));
    expect(tableRowsOfCsv).toEqual(shown);
    for (const strip of ['Highest Bill Value', 'Lowest Bill Value', 'Completed']) {
      // The value is the element right after its label. It is compared with column 3, Total
      // Amount; if the CSV lacks the row, the left side is undefined and the check fails.
      const value = report.getByText(strip, { exact: true }).locator('xpath=following-sibling::*[1]');
      const row = csv.rows.find((r) => r[0] === 'Bills' && r[1] === strip);
      expect(row?.[3]).toBe(((await value.textContent()) ?? '').trim());
    }

    const pdf = await share(page, 'PDF', report);
    expect(pdf.name).toBe(`tandoorhouse_daily-report_${firstOfLastMonth()}.pdf`);
    const text = pdfText(pdf.path);
    expect(text).toContain(`Daily Report - ${TANDOOR.email}`);
    expect(text).toContain(storeName);
    // The cells of a row must follow each other with nothing but white space between. A row of
    // Cash, 12 and 3400.00 matches "Cash     12    3400.00", whatever the width of the columns.
    for (const row of shown) expect(text).toMatch(new RegExp(row.map(escapeRegExp).join('\\s+')));
    pdfPictures(pdf.path, 'report');
  });

  test('item-wise: a month of rows and its totals in the CSV and in the PDF', async ({ page }) => {
    await signIn(page, TANDOOR);
    await openFromDrawer(page, 'Item Wise Report');
    const screen = page.getByTestId('ItemWiseReport');
    await expect(screen.getByText('Item Wise Data')).toBeVisible();
    // The trailing underscore keeps the name apart from the share helper, which this test also
    // calls.
    const share_ = screen.getByRole('button', { name: 'Share', exact: true });
    await pickDay(page, /^From date /, firstOfLastMonth());
    const [answer] = await Promise.all([
      page.waitForResponse((r) => r.url().includes('/api/report/items')),
      screen.getByRole('button', { name: 'SUBMIT', exact: true }).click(),
    ]);
    // The answer holds one list per group, so the rows to wait for are the sum of the list
    // lengths: groups of 3 and 5 products need 8 rows. Group title rows are not counted, as the
    // row filter asks for an element with the cell role.
    const groups = (await answer.json()).report.items as Record<string, unknown[]>;
    const itemCount = Object.values(groups).reduce((sum, list) => sum + list.length, 0);
    const table = screen.getByRole('table');
    // The table draws its rows a block per frame: wait for all of them.
    await expect(table.getByRole('row').filter({ has: page.getByRole('cell') })).toHaveCount(itemCount);
    await expect(share_).toBeEnabled();

    // Rebuilds the CSV's rows from the screen by carrying the last group title down. The rows
    // [Breads] and [Naan, 4, 120.00] give [Breads, Naan, 4, 120.00].
    const shown: string[][] = [];
    let group = '';
    for (const cells of await tableRows(table)) {
      // The header row has column headers only; a group's title row one cell.
      if (cells.length === 1) group = cells[0];
      else if (cells.length > 1) shown.push([group, ...cells]);
    }
    await page.screenshot({ path: `${shots}/itemwise-header.png` });
    const csv = readCsv(await share(page, 'CSV', screen));
    expectTitle(csv, TANDOOR.email, 'Item Wise Report', [`${firstOfLastMonth()} to ${today()}`]);
    // Besides returning the totals row, splice takes it out of csv.rows, so the comparison on the
    // next line sees product rows only.
    const [totals] = csv.rows.splice(-1);
    expect(csv.rows).toEqual(shown);
    // Rounding to two decimals removes floating-point noise from the added amounts. The quantity
    // total goes through the same step, so quantities 4 and 3 are expected as 7.00.
    const sum = (column: number) => shown.reduce((s, row) => s + Number(row[column]), 0).toFixed(2);
    expect(totals).toEqual(['Total', '', sum(2), sum(3)]);

    const pdf = await share(page, 'PDF', screen);
    const text = pdfText(pdf.path);
    expect(text).toContain(`Item Wise Report - ${TANDOOR.email}`);
    // Here the group column is cut off each row before the search; the test of the long table
    // below checks it as well. The totals row thereby loses its label and is found by its two
    // sums.
    expectRowsInOrder(
      text,
      [...shown, totals].map((row) => row.slice(1)),
    );
    pdfPictures(pdf.path, 'itemwise-month');
  });

  test('a table of three pages and more: the PDF holds the title, every row and the totals, the header on each page', async ({
    page,
  }) => {
    const groups = ['Starters', 'Main Course', 'Breads', 'Desserts'];
    // A menu longer than any of the demo's, so that the table runs over three pages.
    await page.route('**/api/report/items*', async (route) => {
      // The real request still goes to the server and only the items are exchanged, so the rest of
      // the answer keeps its true form. The route is set before signing in, so that it is in place
      // when the screen first asks.
      const response = await route.fetch();
      const body = await response.json();
      // Each group gets 45 dishes, and the step of 100 per group keeps quantities from repeating:
      // the fifth dish of the second group has g = 1 and i = 4, so quantity 105 and total 1312.5.
      // Every ninth dish from the first on, five in each group, has the long name that forces a
      // line break in its cell.
      body.report.items = Object.fromEntries(
        groups.map((group, g) => [
          group,
          Array.from({ length: 45 }, (_, i) => ({
            name: `${group} dish ${i + 1}${i % 9 === 0 ? ' with a long name that needs more than one line of the column' : ''}`,
            qty: g * 100 + i + 1,
            total: (g * 100 + i + 1) * 12.5,
          })),
        ]),
      );
      await route.fulfill({ response, json: body });
    });
    await signIn(page, SPICE);
    await openFromDrawer(page, 'Item Wise Report');
    const screen = page.getByTestId('ItemWiseReport');
    // The table draws the rows near the screen only; the files hold all of them.
    await expect(screen.getByRole('rowheader', { name: 'Starters' })).toBeVisible();
    const csv = readCsv(await share(page, 'CSV', screen));
    // Four groups of 45 dishes make 180 rows, and the totals row makes 181.
    expect(csv.rows).toHaveLength(45 * 4 + 1);

    const pdf = await share(page, 'PDF', screen);
    expect(pdf.name).toBe(`spicegarden_item-wise-report_${today()}.pdf`);
    const pages = pdfPages(pdf.path);
    expect(pages).toBeGreaterThanOrEqual(3);
    const text = pdfText(pdf.path);
    expect(text).toContain(`Item Wise Report - ${SPICE.email}`);
    expect(text).toContain(`Item Wise Report - ${SPICE.email} (continued)`);
    // One header match per page is expected; a page that continued the table without its header
    // would leave the count short.
    expect(text.match(/Group\s+Product\s+Item Sold\s+Total Amount/g)).toHaveLength(pages);
    // Found on the last page only, this shows that the page numbers reach the same count pdfinfo
    // gives.
    expect(text).toContain(`Page ${pages} of ${pages}`);
    // The long names wrap onto a second line: the first words are checked, then the figures.
    expectRowsInOrder(
      text,
      csv.rows.map(([group, product, qty, total]) => [group, product.split(' with a')[0], qty, total]),
    );
    pdfPictures(pdf.path, 'itemwise-pages');
  });

  test('names with quotes, commas, line breaks, direction marks and formula signs come out as the same text', async ({
    page,
  }) => {
    // The first three names begin with characters a spreadsheet may take for the start of a
    // formula. The others hold a comma with quotes, a line break, and Arabic text between a
    // right-to-left isolate and its closing mark.
    const names = [
      '=HYPERLINK("http://example.com","Click")',
      '+91 Combo',
      '@SUM(A1:A9)',
      'Tea, "Masala"',
      'Two\nlines',
      '\u2067شاورما\u2069 Roll',
    ];
    await page.route('**/api/report/items*', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.report.items = { Specials: names.map((name, i) => ({ name, qty: i + 1, total: (i + 1) * 10 })) };
      await route.fulfill({ response, json: body });
    });
    await signIn(page, SPICE);
    await openFromDrawer(page, 'Item Wise Report');
    const screen = page.getByTestId('ItemWiseReport');
    await expect(screen.getByText('Specials')).toBeVisible();
    const file = await share(page, 'CSV', screen);
    expect(file.name).toBe(`spicegarden_item-wise-report_${today()}.csv`);
    // The formula-looking names are quoted with the apostrophe inside the quotes.
    expect(file.text).toContain('"\'=HYPERLINK(""http://example.com"",""Click"")"');
    // This name has no comma or quote that would call for quoting, yet it must stand in quotes
    // with the apostrophe as its first character.
    expect(file.text).toContain('"\'+91 Combo"');
    const csv = readCsv(file);
    // The apostrophe is part of the stored text, so it is still there after parsing, while the
    // doubled quotes have become single ones. The other three names must come back unchanged. The
    // slice leaves out the totals row.
    expect(csv.rows.slice(0, -1).map((row) => row[1])).toEqual([
      '\'=HYPERLINK("http://example.com","Click")',
      "'+91 Combo",
      "'@SUM(A1:A9)",
      'Tea, "Masala"',
      'Two\nlines',
      '\u2067شاورما\u2069 Roll',
    ]);
  });

  test('Void Orders: one row per card shown for the chosen store, and the amount in all', async ({
    page,
  }) => {
    await signIn(page, TANDOOR);
    await page.getByRole('tab', { name: 'Void', exact: true }).click();
    await page.getByRole('button', { name: 'Void Orders' }).click();
    await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeVisible();
    const storePicker = page.getByRole('combobox', { name: 'Select Store' });
    const storeName = (await storePicker.locator('option').nth(1).innerText()).trim();
    await storePicker.selectOption({ label: storeName });
    await pickDay(page, /^From date /, firstOfLastMonth());
    const [answer] = await Promise.all([
      page.waitForResponse((r) => r.url().includes('report/voidorders')),
      page.getByRole('button', { name: 'SUBMIT', exact: true }).click(),
    ]);
    // The server's answer gives the number of orders and the sum to expect. The cards cannot,
    // since the screen may have drawn only some of them.
    const items = (await answer.json()).items as { total: number }[];
    expect(items.length).toBeGreaterThan(0);
    await expect(page.getByTestId('void-card').first()).toBeVisible();
    await page.screenshot({ path: `${shots}/void-orders-header.png` });

    const csv = readCsv(await share(page, 'CSV'));
    expectTitle(csv, TANDOOR.email, 'Void Orders', [
      storeName,
      'All Cashiers',
      `${firstOfLastMonth()} to ${today()}`,
    ]);
    const [totals] = csv.rows.splice(-1);
    expect(csv.rows).toHaveLength(items.length);
    const cards = await cardValues(page, ['Order No', 'Amount']);
    expect(cards.length).toBeGreaterThan(0);
    // The cards drawn are matched with the leading CSV rows by position, so this also checks the
    // order. Column 0 is a running number from 1. Amounts are compared as numbers, so 250 and
    // 250.00 count as equal.
    cards.forEach(([billno, amount], i) => {
      expect(csv.rows[i][0]).toBe(`${i + 1}`);
      expect(csv.rows[i][1]).toBe(billno);
      expect(Number(csv.rows[i][3])).toBe(Number(amount));
      expect(csv.rows[i][7]).toBe(storeName);
    });
    for (const row of csv.rows) {
      expect(row[4]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(row[5]).toMatch(/^\d{2}:\d{2}$/);
    }
    const amount = items.reduce((sum, item) => sum + item.total, 0);
    expect(totals.slice(0, 2)).toEqual([
      'Total',
      `${items.length} ${items.length === 1 ? 'order' : 'orders'}`,
    ]);
    // The expected sum is built from floating-point numbers, so it is compared to two decimals
    // instead of exactly.
    expect(Number(totals[3])).toBeCloseTo(amount, 2);

    const pdf = await share(page, 'PDF');
    pdfPictures(pdf.path, 'void-orders');
    expect(pdfText(pdf.path)).toContain(`Void Orders - ${TANDOOR.email}`);
  });

  test('Void Items: one row per voided item of the cards shown for the chosen cashier', async ({ page }) => {
    await signIn(page, SPICE);
    await page.getByRole('tab', { name: 'Void', exact: true }).click();
    await page.getByRole('button', { name: 'Void Items' }).click();
    const shareButton = page.getByRole('button', { name: 'Share', exact: true });
    await pickDay(page, /^From date /, firstOfLastMonth());
    // The first query sets only the range, and its answer has arrived before the cashier is
    // chosen. The wait for the second query starts afterwards, so it cannot pick up the first
    // answer by mistake.
    await Promise.all([
      page.waitForResponse((r) => r.url().includes('report/voiditems')),
      page.getByRole('button', { name: 'SUBMIT', exact: true }).click(),
    ]);
    await expect(page.getByTestId('void-card').first()).toBeVisible();
    const cashierPicker = page.getByRole('combobox', { name: 'Select Cashier' });
    const cashierName = (await cashierPicker.locator('option').nth(1).innerText()).trim();
    await cashierPicker.selectOption({ label: cashierName });
    const [answer] = await Promise.all([
      page.waitForResponse((r) => r.url().includes('report/voiditems')),
      page.getByRole('button', { name: 'SUBMIT', exact: true }).click(),
    ]);
    const bills = (await answer.json()).items as unknown[];
    // Ends the test here as skipped, not failed, when the chosen cashier has no voided items,
    // since the row checks below would have nothing to compare.
    test.skip(bills.length === 0, 'this cashier voided no items in the range');
    await expect(shareButton).toBeEnabled();

    const csv = readCsv(await share(page, 'CSV'));
    expectTitle(csv, SPICE.email, 'Void Items', [
      'All Stores',
      cashierName,
      `${firstOfLastMonth()} to ${today()}`,
    ]);
    const [totals] = csv.rows.splice(-1);
    const shown: string[][] = [];
    // The running number counts cards, not items, so the items of one card share it: a second card
    // with two items gives two rows that both begin with 2.
    for (const [index, card] of (await page.getByTestId('void-card').all()).entries()) {
      const items = await card
        .getByText('Item', { exact: true })
        .evaluateAll((labels) => labels.map((label) => (label.nextElementSibling?.textContent ?? '').trim()));
      for (const item of items) shown.push([`${index + 1}`, cashierName, item]);
    }
    // A card's line is the item's name between direction isolates, then its quantity.
    const asCard = (row: string[]) => `\u2068${row[8]}\u2069 ${Number(row[9])}`;
    // Only as many rows are compared as the cards drawn account for. Column 6 holds the cashier, 8
    // the item and 9 the quantity; turning the quantity into a number makes 2.00 in the file equal
    // to 2 on the card.
    expect(csv.rows.slice(0, shown.length).map((row) => [row[0], row[6], asCard(row)])).toEqual(shown);
    expect(totals.slice(0, 2)).toEqual([
      'Total',
      `${bills.length} ${bills.length === 1 ? 'order' : 'orders'}`,
    ]);
    // The totals row counts two things: bills in column 1, taken from the answer, and voided items
    // in column 8, which equals the number of data rows because each item has its own.
    expect(totals[8]).toBe(`${csv.rows.length} ${csv.rows.length === 1 ? 'item' : 'items'}`);
  });

  test('Feedback: one row per feedback of the chosen days, and the summary as the totals', async ({
    page,
  }) => {
    await signIn(page, TANDOOR);
    await openFromDrawer(page, 'Feedback');
    const summary = page.getByTestId('feedback-summary');
    await expect(page.getByText('Recent Feedbacks')).toBeVisible();
    // Read before the range is changed, yet the last check expects the same count in the totals
    // row. The summary's count is therefore taken not to depend on the chosen days.
    const count = ((await summary.getByLabel(/^Feedbacks: /).textContent()) ?? '').trim();
    await pickDay(page, /^From date /, firstOfLastMonth());
    const [answer] = await Promise.all([
      page.waitForResponse((r) => r.url().includes('feedback/index')),
      page.getByRole('button', { name: 'SUBMIT', exact: true }).click(),
    ]);
    const entries = (await answer.json()).fb_items as { store: { name: string } }[];
    // count() answers at once without waiting, so it is polled until at least one card has been
    // drawn.
    await expect.poll(() => page.getByText('Food', { exact: true }).count()).toBeGreaterThan(0);

    await page.screenshot({ path: `${shots}/feedback-header.png` });
    const csv = readCsv(await share(page, 'CSV'));
    expectTitle(csv, TANDOOR.email, 'Feedback', [`${firstOfLastMonth()} to ${today()}`]);
    const [totals] = csv.rows.splice(-1);
    expect(csv.rows.map((row) => row[0])).toEqual(entries.map((entry) => entry.store.name));
    // The list draws as the user scrolls: the cards drawn are the first rows, in order.
    const drawn = await page.getByText('Food', { exact: true }).count();
    expect(drawn).toBeLessThanOrEqual(csv.rows.length);
    const list = page.getByLabel('Recent Feedbacks');
    await expect(list.getByText(csv.rows[0][0], { exact: true }).first()).toBeVisible();
    expect(totals[0]).toBe(`Feedbacks: ${count}`);
  });
});

/** Each row's cells, in order on a line, each row after the one before it. */
function expectRowsInOrder(text: string, rows: string[][]) {
  // Each search starts one character after the start of the row found before. A row matched at
  // offset 40 moves the next search to 41, so rows in the wrong order, or a repeated row that is
  // there only once, fail.
  let from = 0;
  for (const row of rows) {
    // Empty cells leave nothing in the text to match, so they are dropped; the totals row with its
    // empty second cell becomes label and two sums.
    const cells = row.filter((cell) => cell !== '').map(escapeRegExp);
    // Same line, in the columns' order; a wrapped cell's first line may stand between two of them.
    const at = text.slice(from).search(new RegExp(cells.join('[^\\n]*?\\s')));
    expect(at, `row ${row.join(' | ')}`).toBeGreaterThanOrEqual(0);
    from += at + 1;
  }
}

/**
 * Makes a cell's text match literally inside a pattern. 120.00 becomes 120\.00, as a bare point
 * would match any character, and a parenthesis in a name would otherwise open a group.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The values after the given labels ("Order No : ", "Amount : ") of every card drawn. */
async function cardValues(page: Page, labels: string[]): Promise<string[][]> {
  const rows: string[][] = [];
  for (const card of await page.getByTestId('void-card').all()) {
    const text = await card.innerText();
    rows.push(
      labels.map((label) => {
        // Takes the text after the colon up to the next white space, so it suits values of one
        // word: "Amount : 250.00" gives 250.00. A label that is not on the card gives an empty
        // string.
        const match = new RegExp(`${escapeRegExp(label)}\\s*:\\s*(\\S+)`).exec(text);
        return match?.[1] ?? '';
      }),
    );
  }
  return rows;
}

test.describe('End of Day', () => {
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test("its figures equal the dashboard's and the Report's for the same day, and it shares as CSV and PDF", async ({
    page,
  }) => {
    await signIn(page, TANDOOR);
    const tile = page.getByTestId("Tile:Today's Sales");
    await expect(tile).toContainText('Orders');
    // Keeps the lines of the tile that contain a digit. The first must be the amount and the
    // second the number of orders, so another line with a digit above them would shift both.
    const [tileAmount, tileOrders] = (await tile.innerText()).split('\n').filter((line) => /\d/.test(line));

    await openFromDrawer(page, 'End of Day');
    const screen = page.getByTestId('EndOfDay');
    await expect(screen.getByText('Top 10 Items')).toBeVisible();
    await expect(
      screen.getByText(/^Generated \d{2}:\d{2}; later changes to bills are not included$/),
    ).toBeVisible();
    // The figure is read from the aria-label, which has the form "Sales: 1234.50"; the part after
    // the colon and space is returned. The ^ keeps a longer label that merely ends in the same
    // word from matching.
    const figure = async (label: string) =>
      ((await screen.getByLabel(new RegExp(`^${label}: `)).getAttribute('aria-label')) ?? '').split(': ')[1];
    const sales = await figure('Sales');
    const orders = await figure('Orders');
    // The tile shows the rupees with Indian grouping and no paise.
    expect(tileAmount.replace(/\D/g, '')).toBe(sales.split('.')[0]);
    expect(tileOrders.replace(/\D/g, '')).toBe(orders);
    await page.screenshot({ path: `${shots}/end-of-day.png` });
    // The scan covers this screen only, and only serious or critical findings count. Comparing the
    // rule ids with an empty list makes a failure name the rules broken.
    const axe = await new AxeBuilder({ page }).include('[data-testid="EndOfDay"]').analyze();
    const grave = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(grave.map((v) => v.id)).toEqual([]);

    const csv = readCsv(await share(page, 'CSV'));
    expect(csv.title.slice(0, 4)).toEqual([
      TANDOOR.email,
      'End of Day',
      today(),
      'Later changes to bills are not included',
    ]);
    expect(csv.rows.find((row) => row[1] === 'Sales')?.[3]).toBe(sales);
    // The day may have sold fewer than ten different items, so ten is an upper limit and not an
    // exact count.
    expect(csv.rows.filter((row) => row[0] === 'Top items').length).toBeLessThanOrEqual(10);
    const pdf = await share(page, 'PDF');
    expect(pdf.name).toBe(`tandoorhouse_end-of-day_${today()}.pdf`);
    const text = pdfText(pdf.path);
    expect(text).toContain(`End of Day - ${TANDOOR.email}`);
    expect(text).toMatch(new RegExp(`Sales\\s+${escapeRegExp(sales)}`));
    pdfPictures(pdf.path, 'end-of-day');

    await page.getByRole('tab', { name: 'Report' }).click();
    const report = page.getByTestId('Report');
    await expect(report.getByText('Completed Order')).toBeVisible();
    // No filter has been touched in this test, so the Report is read as it opens, and its
    // completed sales must equal the Sales figure above.
    const completed = report.getByText('Completed', { exact: true }).locator('xpath=following-sibling::*[1]');
    await expect(completed).toHaveText(sales);
  });

  test('"All restaurants": a section per saved account with its own figures, one failing alone, shared with a title each', async ({
    page,
    request,
  }, testInfo) => {
    const accounts = [SPICE, TANDOOR, COASTAL];
    const sessions: BackOfficeSession[] = [];
    // Signs in one after the other and keeps the order of accounts, so the index of a session is
    // the index of its account. The key below at index 1 and the figures compared later depend on
    // this.
    for (const login of accounts) sessions.push(await backOfficeSession(request, login));
    const tandoorKey = sessions[1].key;
    // The route reads this flag at each request, so setting it to false lets the retry through
    // without removing the route.
    let failing = true;
    // Every request of Tandoor House's account, and of it only, answers 500.
    const ofTandoor = (sent: Request) =>
      sent.url().includes(`key=${tandoorKey}`) || (sent.postData() ?? '').includes(tandoorKey);
    await page.route(/\/api\//, (route) =>
      failing && ofTandoor(route.request())
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":500}' })
        : route.continue(),
    );
    await signInToAll(page);
    await openFromDrawer(page, 'End of Day');
    const screen = page.getByTestId('EndOfDay');
    await screen.getByRole('radio', { name: 'All restaurants' }).click();
    const section = (email: string) => screen.getByTestId(`DaySection:${email}`);
    await expect(section(TANDOOR.email)).toContainText('Could not reach the server');
    // The other two sections must fill while the failure is still in force, which shows that one
    // account's error does not hold back the rest.
    for (const { email } of [SPICE, COASTAL])
      await expect(section(email).getByText('Top 10 Items')).toBeVisible();

    failing = false;
    await section(TANDOOR.email)
      .getByRole('button', { name: `Try again, ${TANDOOR.email}` })
      .click();
    await expect(section(TANDOOR.email).getByText('Top 10 Items')).toBeVisible();

    // The kitchens keep booking bills by the minute: compare with answers that did not change meanwhile.
    const figure = async (email: string, label: string) =>
      (
        (await section(email)
          .getByLabel(new RegExp(`^${label}: `))
          .getAttribute('aria-label')) ?? ''
      ).split(': ')[1];
    // The screen's figures count only if the back office gave the same answer before and after
    // they were drawn. A bill booked in between makes the two differ, the check throws, and toPass
    // runs the whole block again for up to 45 seconds. Switching to one restaurant and back opens
    // the sections anew between the two answers.
    await expect(async () => {
      const before = await Promise.all(sessions.map((session) => backOfficeDay(request, session)));
      await screen.getByRole('radio', { name: 'This restaurant' }).click();
      await screen.getByRole('radio', { name: 'All restaurants' }).click();
      for (const { email } of accounts) await expect(section(email).getByText('Top 10 Items')).toBeVisible();
      const after = await Promise.all(sessions.map((session) => backOfficeDay(request, session)));
      expect(after).toEqual(before);
      for (const [i, { email }] of accounts.entries()) {
        // Sales is checked against two sources, the Report's completed sales and the dashboard's
        // figure for today, so these two must also agree with each other.
        expect(await figure(email, 'Sales')).toBe(after[i].completed.toFixed(2));
        expect(await figure(email, 'Sales')).toBe(after[i].todaySales.toFixed(2));
        expect(await figure(email, 'Orders')).toBe(String(after[i].todayOrders));
      }
    }).toPass({ timeout: 45_000 });
    await expect(section(COASTAL.email)).toContainText(`${COASTAL.email} (in use)`);
    for (const size of [
      { name: 'phone', width: 390, height: 844 },
      { name: 'desktop', width: 1280, height: 800 },
    ]) {
      await page.setViewportSize(size);
      // A short pause lets the layout settle at the new size before the picture and the scan.
      await page.waitForTimeout(300);
      await page.screenshot({ path: testInfo.outputPath(`end-of-day-all-${size.name}.png`) });
      const axe = await new AxeBuilder({ page }).include('[data-testid="EndOfDay"]').analyze();
      const grave = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      expect(grave.map((v) => `${size.name}: ${v.id}`)).toEqual([]);
    }

    // Read from the screen again instead of reusing the server's answers, because the files must
    // match what is shown now, even if bills have been booked since.
    const sales = await Promise.all(accounts.map(({ email }) => figure(email, 'Sales')));
    const csv = await share(page, 'CSV');
    expect(csv.name).toBe(`all-restaurants_end-of-day_${today()}.csv`);
    const sections = csvSections(csv);
    // The first row of each section must be its own title row, and the sections must follow the
    // order of accounts.
    expect(sections.map((part) => part[0].slice(0, 3))).toEqual(
      accounts.map(({ email }) => [email, 'End of Day', today()]),
    );
    expect(sections.map((part) => part.find((row) => row[1] === 'Sales')?.[3])).toEqual(sales);
    const pdf = await share(page, 'PDF');
    expect(pdf.name).toBe(`all-restaurants_end-of-day_${today()}.pdf`);
    const text = pdfText(pdf.path);
    for (const [i, { email }] of accounts.entries()) {
      expect(text).toContain(`End of Day - ${email}`);
      expect(text).toMatch(new RegExp(`Sales\\s+${escapeRegExp(sales[i])}`));
    }
    expect(pdfPages(pdf.path)).toBeGreaterThanOrEqual(accounts.length);
    pdfPictures(pdf.path, 'end-of-day-all');
  });
});

/** The CSV's sections, each its rows from the title row on; an empty line parts two. */
function csvSections(file: SharedFile): string[][][] {
  // Unlike readCsv, this keeps empty lines, which Papa Parse returns as a row with one empty cell,
  // and starts a new section at each. A line break at the end of the file would open a last
  // section without rows, so empty ones are filtered out at the end.
  expect(file.text.startsWith('\uFEFF')).toBe(true);
  const { data, errors } = Papa.parse<string[]>(file.text.slice(1));
  expect(errors).toEqual([]);
  const sections: string[][][] = [[]];
  for (const row of data) {
    if (row.length === 1 && row[0] === '') sections.push([]);
    else sections[sections.length - 1].push(row);
  }
  return sections.filter((part) => part.length > 0);
}

/**
 * Both values are needed for a request: the key goes into the address or the body, the token into
 * the Authkey header.
 */
interface BackOfficeSession {
  key: string;
  token: string;
}

/** A sign-in of the test's own, once per account: the back office keeps an account's latest sign-ins only. */
async function backOfficeSession(
  request: APIRequestContext,
  { email, password }: { email: string; password: string },
): Promise<BackOfficeSession> {
  const login = await (
    await request.post('api/auth/login', { data: { username: email, password, platform: 'android' } })
  ).json();
  return { key: login.key, token: login.response.token };
}

/** An account's day as the back office itself answers it: the Report's completed sales, the dashboard's tile. */
async function backOfficeDay(request: APIRequestContext, { key, token }: BackOfficeSession) {
  const day = today();
  // The API takes month/day/year, so 2025-03-14 is sent as 03/14/2025. Start and end are the same,
  // which limits the report to that one day.
  const monthDayYear = `${day.slice(5, 7)}/${day.slice(8, 10)}/${day.slice(0, 4)}`;
  const report = await (
    await request.post(`api/report/daily?key=${key}&platform=android`, {
      data: { start_date: monthDayYear, end_date: monthDayYear },
      headers: { Authkey: token },
    })
  ).json();
  const index = await (
    await request.post('api/index/index?return=json', {
      data: { key, Authkey: token, authkey: token, platform: 'android' },
      headers: { Authkey: token },
    })
  ).json();
  // Converting to numbers lets the caller format the sales with toFixed(2), whether the server
  // sent them as text or as numbers.
  return {
    completed: Number(report.summarytoapp.collection.completed),
    todaySales: Number(index.today_sales),
    todayOrders: Number(index.today_sale_count),
  };
}
