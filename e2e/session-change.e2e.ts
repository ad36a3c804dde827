/*
 * Switches accounts while the server is slow and checks that nothing of the previous account is
 * shown. The data screens are visited once under the first account to collect its figures, then
 * again after the switch with each API answer held back. In between, a recorder in the page starts
 * gathering the lines of text displayed. Amounts found in the first visit but not in the second
 * mark the previous account, and none of them may be among those lines.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SPICE, TANDOOR, resetBackoffice, signIn } from './session';

const shots = '/tmp/session-change';
/**
 * Long enough for a loader to be seen and checked before its answer arrives.
 */
const LATENCY_MS = 3000;

/**
 * `name` keys the collected texts and labels failures; `testID` finds the screen. `open` has to
 * work from wherever the previous visit ended.
 */
interface DataScreen {
  name: string;
  testID: string;
  open: (page: Page) => Promise<void>;
}

/**
 * Goes Home first, so it works from another tab too, such as Report.
 */
async function fromDrawer(page: Page, entry: string) {
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

async function voidList(page: Page, entry: string) {
  await page.getByRole('tab', { name: 'Void', exact: true }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

const SCREENS: DataScreen[] = [
  { name: 'Report', testID: 'Report', open: (page) => page.getByRole('tab', { name: 'Report' }).click() },
  { name: 'Live KOT', testID: 'LiveKot', open: (page) => fromDrawer(page, 'Live Kot') },
  { name: 'Void Orders', testID: 'VoidOrder', open: (page) => voidList(page, 'Void Orders') },
  { name: 'Void Items', testID: 'VoidItem', open: (page) => voidList(page, 'Void Items') },
  { name: 'item-wise', testID: 'ItemWiseReport', open: (page) => fromDrawer(page, 'Item Wise Report') },
];

/**
 * Looked up inside the screen, so a loader elsewhere on the page is not mistaken for this one.
 */
const loading = (page: Page, testID: string) =>
  page.getByTestId(testID).getByRole('progressbar', { name: 'Loading' });

/** Opens each data screen, waits for its figures and returns its text; `whileLoading` runs at its loader. */
async function visitAll(page: Page, whileLoading?: (screen: DataScreen) => Promise<void>) {
  const texts = new Map<string, string>();
  for (const screen of SCREENS) {
    await screen.open(page);
    // Comes before the loader count, which would be zero at once for a screen not yet opened.
    await expect(page.getByTestId(screen.testID)).toBeVisible();
    // Runs before the wait below, while the loader can still be there.
    if (whileLoading) await whileLoading(screen);
    await expect(loading(page, screen.testID)).toHaveCount(0, { timeout: 20_000 });
    texts.set(screen.name, await page.getByTestId(screen.testID).innerText());
    // Report is a tab and stays in place. The others are closed, and must be gone before the next
    // one is opened.
    if (screen.testID !== 'Report') {
      await page.keyboard.press('Escape');
      await expect(page.getByTestId(screen.testID)).toHaveCount(0);
    }
  }
  return texts;
}

/** Amounts with paise, the figures least likely to repeat by chance in the other account. */
function amounts(text: string): Set<string> {
  // From "1,250.50 and 300.00" this keeps "1,250.50" alone, as the lookahead refuses ".00". Text
  // without a match gives null, turned into an empty set.
  return new Set(text.match(/\b\d[\d,]*\.(?!00\b)\d\d\b/g) ?? []);
}

declare global {
  interface Window {
    linesShown: Set<string>;
  }
}

/** From now on every line of text the page shows, at any moment, is kept. */
function recordEveryLine(page: Page) {
  return page.evaluate(() => {
    // The set lives in the page's window, so a reload would lose it.
    window.linesShown = new Set();
    const keep = () => {
      for (const line of document.body.innerText.split('\n')) window.linesShown.add(line.trim());
    };
    // Catches what is already displayed; the observer reports later changes only.
    keep();
    new MutationObserver(keep).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

test.describe('a switch while answers take 3 s', () => {
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('every data screen shows its loader, and never a figure of the account before', async ({ page }) => {
    // The second visit waits out held answers on five screens, beyond the switch itself.
    test.setTimeout(180_000);
    await signIn(page, SPICE);
    await page.getByRole('button', { name: 'Switch Accounts' }).click();
    await page.getByRole('button', { name: 'Add Account' }).click();
    await page.getByLabel('Email', { exact: true }).fill(TANDOOR.email);
    await page.getByLabel('Password', { exact: true }).fill(TANDOOR.password);
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Show All Outlets' })).toBeVisible();

    const before = await visitAll(page);
    const beforeText = [...before.values()].join('\n');
    // Proves that the outlet name does appear on these screens, so its absence later means
    // something.
    expect(beforeText).toContain('Tandoor House');

    // Added after the first visit, which therefore runs at full speed.
    await page.route('**/api/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, LATENCY_MS));
      // A request may be abandoned while it is held, and continuing it then fails; that failure is
      // ignored.
      await route.continue().catch(() => undefined);
    });
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'Switch Accounts' }).click();
    await page.getByRole('button', { name: `Switch to ${SPICE.email}` }).click();
    // Recording starts once the sign-in screen has replaced the old account's screens, where its
    // figures were rightly shown.
    await expect(page.getByTestId('SignIn')).toBeVisible();
    await recordEveryLine(page);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 20_000 });

    const after = await visitAll(page, async (screen) => {
      await expect(loading(page, screen.testID), `${screen.name} at its loader`).toBeVisible();
      if (screen.name === 'Void Orders') await page.screenshot({ path: `${shots}-loader.png` });
    });
    const afterText = [...after.values()].join('\n');
    // If the first visit had 12.50 and 99.75 and the second has 12.50, just 99.75 is left. A
    // shared amount cannot tell the accounts apart.
    const theirs = new Set([...amounts(beforeText)].filter((amount) => !amounts(afterText).has(amount)));
    // With no distinguishing amount, the last check on the lines would pass without testing
    // anything.
    expect(theirs.size).toBeGreaterThan(0);

    // Spread into an array so that it crosses from the page as a plain list.
    const shown = await page.evaluate(() => [...window.linesShown]);
    expect(shown.filter((line) => line.includes('Tandoor House'))).toEqual([]);
    // Lines are parsed with the same function, so whole amounts are compared: "1,250.50" is not
    // taken for "250.50".
    expect(shown.filter((line) => [...amounts(line)].some((amount) => theirs.has(amount)))).toEqual([]);
    // The screens did show figures: those of the account switched to.
    expect(amounts(afterText).size).toBeGreaterThan(0);
    await page.screenshot({ path: `${shots}-after.png` });
  });
});
