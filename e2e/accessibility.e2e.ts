/*
 * Walks the running app through its screens and dialogs in one long browser session per window
 * size and has axe measure what is drawn at each stop. The test owns two lists, the names visited
 * and the findings, and hands both to `audit`, which only appends; the verdict falls in a single
 * assertion after the last stop. The stops depend on their order: each one opens a view, waits for
 * something that proves it is there, audits it, and then closes it or moves on from it, because
 * the next step starts from whatever the last one left on screen.
 */
import AxeBuilder from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import { appNow, expect, test } from './fixtures';
import { TANDOOR, resetBackoffice, signIn } from './session';

/**
 * The widths lie on either side of the 1024 pixels that the walk tests for: 390 takes the menu
 * drawer's stop, 1280 skips it.
 */
const VIEWPORTS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

/**
 * One broken rule on one screen. The same rule broken on two screens gives two findings, so the
 * final message tells where to look.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * Runs axe on what is shown now and keeps every serious or critical finding under the screen's name,
 * so one run reports all screens at once instead of stopping at the first.
 */
async function audit(page: Page, screen: string, visited: string[], findings: Finding[]): Promise<void> {
  visited.push(screen);
  // Animations settle first: a half-faded view is measured against a colour it does not keep.
  await page.waitForTimeout(400);
  // The tags limit axe to its WCAG A and AA rules; its best-practice rules carry other tags and do
  // not run.
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  for (const violation of result.violations) {
    // Minor and moderate findings are dropped. The test also narrows `impact`, which axe may leave
    // null, to a string that `Finding` accepts.
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    // At most four elements are kept per rule: a fault repeated in 30 rows of a list gives four
    // targets, not 30.
    const finding = {
      screen,
      rule: violation.id,
      impact: violation.impact,
      targets: violation.nodes
        .slice(0, 4)
        .map((node) => `${node.target.join(' ')} :: ${node.failureSummary ?? ''}`),
    };
    findings.push(finding);
    // Printing at once keeps the findings so far when a later step times out and the final
    // assertion is never reached.
    if (process.env.A11Y_VERBOSE) console.log(JSON.stringify(finding));
  }
}

/**
 * Builds the ending of the calendar's day test ids from the local date, so 5 March 2024 gives
 * 2024-03-05. `toISOString` would give the UTC day, which near midnight can be a different one.
 */
function todayString(): string {
  const now = appNow();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Through the drawer on a phone; a desktop window has the same entries in its navigation rail. */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  // `count()` answers at once without waiting, so the caller must already be on a drawn dashboard;
  // a button that came later would be taken for the desktop layout.
  if ((await menu.count()) > 0) await menu.click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  // Being in the viewport is asked for because Playwright also counts an element as visible when
  // it lies off screen.
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeInViewport();
}

test.use({ actionTimeout: 15_000 });

