/*
 * Checks in a real browser that the dashboard's figures are right, stay fresh and survive
 * failures. The change badges are recomputed from daily reports that the test asks for under a
 * sign-in of its own, and compared with what the tiles show. Freshness is tested by moving a fake
 * page clock, failures by answering chosen requests in the back office's place. Every group resets
 * the back office before each test, since many checks count requests: either those the page sends,
 * heard by listeners that must be attached before sign-in, or those the back office recorded, read
 * before and after an action.
 */
import { type APIRequestContext, type Page, type Route } from '@playwright/test';

import { appNow, appTime, expect, test } from './fixtures';
import { dashboardKept } from './kept';
import { SPICE, TANDOOR, recordedRequests, resetBackoffice, signIn } from './session';

const shots = 'test-results';
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const DASHBOARD_REQUESTS =
  /\/api\/(index\/index|index\/branchwiseapcwidget|index\/averagepercoverwidget|report\/daily)/;
/**
 * These are matched against the page as they stand, both as visible text and as the end of the
 * tiles' test ids, so the spelling here has to follow the app's.
 */
const TILES = ["Today's Sales", "Yestersay's Sales", 'Last 7 Days', 'This Month'] as const;

/**
 * Gives the date form the daily report takes, month first and without padding. The offset goes
 * into the day number and `Date` rolls it over: 3 March 2023 with -7 becomes day -4 of March, so
 * 2/24/2023. Counting calendar days rather than 24-hour spans also holds across a clock change.
 */
function reportDay(at: Date, offset = 0): string {
  const d = new Date(at.getFullYear(), at.getMonth(), at.getDate() + offset);
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
}

/**
 * The sign is chosen after rounding, so a change too small to show counts as none: 1100 against
 * 1000 gives "▲ 10.0 %", while 999.6 against 1000 is -0.04 and gives "= 0.0 %". `earlier` must not
 * be zero, or the division gives no usable percent.
 */
function percentText(current: number, earlier: number): string {
  const percent = ((current - earlier) / earlier) * 100;
  const text = Math.abs(percent).toFixed(1);
  if (text === '0.0') return '= 0.0 %';
  return `${percent > 0 ? '▲' : '▼'} ${text} %`;
}

/**
 * Asks the back office directly, without the page, so the expected figures do not come from the
 * code under test. `body` is spread last, so a body recorded from the app can be replayed and its
 * fields win over the defaults.
 */
async function completedSales(request: APIRequestContext, body: object): Promise<number> {
  const login = await request.post('api/auth/login', {
    data: { username: TANDOOR.email, password: TANDOOR.password, platform: 'android' },
  });
  const { key, response } = await login.json();
  const reply = await request.post(`api/report/daily?key=${key}`, {
    data: { Authkey: response.token, platform: 'android', ...body },
    headers: { Authkey: response.token },
  });
  const json = await reply.json();
  // The body's own status is checked because an error can also come in an HTTP 200 answer, as the
  // covers test at the end imitates.
  expect(json.status).toBe(200);
  return json.summarytoapp.collection.completed;
}

/** Last month from its 1st to today's day, that day cut at the slot; the whole month when it has no such day. */
async function lastMonthSales(
  request: APIRequestContext,
  now: Date,
  cut: { start_time: string; end_time: string },
): Promise<{ sales: number; whole: boolean }> {
  // In January the month index is -1, which `Date` turns into December of the year before.
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // Day 0 of this month is the last day of the one before, so any day in March 2023 gives 28.
  const days = new Date(now.getFullYear(), now.getMonth(), 0).getDate();
  const day = (date: number) => reportDay(new Date(first.getFullYear(), first.getMonth(), date));
  // On 31 March 2023 the 31 exceeds 28, so the range is 2/1 to 2/28 without a cut, and `whole`
  // tells the caller to expect the other spoken label.
  if (now.getDate() > days) {
    return { sales: await completedSales(request, { start_date: day(1), end_date: day(days) }), whole: true };
  }
  // On 15 March this covers 2/1 to 2/14 in full, and the request after it adds 2/15 up to the
  // slot. On the 1st there are no full days, and the range would end before it starts, so the sum
  // is 0 without asking.
  const whole =
    now.getDate() > 1
      ? await completedSales(request, { start_date: day(1), end_date: day(now.getDate() - 1) })
      : 0;
  const sameDay = await completedSales(request, {
    start_date: day(now.getDate()),
    end_date: day(now.getDate()),
    ...cut,
  });
  // Adding in whole paise keeps floating-point remainders out of a total that is compared as text.
  return { sales: (Math.round(whole * 100) + Math.round(sameDay * 100)) / 100, whole: false };
}

