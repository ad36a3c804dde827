/*
 * Drives the app's navigation by touch, mouse, keyboard and browser history, and checks which
 * screen or element ends up in view, in focus or in the address. The drawer tests share helpers
 * that wait for its slide to finish, since a press during the slide could miss. The last group is
 * about text direction: it rewrites server answers so that names end in a control character, then
 * measures where the characters of a nearby figure are drawn. Each test in these groups starts
 * from a reset back office, and the tests sign in for themselves.
 */
import { type Page, type Route } from '@playwright/test';

import { appTime, expect, test } from './fixtures';
import { SPICE, TANDOOR, resetBackoffice, signIn } from './session';

/**
 * An invisible character that makes the text after it run from right to left. Left open at the end
 * of a name, it would have a following 67 drawn as 76.
 */
const RLM_OVERRIDE = '\u202E';

/**
 * Uses `tap`, which needs a context with touch, so it serves the phone tests; the others click the
 * button themselves.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).tap();
  const close = page.getByRole('button', { name: 'Close menu' });
  // The close button's left edge is negative while the panel is still off the screen, and a button
  // without a box counts as -1. The wait ends once the edge is past 0.
  await expect.poll(async () => ((await close.boundingBox())?.x ?? -1) > 0).toBe(true);
}

/**
 * Two conditions, as either alone could hold too early: no close button is offered to assistive
 * technology, and the panel itself has left the screen.
 */
async function drawerClosed(page: Page) {
  await expect(page.getByRole('button', { name: 'Close menu' })).toHaveCount(0);
  await expect(page.getByTestId('MenuDrawer')).not.toBeInViewport();
}

test.describe('the drawer on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('a tap on the close button or beside the drawer closes it; Tab never lands off the screen', async ({
    page,
  }) => {
    await signIn(page, SPICE);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

    await openDrawer(page);
    const box = (await page.getByRole('button', { name: 'Close menu' }).boundingBox())!;
    // Tapping a bare point hits whatever lies on top there, as a finger does, without the checks
    // that a locator's own tap makes first.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await drawerClosed(page);

    await openDrawer(page);
    const panel = (await page.getByTestId('MenuDrawer').boundingBox())!;
    // The middle of the strip left free beside the panel. With a panel 300 px wide at x 0 this is
    // 300 + 90 / 2 = 345, about half way down the 844 px.
    await page.touchscreen.tap(panel.x + panel.width + (390 - panel.width) / 2, 420);
    await drawerClosed(page);

    // Closed, the drawer's buttons are out of the Tab order: every stop is on the screen.
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      const onScreen = await page.evaluate(() => {
        const element = document.activeElement;
        // Focus on the body means that no control holds it, so there is nothing that could be off
        // the screen.
        if (!element || element === document.body) return true;
        const rect = element.getBoundingClientRect();
        // Any overlap with the window is enough; a control that is partly scrolled out still
        // counts as on the screen.
        return (
          rect.right > 0 && rect.left < window.innerWidth && rect.bottom > 0 && rect.top < window.innerHeight
        );
      });
      expect(onScreen, `Tab stop ${press + 1}`).toBe(true);
    }

    // Open, the focus stays inside it, and Escape still closes it.
    await openDrawer(page);
    // Each press notes whether the focus is in the panel, and the list is judged as a whole
    // afterwards. `closest` also accepts the panel itself.
    const inside = [];
    for (let press = 0; press < 7; press += 1) {
      await page.keyboard.press('Tab');
      inside.push(
        await page.evaluate(() => document.activeElement?.closest('[data-testid="MenuDrawer"]') !== null),
      );
    }
    expect(inside.every(Boolean)).toBe(true);
    await page.keyboard.press('Escape');
    await drawerClosed(page);
  });
});

