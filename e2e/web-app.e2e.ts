/*
 * Checks that the web app can be installed and can start without a network, through its manifest
 * and icons, Chromium's own check, and pages loaded offline. The Playwright configuration blocks
 * service workers by default, so they are allowed again here. The offline tests depend on one
 * order: load a page online, let workerActive confirm that the worker is ready, and only then cut
 * the network, since a cache still being filled could not serve the page.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Page, chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './browser';
import { expect, test } from './fixtures';
import { signIn, SPICE } from './session';

// These tests are about the service worker itself.
test.use({ serviceWorkers: 'allow' });

/** Resolves once the page's worker has installed (precached the build) and is active. */
async function workerActive(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    // ready can resolve while the worker is still activating. The only states after that are
    // activated and redundant, so one change is enough to wait for, and callers check which it
    // was.
    if (worker && worker.state === 'activating') {
      await new Promise<void>((done) =>
        worker.addEventListener('statechange', () => worker.state !== 'activating' && done()),
      );
    }
    // The state is returned as text because a worker object cannot be passed from the page to the
    // test.
    return worker?.state ?? 'none';
  });
}

test.describe('the installable web app', () => {
  test('the page links a manifest with names, a start address, standalone display and icons that are served', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const reply = await request.get(href!);
    expect(reply.headers()['content-type']).toContain('application/manifest+json');
    const manifest = (await reply.json()) as {
      name: string;
      short_name: string;
      start_url: string;
      display: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({ name: 'KelvaroAdmin', start_url: '/', display: 'standalone' });
    expect(manifest.short_name.length).toBeGreaterThan(0);
    expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
    expect(manifest.background_color).toMatch(/^#[0-9A-F]{6}$/i);
    // Sorting makes the order of icons in the manifest irrelevant. An icon without a purpose would
    // read "192x192 undefined" and fail.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of manifest.icons) {
      const image = await request.get(icon.src);
      expect(image.status()).toBe(200);
      expect(image.headers()['content-type']).toBe('image/png');
    }
  });

  test("Chromium's own installability check finds nothing", async ({ baseURL }) => {
    // The check answers "in-incognito" for a default test context: it needs a profile of its own.
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvaro-install-'));
    // This browser is started by hand, outside the fixtures, so the configured executable,
    // arguments and base address have to be passed in again.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: chromiumArgs,
      headless: true,
    });
    try {
      const page = await context.newPage();
      await page.goto(baseURL!);
      await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toBeVisible();
      expect(await workerActive(page)).toBe('activated');
      const session = await context.newCDPSession(page);
      // Chromium fetches the manifest and its icons in the background; give it a few tries.
      await expect
        .poll(
          async () => {
            // Collecting the error ids rather than a count lets a failed poll name what is still
            // missing.
            const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
              installabilityErrors: { errorId: string }[];
            };
            return installabilityErrors.map((error) => error.errorId);
          },
          { timeout: 15_000 },
        )
        .toEqual([]);
    } finally {
      // The browser keeps files open in its profile, so it is closed before the folder is deleted,
      // also when a check fails.
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });

  test('after one visit the app starts without a network, and a saved session is still signed in', async ({
    page,
    context,
  }) => {
    await signIn(page, SPICE);
    await expect(page.getByTestId('SalesTiles')).toBeVisible();
    // The worker must be active before the network goes, or the reload would have nothing to
    // answer it.
    expect(await workerActive(page)).toBe('activated');

    await context.setOffline(true);
    await page.reload();
    // The page and every file it needs come from the worker's cache; the figures cannot come, and
    // each part says so with its way to ask again.
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' }).first()).toBeVisible();

    await context.setOffline(false);
  });

  test('a deep link opened offline gets the cached page, which routes it', async ({ page, context }) => {
    // Each test has a browser context of its own, so this visit installs the worker anew. Nobody
    // signs in, which is why the sign-in form's SUBMIT is what to look for.
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toBeVisible();
    expect(await workerActive(page)).toBe('activated');
    await context.setOffline(true);
    // This address was never opened online, so only the page cached for another address can answer
    // it.
    await page.goto('/report');
    await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toBeVisible();
    await context.setOffline(false);
  });
});