/** The dashboard's daily-report and index answers as the app received them, with the time they were asked. */
function recordAnswers(page: Page) {
  // The array is returned while still empty and fills as answers arrive, so the caller must wait
  // for the dashboard before reading it. Its order is that in which the bodies were read, not that
  // in which the requests went out.
  const answers: { body: Json; answer: Json; askedAt: number }[] = [];
  // Keyed by address and body together, because the daily reports share one address and differ
  // only in what they post.
  const asked = new Map<string, number>();
  page.on('request', (req) => {
    // The time is taken when the request leaves: an answer that arrives after the hour has turned
    // still belongs to the slot in which it was asked.
    if (DASHBOARD_REQUESTS.test(req.url())) asked.set(req.url() + req.postData(), appTime());
  });
  page.on('response', async (response) => {
    const req = response.request();
    if (!/\/api\/(index\/index|report\/daily)/.test(req.url())) return;
    try {
      // A request without a body is recorded as an empty object, so the filters can read its
      // fields without a null check.
      answers.push({
        body: req.postDataJSON() ?? {},
        answer: await response.json(),
        askedAt: asked.get(req.url() + req.postData()) ?? appTime(),
      });
    } catch {
      // A body the page itself could not read is no answer to compare with.
    }
  });
  return answers;
}

const tile = (page: Page, title: string) => page.getByTestId(`Tile:${title}`);

/**
 * The texts come first because the two counts of zero at the end would pass at once on a page that
 * has drawn nothing yet.
 */
async function dashboardFilled(page: Page) {
  await expect(page.getByText("Yestersay's Sales")).toBeVisible();
  await expect(page.getByText('Outlet Wise Sales Summary')).toBeVisible();
  await expect(page.getByText('Total Covers', { exact: true })).toBeVisible();
  await expect(page.getByTestId('BreakdownError')).toHaveCount(0);
  await expect(page.getByTestId('BreakdownLoading')).toHaveCount(0);
}

const count = (list: { path: string }[], path: string) => list.filter((r) => r.path === path).length;
const DASHBOARD_PATHS = [
  '/api/index/index',
  '/api/index/branchwiseapcwidget',
  '/api/report/daily',
  '/api/index/averagepercoverwidget',
];