for (const viewport of VIEWPORTS) {
  test(`every screen and dialog passes axe at ${viewport.width}x${viewport.height}`, async ({
    page,
    request,
  }) => {
    // The whole walk is one test. On the phone the settling pauses alone take about 9 s (22 audits
    // of 400 ms), before any loading or scanning.
    test.setTimeout(180_000);
    await resetBackoffice(request);
    await page.setViewportSize({ width: viewport.width, height: viewport.height });
    const visited: string[] = [];
    const findings: Finding[] = [];

    await page.goto('/');
    await expect(page.getByTestId('SignIn')).toBeVisible();
    await audit(page, 'Sign-in', visited, findings);
    for (let i = 0; i < 6; i += 1) await page.getByRole('button', { name: 'Server settings' }).click();
    await expect(page.getByLabel('Base Url', { exact: true })).toBeVisible();
    await audit(page, 'Base URL form', visited, findings);
    await page.keyboard.press('Escape');
    // Waiting until the form is gone from the DOM keeps it from covering the next step or being
    // measured with the next screen.
    await expect(page.getByLabel('Base Url', { exact: true })).toHaveCount(0);

    await signIn(page, TANDOOR);
    await expect(page.getByRole('button', { name: 'Show All Outlets' })).toBeVisible();
    await audit(page, 'Dashboard (bar charts)', visited, findings);
    for (const view of ['Table view', 'Pie chart view']) {
      // `first()` picks one button, since a click on a locator that matches several makes
      // Playwright throw.
      await page.getByRole('button', { name: view }).first().click();
      await audit(page, `Dashboard (${view})`, visited, findings);
    }
    await page.getByRole('button', { name: 'Show All Outlets' }).click();
    await expect(page.getByTestId('OutletsDialog')).toBeVisible();
    await audit(page, 'Outlets dialog', visited, findings);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('OutletsDialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Switch Accounts' }).click();
    await expect(page.getByRole('button', { name: 'Add Account' })).toBeVisible();
    await audit(page, 'Accounts dialog', visited, findings);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Add Account' })).toHaveCount(0);

    if (viewport.width < 1024) {
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Close menu' })).toBeInViewport();
      await audit(page, 'Menu drawer', visited, findings);
      await page.getByRole('button', { name: 'Close menu' }).click();
      await expect(page.getByRole('button', { name: 'Close menu' })).toHaveCount(0);
    }

    await page.getByRole('button', { name: "What Today's Sales counts" }).click();
    await expect(page.getByTestId('FigureNote')).toBeVisible();
    await audit(page, 'Figure note', visited, findings);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByTestId('FigureNote')).toHaveCount(0);

    await openFromDrawer(page, 'Glossary');
    await expect(page.getByTestId('Glossary')).toBeInViewport();
    await audit(page, 'Glossary', visited, findings);
    await backToDashboard(page);

    await openFromDrawer(page, 'Item Wise Report');
    await expect(page.getByRole('heading', { name: 'Item Report' })).toBeInViewport();
    await audit(page, 'Item Wise Report', visited, findings);
    await page.getByRole('button', { name: /^From date / }).click();
    await expect(page.getByTestId('calendar')).toBeVisible();
    await audit(page, 'Calendar overlay', visited, findings);
    // Choosing a day is also what closes the overlay, as the next line checks.
    await page.getByTestId(`calendar.day_${todayString()}`).click();
    await expect(page.getByTestId('calendar')).toHaveCount(0);
    await backToDashboard(page);

    await openFromDrawer(page, 'Live Kot');
    const liveKot = page.getByTestId('LiveKot');
    // Waiting for a bill, not just for the screen, means that a filled list is audited; the step
    // after it needs a bill to open as well.
    await expect(liveKot.getByRole('button', { name: /^View bill / }).first()).toBeVisible();
    await audit(page, 'Live Kot', visited, findings);
    await liveKot
      .getByRole('button', { name: /^View bill / })
      .first()
      .click();
    await expect(page.getByTestId('LiveKotView').getByText(/^Sub Total/)).toBeVisible();
    await audit(page, 'Bill detail', visited, findings);
    await page.goBack();
    await expect(liveKot.getByRole('heading', { name: 'Live Kot' })).toBeInViewport();
    await backToDashboard(page);

    await openFromDrawer(page, 'Feedback');
    await expect(page.getByTestId('feedback-summary')).toBeVisible();
    await audit(page, 'Feedback', visited, findings);
    await backToDashboard(page);

    await page.getByRole('tab', { name: 'Report' }).click();
    await expect(page.getByTestId('Report').getByText('Sales Summary')).toBeVisible();
    await audit(page, 'Report', visited, findings);
    await page
      .getByTestId('Report')
      .getByRole('button', { name: /^Filters/ })
      .click();
    await expect(page.getByTestId('Report').getByRole('button', { name: 'Submit' })).toBeVisible();
    await audit(page, 'Report filters', visited, findings);

    await page.getByRole('tab', { name: 'Void' }).click();
    await expect(page.getByRole('heading', { name: 'VoidSelection' })).toBeVisible();
    await audit(page, 'Void selection', visited, findings);
    await page.getByRole('button', { name: 'Void Orders' }).click();
    await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toBeVisible();
    await audit(page, 'Void Orders', visited, findings);
    await page.goBack();
    await page.getByRole('button', { name: 'Void Items' }).click();
    await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toBeVisible();
    await audit(page, 'Void Items', visited, findings);

    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await audit(page, 'Settings', visited, findings);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await audit(page, 'Notifications', visited, findings);

    console.log(`${viewport.name} ${viewport.width}x${viewport.height} visited: ${visited.join(', ')}`);
    // The findings are also the assertion's message, so a failure prints screen, rule and elements
    // in full.
    expect(findings, JSON.stringify(findings, null, 2)).toEqual([]);
  });
}