test.describe('the drawer entries', () => {
  test.use({ ownPageClock: true });
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('each entry opens its screen without waiting for the drawer: it shows with every animation held still', async ({
    page,
  }) => {
    // The clock is installed before the page loads, so that the app's timers and animation frames
    // are under its control from the start.
    await page.clock.install({ time: appTime() });
    await signIn(page, SPICE);
    for (const [entry, screen] of [
      ['Item Wise Report', 'ItemWiseReport'],
      ['Live Kot', 'LiveKot'],
      ['Feedback', 'Feedback'],
    ]) {
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      const close = page.getByRole('button', { name: 'Close menu' });
      // The slide has to bring the button onto the screen before the clock stops. A drawer frozen
      // half way would leave its entries out of reach.
      await expect.poll(async () => ((await close.boundingBox())?.x ?? -1) >= 0).toBe(true);
      // From here no animation frame or timer runs: only the press itself can open the screen.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      // Time has to run again before the next round, which waits for the drawer to slide in.
      await page.clock.resume();
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    }
  });
});

test.describe('keyboard', () => {
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('the arrow keys move among the "Orders By" tabs and the status tabs', async ({ page }) => {
    await signIn(page, TANDOOR);
    const byType = page.getByRole('tab', { name: 'Orders By Type' });
    await byType.click();
    await expect(byType).toHaveAttribute('aria-selected', 'true');
    // Selection follows the focus here. From Type, Right leads to Paymode; two presses of Left
    // then pass Type and end on Status.
    await page.keyboard.press('ArrowRight');
    const byPaymode = page.getByRole('tab', { name: 'Orders By Paymode' });
    await expect(byPaymode).toHaveAttribute('aria-selected', 'true');
    await expect(byPaymode).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('tab', { name: 'Orders By Status' })).toBeFocused();

    await page.goto('/live-kot');
    const pending = page.getByRole('tab', { name: /^Pending/ });
    // Focused without a click, so the change to the voided tickets is the work of the End key.
    await pending.focus();
    await page.keyboard.press('End');
    // A change of status shows the loader until the next poll brings the voided tickets.
    await expect(page.getByRole('tab', { name: /^Voided/ })).toHaveAttribute('aria-selected', 'true');
  });

  test('Space chooses the "Orders By" tab in focus', async ({ page }) => {
    await signIn(page, TANDOOR);
    const byType = page.getByRole('tab', { name: 'Orders By Type' });
    // Status is selected to begin with, so Type cannot pass the last check without having been
    // chosen in between.
    await expect(page.getByRole('tab', { name: 'Orders By Status' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await byType.focus();
    await page.keyboard.press(' ');
    await expect(byType).toHaveAttribute('aria-selected', 'true');
  });

  for (const [opener, inside] of [
    ['Menu', 'Close menu'],
    ['Switch Accounts', /^Close accounts/],
  ] as const) {
    test(`Escape that closes what "${opener}" opened gives the focus back to "${opener}"`, async ({
      page,
    }) => {
      await signIn(page, TANDOOR);
      await expect(page.getByTestId('SalesTiles')).toContainText(/₹\s*[1-9]/);
      const button = page.getByRole('button', { name: opener, exact: true });
      // Opened from the keyboard, so the button holds the focus beforehand. What opens must take
      // the focus to its close button, and closing must hand it back.
      await button.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: inside })).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(button).toBeFocused();
    });
  }

  test('the arrow keys move along the tab bar; Enter opens the tab in focus', async ({ page }) => {
    await signIn(page, TANDOOR);
    // Kept to the tab bar because the dashboard has tabs of its own, such as "Orders By Type".
    const tab = (name: string) => page.getByTestId('TabBar').getByRole('tab', { name });
    await tab('Home').focus();
    await page.keyboard.press('ArrowRight');
    await expect(tab('Report')).toBeFocused();
    await page.keyboard.press('End');
    await expect(tab('Settings')).toBeFocused();
    // Settings is the last tab, so Right wraps round to Home. The two presses of Left then wrap
    // back to Settings and go on to Void.
    await page.keyboard.press('ArrowRight');
    await expect(tab('Home')).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(tab('Void')).toBeFocused();
    // Moving the focus opens nothing; Enter does.
    await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Enter');
    await expect(tab('Void')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('browser Back and addresses', () => {
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('Back moves from the bill to Live KOT to the dashboard; a reload of Live KOT opens Live KOT', async ({
    page,
  }) => {
    await signIn(page, TANDOOR);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Live Kot', exact: true }).click();
    const liveKot = page.getByTestId('LiveKot');
    await expect(liveKot.getByRole('button', { name: /^View bill / }).first()).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/live-kot');

    await liveKot
      .getByRole('button', { name: /^View bill / })
      .first()
      .click();
    await expect(page.getByTestId('LiveKotView').getByText(/^Sub Total/)).toBeVisible();
    expect(new URL(page.url()).pathname).toMatch(/^\/live-kot\/bill\//);

    await page.goBack();
    // In view is asked for, not merely present, because a screen further down the stack may still
    // be in the page.
    await expect(liveKot.getByRole('heading', { name: 'Live Kot' })).toBeInViewport();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeInViewport();
    expect(new URL(page.url()).pathname).toBe('/');
    // Forward puts Live KOT on top again, so that the reload below happens at its address.
    await page.goForward();
    await expect(liveKot.getByRole('heading', { name: 'Live Kot' })).toBeInViewport();

    await page.reload();
    await expect(page.getByTestId('LiveKot').getByRole('heading', { name: 'Live Kot' })).toBeInViewport();
    // The dashboard is beneath it, as if the user had come through the drawer.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeInViewport();
  });

  test("the bill shows its store, date, table and payment mode as the server's answer gives them", async ({
    page,
  }) => {
    await signIn(page, TANDOOR);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Live Kot', exact: true }).click();
    const view = page.getByTestId('LiveKot').getByRole('button', { name: /^View bill / });
    await expect(view.first()).toBeVisible();
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // quick answer.
    const answer = page.waitForResponse((response) => response.url().includes('/api/sale/view'));
    await view.first().click();
    const { sale } = (await (await answer).json()) as {
      sale: {
        storeName: string;
        createdAt: string;
        orderTable: { name: string } | null;
        paymentMode: string;
      };
    };
    const details = page.getByTestId('BillDetails');
    // Label and value are separate elements whose texts are joined without a space, so a table
    // named T4 is looked for as `TableT4`.
    await expect(details).toContainText(`Store${sale.storeName}`);
    await expect(details).toContainText(`Date${sale.createdAt}`);
    // An order without a table must not show the label either, rather than an empty row.
    if (sale.orderTable) await expect(details).toContainText(`Table${sale.orderTable.name}`);
    else await expect(details).not.toContainText('Table');
    if (sale.paymentMode) await expect(details).toContainText(`Payment${sale.paymentMode}`);
  });

  test('a stacked screen reloaded with no session shows sign-in, and signing in opens the dashboard', async ({
    page,
  }) => {
    await page.goto('/live-kot');
    await expect(page.getByTestId('SignIn')).toBeVisible();
    await page.getByLabel('Email', { exact: true }).fill(SPICE.email);
    await page.getByLabel('Password', { exact: true }).fill(SPICE.password);
    // Enter in the password field submits.
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

/** Lets the real answer through with every name found at `names` changed by `rename`. */
async function renameIn(route: Route, rename: (body: Record<string, unknown>) => void) {
  try {
    // The request goes to the real server first. Passing `response` on to `fulfill` keeps its
    // status and headers, and only the body is replaced.
    const response = await route.fetch();
    const body = await response.json();
    rename(body);
    await route.fulfill({ response, json: body });
  } catch (error) {
    // A request still under way when the test ends and its page closes has no one left to answer.
    if (!/disposed|closed/i.test(String(error))) throw error;
  }
}

/** The left edges of the characters of the figure (`pattern`) in the text that names `text`. */
async function figureEdges(page: Page, text: string, pattern: string): Promise<number[]> {
  // The pattern travels to the page as a string and is compiled there, which is why the cases
  // double their backslashes.
  return page.evaluate(
    ({ text, pattern }) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const content = node.textContent ?? '';
        const match = new RegExp(pattern).exec(content);
        // One text node must hold both the name and the figure. The first such node in document
        // order is measured, so a figure drawn in an element of its own is not found.
        if (!content.includes(text) || !match) continue;
        const at = match.index;
        // Each character gets a range of its own: "(67)" gives four ranges and so four left edges,
        // in the order of the text and not of the screen.
        return [...match[0]].map((_char, i) => {
          const range = document.createRange();
          range.setStart(node!, at + i);
          range.setEnd(node!, at + i + 1);
          return range.getBoundingClientRect().left;
        });
      }
      // An empty list means that the text is not drawn yet, and the caller polls on it.
      return [];
    },
    { text, pattern },
  );
}

/**
 * Edges of 40, 46 and 54 are in order; 54, 46 and 40 are what a reversed figure gives. A single
 * edge shows no direction, so fewer than two count as a failure.
 */
function inReadingOrder(edges: number[]): boolean {
  return edges.length > 1 && edges.every((edge, i) => i === 0 || edge > edges[i - 1]);
}

test.describe('names ending in a right-to-left override', () => {
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  // Each `open` registers its route before it signs in, so that the first answer the app draws is
  // already the changed one.
  const cases: { name: string; open: (page: Page) => Promise<void>; text: string; figure: string }[] = [
    {
      name: 'the pie legend keeps "(67)" after an order type',
      open: async (page) => {
        await page.route('**/api/report/daily*', (route) =>
          renameIn(route, (body) => {
            const names = body.order_types as Record<string, string> | undefined;
            // Every order type gets the same name, so the legend entry that is found is a changed
            // one whichever comes first. An answer without `order_types` passes unchanged.
            for (const key of Object.keys(names ?? {})) names![key] = 'Dine In' + RLM_OVERRIDE;
          }),
        );
        await signIn(page, TANDOOR);
        await page.getByRole('tab', { name: 'Orders By Type' }).click();
        await page.getByRole('button', { name: 'Pie chart view' }).first().click();
        await expect(page.getByTestId('PieChart').first()).toBeVisible();
      },
      text: 'Dine In',
      figure: '\\(\\d+\\)',
    },
    {
      name: 'the bill totals keep "2.5%" after a tax name',
      open: async (page) => {
        await page.route('**/api/sale/view*', (route) =>
          renameIn(route, (body) => {
            const sale = body.sale as { taxSplit?: { taxName: string; taxValue: unknown }[] };
            for (const tax of sale.taxSplit ?? []) {
              tax.taxName = 'CGST' + RLM_OVERRIDE;
              // The rate is fixed along with the name, so that the figure looked for is 2.5%
              // whatever the server's bill holds.
              tax.taxValue = 2.5;
            }
          }),
        );
        await signIn(page, TANDOOR);
        await page.getByRole('button', { name: 'Menu', exact: true }).click();
        await page.getByRole('button', { name: 'Live Kot', exact: true }).click();
        await page
          .getByRole('button', { name: /^View bill / })
          .first()
          .click();
        await expect(page.getByTestId('LiveKotView').getByText(/^Sub Total/)).toBeVisible();
      },
      text: 'CGST',
      figure: '2\\.5%',
    },
  ];

  for (const { name, open, text, figure } of cases) {
    test(name, async ({ page }) => {
      await open(page);
      // Only the presence of the figure is polled. Its order is then read once, so a figure drawn
      // backwards fails at once.
      await expect
        .poll(() => figureEdges(page, text, figure).then((edges) => edges.length))
        .toBeGreaterThan(0);
      expect(inReadingOrder(await figureEdges(page, text, figure))).toBe(true);
    });
  }
});
