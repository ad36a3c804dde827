/*
 * Checks the app as delivered: its response headers, the files a browser fetches, and what is on
 * the screen while it starts. The browser tests install their recorders before the first
 * navigation, drive the app through sign-in, and read the results once the screens have settled.
 * Init scripts run anew in each document, so what they record covers the time since the latest
 * load.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, TANDOOR } from './session';

// Every policy violation the page meets, reported by the browser itself.
const RECORD_VIOLATIONS = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__violations.push(event.violatedDirective + ' ' + event.blockedURI);
  });
`;

/**
 * Without the recorder this yields undefined, which does not equal the expected empty list, so a
 * forgotten init script fails the test.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

test.describe('the app as the back office serves it', () => {
  test('the page carries its content security policy and nosniff', async ({ request }) => {
    const reply = await request.get('/');
    // A missing header becomes an empty text and fails at the first toContain below.
    const csp = reply.headers()['content-security-policy'] ?? '';
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toContain("script-src 'self'");
    expect(csp).not.toContain('unsafe-inline');
    expect(reply.headers()['x-content-type-options']).toBe('nosniff');
  });

  test('runs under the policy from sign-in to the dashboard, a chart and the calendar, fetching each file once', async ({
    page,
  }) => {
    await page.addInitScript(RECORD_VIOLATIONS);
    // Keeps repeats, which the check for double fetching needs; the map beside it holds one
    // encoding per path.
    const fetched: string[] = [];
    const encodings = new Map<string, string | undefined>();
    page.on('response', (response) => {
      const url = new URL(response.url());
      // API calls may rightly repeat, so they stay out of the count. Files are compared by path
      // without the query, so the same file under two queries counts as fetched twice.
      if (url.pathname.startsWith('/api/')) return;
      fetched.push(url.pathname);
      encodings.set(url.pathname, response.headers()['content-encoding']);
    });

    await signIn(page, TANDOOR);
    // Waits for a real figure: "₹ 1,250" matches, while "₹ 0" does not.
    await expect(page.getByTestId('SalesTiles')).toContainText(/₹\s*[1-9]/);
    await page.getByRole('tab', { name: 'Report' }).click();
    await page
      .getByTestId('Report')
      .getByRole('button', { name: /^Filters, / })
      .click();
    await page
      .getByTestId('Report')
      .getByRole('button', { name: /^From Date / })
      .click();
    await expect(page.getByTestId('calendar')).toBeVisible();
    // The calendar's loader has to be gone before the lists are read, or its files could still be
    // on their way.
    await expect(page.locator('[aria-label="Loading calendar"]')).toHaveCount(0);

    expect(await violations(page)).toEqual([]);
    const fonts = fetched.filter((p) => p.endsWith('.woff2'));
    expect(fonts.length).toBeGreaterThanOrEqual(2);
    expect(fetched.filter((p) => /\.(ttf|otf)$/.test(p))).toEqual([]);
    // Each file once: the cache rules and the font loader ask for nothing twice.
    expect(fetched.filter((p, i) => fetched.indexOf(p) !== i)).toEqual([]);
    for (const script of fetched.filter((p) => p.endsWith('.js'))) {
      // The path is paired with its encoding so that a failure names the script. One sent
      // uncompressed has undefined here and fails.
      expect([script, encodings.get(script)]).toEqual([script, expect.stringMatching(/^(br|gzip)$/)]);
    }
  });

  test('sign-in is drawn by the app itself, and never shown to a saved session', async ({ browser }) => {
    // Notes whether the sign-in screen was ever on the screen, from the first parsed byte on.
    const WATCH_SIGN_IN = `
      window.__signInSeen = false;
      (function watch() {
        const el = document.querySelector('[data-testid="SignIn"]');
        if (el && el.getBoundingClientRect().height > 0) window.__signInSeen = true;
        requestAnimationFrame(watch);
      })();
    `;
    // A context made by hand is not closed by the page fixture, hence the close at the end.
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await context.newPage();
    // Looks once per animation frame and counts the screen only if it has height, so a hidden
    // element does not trip it.
    await page.addInitScript(WATCH_SIGN_IN);
    await page.goto('/');
    await expect(page.getByTestId('SignIn')).toHaveCount(1);
    // No screen drawn into the page at build time: it would fit one window size only.
    await expect(page.locator('#root[data-shell]')).toHaveCount(0);
    await signIn(page, TANDOOR);
    await expect(page.getByTestId('Home')).toBeVisible();

    // The reload starts the flag again at false, so the sign-in screen shown legitimately before
    // it does not count.
    await page.reload();
    // Home has to be visible before the flag is read, so that the whole start-up has been watched.
    await expect(page.getByTestId('Home')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __signInSeen: boolean }).__signInSeen)).toBe(
      false,
    );
    await context.close();
  });
});