test.describe('the change badges', () => {
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test("every tile's percent is the one the back office's own reports give", async ({ page, request }) => {
    const answers = recordAnswers(page);
    await signIn(page, TANDOOR);
    await dashboardFilled(page);
    for (const title of TILES) await expect(tile(page, title).getByTestId('ChangeBadge')).toBeVisible();

    const index = answers.find((a) => a.answer.today_sales !== undefined)!.answer;
    // Today by Hour asks one slot at a time (it starts and ends its range); the badges ask spans.
    const ranged = answers.filter(
      (a) => a.body.start_date && !(a.body.start_time && a.body.start_time === a.body.end_time),
    );
    const now = appNow();

    // Today: both days from the first time slot to the last that had ended when it was asked.
    const todays = ranged.filter(
      (a) => a.body.start_time && [reportDay(now), reportDay(now, -7)].includes(a.body.start_date),
    );
    // Exactly two: today and the same weekday a week earlier. A third would mean that a comparison
    // was asked twice.
    expect(todays).toHaveLength(2);
    // Asked at 14:20 the hour is 14, so the last slot that has ended is `slot(13)`, "13:00-14:00".
    const hour = new Date(todays[0].askedAt).getHours();
    const slot = (h: number) => `${String(h).padStart(2, '0')}:00-${String(h + 1).padStart(2, '0')}:00`;
    for (const side of todays) {
      expect(side.body).toMatchObject({ start_time: slot(0), end_time: slot(hour - 1), store_id: '' });
    }
    const todaySide = todays.find((a) => a.body.start_date === reportDay(now))!;
    const lastWeekSide = todays.find((a) => a.body.start_date === reportDay(now, -7))!;
    // Last week's day is over, so the same body must bring the same sum again. Today's sum can
    // grow in the meantime, so for today the answer the app itself received is used.
    const lastWeek = await completedSales(request, lastWeekSide.body);
    expect(lastWeekSide.answer.summarytoapp.collection.completed).toBe(lastWeek);

    // Today's day, and each earlier window's last day, stop at that slot.
    const cut = { start_time: slot(0), end_time: slot(hour - 1) };
    const todayCut = todaySide.answer.summarytoapp.collection.completed;
    const paise = (rupees: number) => Math.round(rupees * 100);
    const sum = (...rupees: number[]) => rupees.reduce((total, r) => total + paise(r), 0) / 100;
    // Takes today's running total out of a window's sum and puts today up to the slot in its
    // place, so that both sides of a comparison stop at the same time. With 70000 for the week,
    // 9000 for today and 8500 up to the slot, 69500 remains.
    const lessToday = (tile: number) => sum(tile, -index.today_sales, todayCut);
    const earlierMonth = await lastMonthSales(request, now, cut);
    // Each row holds the title, the current sum, the earlier sum and the ending of the spoken
    // label. For the last 7 days on the 20th, the earlier side is the 7th to the 12th in full plus
    // the 13th up to the slot, against the 14th to the 20th.
    const expected: [string, number, number, RegExp][] = [
      ["Today's Sales", todayCut, lastWeek, /percent against last \w+day$/],
      [
        "Yestersay's Sales",
        index.last_day_sales,
        await completedSales(request, { start_date: reportDay(now, -8), end_date: reportDay(now, -8) }),
        /percent against the \w+day before$/,
      ],
      [
        'Last 7 Days',
        lessToday(index.week_sales),
        sum(
          await completedSales(request, { start_date: reportDay(now, -13), end_date: reportDay(now, -8) }),
          lastWeek,
        ),
        /percent against the 7 days before, up to the same time$/,
      ],
      [
        'This Month',
        lessToday(index.month_sales),
        earlierMonth.sales,
        earlierMonth.whole
          ? /percent against the whole of last month$/
          : /percent against last month, up to the same day and time$/,
      ],
    ];
    for (const [title, current, earlier, spoken] of expected) {
      const badge = tile(page, title).getByTestId('ChangeBadge');
      await expect(badge).toContainText(percentText(current, earlier));
      await expect(badge).toHaveAttribute('aria-label', spoken);
    }
    await page.getByTestId('SalesTiles').screenshot({ path: `${shots}/dashboard-badges.png` });
  });

  test('the comparisons ask the daily report as the Report screen does', async ({ page, request }) => {
    await signIn(page, TANDOOR);
    await dashboardFilled(page);
    for (const title of TILES) await expect(tile(page, title).getByTestId('ChangeBadge')).toBeVisible();
    const daily = (await recordedRequests(request)).filter((r) => r.path === '/api/report/daily');
    const ranged = daily.filter((r) => r.fields.includes('start_date'));
    expect(ranged.length).toBeGreaterThanOrEqual(4);
    for (const asked of ranged) {
      // `toEqual` on arrays compares the order too, so the query must hold these two names, in
      // this order, and nothing else.
      expect(asked.query).toEqual(['key', 'platform']);
      expect(asked.fields).not.toContain('Authkey');
      expect(asked.fields).not.toContain('interval');
      expect(asked.fields).toEqual(expect.arrayContaining(['start_date', 'end_date', 'store_id']));
    }
    // Today's report, shared by the Home screen and the breakdowns, in the form of the one that asked it.
    for (const asked of daily.filter((r) => !r.fields.includes('start_date'))) {
      expect([
        { query: ['key', 'platform'], fields: [] },
        { query: ['key'], fields: ['Authkey', 'platform', 'interval', 'store_id'] },
      ]).toContainEqual({ query: asked.query, fields: asked.fields });
    }
  });

  test('a load asks each daily report once: the Home screen and the breakdowns share today', async ({
    page,
  }) => {
    const bodies: Json[] = [];
    page.on('request', (req) => {
      if (/\/api\/report\/daily/.test(req.url())) bodies.push(req.postDataJSON() ?? {});
    });
    await signIn(page, TANDOOR);
    await dashboardFilled(page);
    for (const title of TILES) await expect(tile(page, title).getByTestId('ChangeBadge')).toBeVisible();
    // The checks below read the list once and do not retry, so a duplicate still on its way would
    // be missed without this wait.
    await page.waitForLoadState('networkidle');
    // Today over every outlet, in either screen's form.
    const todayWhole = bodies.filter(
      (b) => Object.keys(b).length === 0 || (b.interval === 'today' && b.store_id === ''),
    );
    expect(todayWhole).toHaveLength(1);
    const ranged = bodies.filter((b) => b.start_date).map((b) => JSON.stringify(b));
    // The set drops equal bodies, so a range asked twice makes it smaller than the list.
    expect(new Set(ranged).size).toBe(ranged.length);
    // Nothing falls outside the two kinds: a daily report of some other form would make this sum
    // come out too small.
    expect(bodies).toHaveLength(todayWhole.length + ranged.length);
  });

  test('a failed comparison leaves its tile without a badge and the rest as it was', async ({ page }) => {
    const weekBefore = [reportDay(appNow(), -13), reportDay(appNow(), -8)];
    await page.route('**/api/report/daily*', (route: Route) => {
      const body = route.request().postDataJSON() ?? {};
      // Both ends are compared because the tile for yesterday also asks for a range that ends 8
      // days back; only the one that starts 13 days back is to fail.
      if (body.start_date === weekBefore[0] && body.end_date === weekBefore[1]) {
        return route.fulfill({ status: 500, body: 'down' });
      }
      return route.continue();
    });
    await signIn(page, SPICE);
    await dashboardFilled(page);
    for (const title of ["Today's Sales", "Yestersay's Sales", 'This Month']) {
      await expect(tile(page, title).getByTestId('ChangeBadge')).toBeVisible();
    }
    // A count of zero passes at once, so it is checked only after the other badges have appeared.
    await expect(tile(page, 'Last 7 Days').getByTestId('ChangeBadge')).toHaveCount(0);
    await expect(tile(page, 'Last 7 Days')).toContainText('₹ ');
    await expect(tile(page, 'Last 7 Days')).toContainText('Orders');
    await expect(page.getByText('Somethings not right...')).toHaveCount(0);
    await page.getByTestId('SalesTiles').screenshot({ path: `${shots}/dashboard-badges-one-failed.png` });
  });
});

