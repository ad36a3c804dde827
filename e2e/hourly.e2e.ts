/*
 * Checks the Today by Hour card against figures fetched straight from the back office, using a
 * login separate from the page's. The small helpers rebuild the texts the card should show from
 * those raw slot figures, so a test compares whole strings. Dates and the current hour come from
 * the fixtures' clock, which the page shares; the machine's own clock could name another hour.
 * Further tests make one slot fail and recover, and walk the glossary.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { appNow, expect, test } from './fixtures';
import { TANDOOR, resetBackoffice, signIn } from './session';

const shots = 'test-results';

/**
 * The Date constructor carries days across months: 3 March with offset -7 asks for day -4 of
 * March, which is 24 February in a common year, written 2/24 and the year without padding.
 */
function reportDay(at: Date, offset = 0): string {
  const d = new Date(at.getFullYear(), at.getMonth(), at.getDate() + offset);
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
}

/**
 * 9 gives "09:00-10:00", and 23 gives "23:00-24:00": the end does not wrap to 00:00.
 */
const slotKey = (h: number) => `${String(h).padStart(2, '0')}:00-${String(h + 1).padStart(2, '0')}:00`;

/** Whole rupees with Indian grouping, as the app writes money. */
function rupees(amount: number): string {
  // The last three digits stand alone and the rest is grouped in twos: 1234567 splits into "1234"
  // and "567" and becomes "₹ 12,34,567". Up to three digits there is no rest and no comma.
  // Fractions are cut off, not rounded.
  const digits = String(Math.trunc(amount));
  const last3 = digits.slice(-3);
  const rest = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `₹ ${rest ? `${rest},${last3}` : last3}`;
}

/**
 * 120 against 100 gives "▲ 20.0 %", and 80 against 100 gives "▼ 20.0 %". The earlier figure must
 * not be zero, as it is the divisor.
 */
function percentText(current: number, earlier: number): string {
  const percent = ((current - earlier) / earlier) * 100;
  const text = Math.abs(percent).toFixed(1);
  // Decided on the rounded text, so a change of 0.04 % reads as equal and not as a rise of 0.0 %.
  if (text === '0.0') return '= 0.0 %';
  return `${percent > 0 ? '▲' : '▼'} ${text} %`;
}

/** The back office's own answer for each slot of a day: its completed sales. */
async function slotSales(request: APIRequestContext, day: string): Promise<number[]> {
  const login = await request.post('api/auth/login', {
    data: { username: TANDOOR.email, password: TANDOOR.password, platform: 'android' },
  });
  const { key, response } = await login.json();
  // The 24 requests run together, but Promise.all keeps their order, so index h of the result is
  // the slot that starts at hour h.
  return Promise.all(
    Array.from({ length: 24 }, async (_, h) => {
      const reply = await request.post(`api/report/daily?key=${key}&platform=web`, {
        data: { start_date: day, end_date: day, start_time: slotKey(h), end_time: slotKey(h) },
        headers: { Authkey: response.token },
      });
      const json = await reply.json();
      // The body carries a status of its own besides the HTTP one; checking it keeps a refused
      // request from being read as sales.
      expect(json.status).toBe(200);
      return json.summarytoapp.collection.completed as number;
    }),
  );
}

const card = (page: Page) => page.getByTestId('TodayByHour');
const picker = (page: Page) => page.getByRole('slider', { name: 'Hour' });

/** Taps the hour's column; the chart's value then says its two figures. */
async function hourValue(page: Page, h: number): Promise<string | null> {
  await page.getByTestId(`HourSlot:${slotKey(h)}`).click();
  return picker(page).getAttribute('aria-valuetext');
}
/**
 * Includes the slot at last: for 10, 20, 30 and last 1 the sum is 30. With last -1 the slice is
 * empty and the sum is 0.
 */
const sumTo = (values: number[], last: number) => values.slice(0, last + 1).reduce((a, b) => a + b, 0);

/**
 * Needs the By line, which is not drawn while a slot it depends on has failed, so a test with a
 * broken slot must wait for something else.
 */
async function cardDrawn(page: Page) {
  await expect(page.getByTestId('HourlyByLine')).toBeVisible();
  await expect(card(page)).not.toHaveAttribute('aria-busy', 'true');
}

test.describe('Today by Hour', () => {
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test("draws the back office's slots, their running total and the By line", async ({ page, request }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, TANDOOR);
    await cardDrawn(page);
    const now = appNow();
    const hour = now.getHours();
    const weekday = now.toLocaleDateString('en-US', { weekday: 'long' });
    const [today, lastWeek] = await Promise.all([
      slotSales(request, reportDay(now)),
      slotSales(request, reportDay(now, -7)),
    ]);

    // Along the hours with the keyboard, as a slider.
    await picker(page).focus();
    await page.keyboard.press('Home');
    for (let h = 0; h < 24; h += 1) {
      // The running hour already has a figure for today; later ones show a dash. At 14:20 slot 14
      // has an amount and slot 15 does not, while last week's figure is there for all 24.
      const todayText = h <= hour ? rupees(today[h]) : '–';
      await expect(picker(page)).toHaveAttribute(
        'aria-valuetext',
        `${slotKey(h).replace('-', ' to ')}: today ${todayText}, last ${weekday} ${rupees(lastWeek[h])}`,
      );
      await page.keyboard.press('ArrowRight');
    }

    // Only the hours that have ended, on both days.
    const todayBy = sumTo(today, hour - 1);
    // Stops one slot short of the current hour: at 14:20 both sums cover slots 0 to 13, so a
    // part-hour is never set against a full one.
    const lastWeekBy = sumTo(lastWeek, hour - 1);
    const short = weekday.slice(0, 3);
    await expect(page.getByTestId('HourlyByLine')).toHaveText(
      `By ${String(hour).padStart(2, '0')}:00: ${rupees(todayBy)}, ${percentText(todayBy, lastWeekBy)} vs last ${short} (${rupees(lastWeekBy)})`,
    );
    // The Today tile's badge measures the same hours.
    await expect(page.getByTestId("Tile:Today's Sales").getByTestId('ChangeBadge')).toContainText(
      percentText(todayBy, lastWeekBy),
    );
    await card(page).scrollIntoViewIfNeeded();
    // Hour 13 must have begun on the shared clock, or today would have no amount to show.
    await hourValue(page, 13);
    await expect(page.getByTestId('HourDetails')).toContainText(`Today ${rupees(today[13])}`);
    await page.screenshot({ path: `${shots}/hourly-phone.png` });

    await page.getByRole('button', { name: 'Running total' }).click();
    // Unlike the By line, the running total takes in the current hour, hence hour and not hour -
    // 1.
    expect(await hourValue(page, hour)).toMatch(
      new RegExp(`^${slotKey(hour).replace('-', ' to ')}: today ${rupees(sumTo(today, hour))},`),
    );
    await page.getByRole('button', { name: 'Hours as a table' }).click();
    // Last week's day is complete, so its running total ends at the sum of all 24 slots.
    await expect(card(page).getByText(rupees(sumTo(lastWeek, 23)), { exact: true })).toBeVisible();

    await page.setViewportSize({ width: 1280, height: 900 });
    await page.getByRole('button', { name: 'Hours as a chart' }).click();
    await card(page).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await card(page).screenshot({ path: `${shots}/hourly-desktop.png` });
  });

  test('one slot failing is a gap with Try again; the rest of the chart draws', async ({ page }) => {
    const broken = slotKey(13);
    let failing = true;
    // Set up before sign-in so that the first load already meets the failure. The date is not
    // looked at, so slot 13 fails for both days, which makes the two missing hours expected below.
    // The flag is read at each request, so clearing it later lets the retry through.
    await page.route('**/api/report/daily*', async (route) => {
      const body = route.request().postDataJSON() as { start_time?: string; Authkey?: string } | null;
      if (failing && body?.start_time === broken && !body.Authkey) {
        await route.fulfill({ status: 500, body: 'Internal Server Error' });
      } else {
        await route.continue();
      }
    });
    await signIn(page, TANDOOR);
    await expect(card(page).getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(card(page)).not.toHaveAttribute('aria-busy', 'true');
    // Today's and last week's 13:00 both failed.
    await expect(card(page).getByText('2 hours could not be loaded')).toBeVisible();
    expect(await hourValue(page, 13)).toMatch(/today Not loaded, last \w+day Not loaded$/);
    // The neighbouring hour keeps both amounts, so the failure stays within its own slot.
    expect(await hourValue(page, 12)).toMatch(/today ₹ [\d,]+, last \w+day ₹ [\d,]+$/);
    await expect(page.getByTestId('HourlyByLine')).toHaveCount(0);
    // The other parts are left alone.
    await expect(page.getByTestId('BreakdownError')).toHaveCount(0);
    await card(page).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/hourly-gap.png` });

    // Cleared before the click, or the retry would be answered with the same error.
    failing = false;
    await card(page).getByRole('button', { name: 'Try again' }).click();
    await cardDrawn(page);
    await expect(page.getByTestId('HourlyGaps')).toHaveCount(0);
  });

  test('the glossary opens from each "i" button and from the drawer', async ({ page }) => {
    await signIn(page, TANDOOR);
    await cardDrawn(page);
    // Pairs each glossary entry's id with the title on the dashboard. Titles must match the page
    // letter for letter, because the button's name is built from them.
    const figures: [string, string][] = [
      ['today', "Today's Sales"],
      ['yesterday', "Yestersay's Sales"],
      ['week', 'Last 7 Days'],
      ['month', 'This Month'],
      ['hourly', 'Today by Hour'],
      ['outlets', 'Outlet Wise Sales Summary'],
      ['covers', 'Total Covers'],
    ];
    for (const [id, title] of figures) {
      await page.getByRole('button', { name: `What ${title} counts` }).click();
      const note = page.getByTestId('FigureNote');
      await expect(note.getByRole('heading', { name: title })).toBeVisible();
      await note.getByRole('button', { name: 'All figures' }).click();
      await expect(page.getByTestId('Glossary')).toBeVisible();
      await expect(page.getByTestId(`Glossary:${id}`)).toBeVisible();
      // One step back must land on the dashboard, where the next round finds its button.
      await page.goBack();
      await expect(page.getByTestId('DashboardView')).toBeVisible();
    }

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const close = page.getByRole('button', { name: 'Close menu' });
    // The drawer slides in, so its entries are used only once the close button's left edge is on
    // screen; a missing box counts as -1 and keeps the poll going.
    await expect.poll(async () => ((await close.boundingBox())?.x ?? -1) > 0).toBe(true);
    await page.getByRole('button', { name: 'Glossary', exact: true }).click();
    await expect(page.getByTestId('Glossary')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'What the figures count' })).toBeVisible();
  });
});