test.describe('fresh figures', () => {
  test.use({ ownPageClock: true });
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('"Refresh" sends every dashboard request again and moves "Updated"', async ({ page, request }) => {
    // Installed before the first page load, so the app's scripts run on this clock from their
    // start.
    await page.clock.install({ time: appTime() });
    await signIn(page, TANDOOR);
    await dashboardFilled(page);
    const updated = page.getByTestId('UpdatedAt');
    await expect(updated).toHaveText(/^Updated \d\d:\d\d$/);
    const first = await updated.textContent();
    const before = await recordedRequests(request);

    // "Updated" shows hours and minutes only, so the clock moves two minutes; a refresh within the
    // same minute would leave the text unchanged.
    await page.clock.fastForward('02:00');
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await expect(updated).not.toHaveText(first!);
    await page.screenshot({ path: `${shots}/dashboard-updated.png` });
    const after = await recordedRequests(request);
    // The path is part of the compared pair so that a failure names the request that was not sent
    // again.
    for (const path of DASHBOARD_PATHS)
      expect([path, count(after, path) > count(before, path)]).toEqual([path, true]);
    // The index is held to exactly one request; the loop above asks only that each path was
    // requested at least once more.
    expect(count(after, '/api/index/index') - count(before, '/api/index/index')).toBe(1);
    await dashboardFilled(page);
  });

  test('shown again after more than a minute hidden, the dashboard loads again; sooner, not', async ({
    page,
    request,
  }) => {
    // Imitates a switch of browser tabs by overriding what the document reports and then sending
    // the event the browser would send. The values are set before the event, since a listener
    // reads them when it runs.
    const visibility = (state: 'hidden' | 'visible') =>
      page.evaluate((next) => {
        // Without `configurable` the second call could not define the property again and would
        // throw.
        Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
        Object.defineProperty(document, 'hidden', { value: next === 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await page.clock.install({ time: appTime() });
    await signIn(page, TANDOOR);
    await dashboardFilled(page);
    const indexCount = async () => count(await recordedRequests(request), '/api/index/index');
    const loaded = await indexCount();

    await visibility('hidden');
    await page.clock.fastForward('00:30');
    await visibility('visible');
    // This pause runs in the test's own time, not on the page's clock. That nothing was sent
    // cannot be waited for, so an unwanted request gets a second to arrive before the count.
    await page.waitForTimeout(1000);
    expect(await indexCount()).toBe(loaded);

    await visibility('hidden');
    // 70 seconds, just past the minute that the 30 seconds above stayed under.
    await page.clock.fastForward('01:10');
    await visibility('visible');
    await expect.poll(indexCount).toBe(loaded + 1);
    await dashboardFilled(page);
  });
});

test.describe('the dashboard after an expiry or a failure', () => {
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('a reload past the token lifetime renews the session and fills every part', async ({
    page,
    request,
  }) => {
    await signIn(page, TANDOOR);
    await dashboardFilled(page);
    // Only the back office is told of the expiry; the page keeps its stored session, so the reload
    // has to renew it before the parts can fill.
    await request.post('api/__test/expire', { data: {} });
    const before = await recordedRequests(request);
    await page.reload();
    await dashboardFilled(page);
    await expect(page.getByRole('button', { name: 'Show All Outlets' })).toBeVisible();
    for (const title of TILES) await expect(tile(page, title).getByTestId('ChangeBadge')).toBeVisible();
    const after = await recordedRequests(request);
    expect(count(after, '/api/index/refreshToken')).toBeGreaterThan(count(before, '/api/index/refreshToken'));
  });

  // The faults differ in where they strike: the status, the kind of body, JSON that breaks off,
  // the connection, and an answer that does not come in time.
  const FAULTS: [string, (route: Route) => Promise<void>][] = [
    ['an HTTP 500', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })],
    [
      'an HTML body',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
    ],
    [
      'a cut-off body',
      (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":200,"today_sa' }),
    ],
    ['a refused connection', (route) => route.abort('connectionrefused')],
    [
      'a time-out',
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 11_000));
        // The page may have dropped the request during the 11 seconds; `abort` would then reject,
        // and the catch keeps that from failing the test.
        await route.abort('timedout').catch(() => undefined);
      },
    ],
  ];

  for (const [fault, answer] of FAULTS) {
    test(`after ${fault} each part shows its error, no zeros, and regaining the focus fills it`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await signIn(page, TANDOOR);
      await dashboardFilled(page);
      // The kept figures checked below are those of this visit, so this has to come before the
      // faults and the reload.
      await dashboardKept(page, TANDOOR.email);
      // The pattern covers the dashboard's data requests only, so the stored session still opens
      // the app after the reload.
      await page.route(DASHBOARD_REQUESTS, answer);
      await page.reload();
      for (const part of ['TilesError', 'BreakdownError', 'CoversError']) {
        // The limit exceeds the 11 seconds for which the time-out fault holds a request.
        await expect(page.getByTestId(part)).toContainText('Somethings not right...', { timeout: 20_000 });
        await expect(page.getByTestId(part).getByRole('button', { name: 'Try again' })).toBeVisible();
      }
      // The figures of the visit before stay drawn, marked as kept, beside their errors.
      await expect(page.getByTestId('TilesKept').getByText("Yestersay's Sales")).toBeVisible();
      // Exactly one match means that the kept tiles stand in for the live ones and are not drawn
      // next to a second set.
      await expect(page.getByText("Yestersay's Sales")).toHaveCount(1);
      await expect(page.getByTestId('CoversKept').getByText('Total Covers', { exact: true })).toBeVisible();
      await expect(page.getByText('Total Covers', { exact: true })).toHaveCount(1);
      await expect(page.getByText('₹ 0', { exact: true })).toHaveCount(0);
      if (fault === 'an HTTP 500') await page.screenshot({ path: `${shots}/dashboard-failed-parts.png` });

      await page.unroute(DASHBOARD_REQUESTS);
      // Leaving the tab and returning is the whole recovery here: neither "Try again" nor a reload
      // is used.
      await page.getByRole('tab', { name: 'Report' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
      await dashboardFilled(page);
      await expect(page.getByTestId('TilesError')).toHaveCount(0);
      await expect(page.getByTestId('CoversError')).toHaveCount(0);
      for (const kept of ['TilesKept', 'OutletsKept', 'BreakdownKept', 'CoversKept']) {
        await expect(page.getByTestId(kept)).toHaveCount(0);
      }
    });
  }

  test('"Try again" in a failed part sends that part\'s request again and fills it', async ({
    page,
    request,
  }) => {
    // The fault sits in the body of an HTTP 200 answer, and its `errMessage` is the text the part
    // is expected to show.
    await page.route('**/api/index/averagepercoverwidget*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"status":500,"errMessage":"Covers are down"}',
      }),
    );
    await signIn(page, TANDOOR);
    const covers = page.getByTestId('CoversError');
    await expect(covers).toContainText('Covers are down');
    await expect(page.getByText("Yestersay's Sales")).toBeVisible();
    await page.unroute('**/api/index/averagepercoverwidget*');
    // Counted once the route is gone. Requests the route answered never reached the back office,
    // so they are in neither count.
    const before = await recordedRequests(request);
    await covers.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Total Covers', { exact: true })).toBeVisible();
    const after = await recordedRequests(request);
    expect(count(after, '/api/index/averagepercoverwidget')).toBe(
      count(before, '/api/index/averagepercoverwidget') + 1,
    );
    // An unchanged index count shows that the retry did not reload the dashboard's tiles as well.
    expect(count(after, '/api/index/index')).toBe(count(before, '/api/index/index'));
  });
});
