/*
 * Tests signing in and the hidden form that changes the server address, both through the page as a
 * user would. The first group covers a session that outlives a reload, what browser storage
 * reveals, a refused password and a server that cannot be reached. The second opens the form by
 * repeated taps, and signInAfterBaseUrlChange starts another back office within the test process
 * and points the app at it. The request records of both servers then show which of them got the
 * login and which the dashboard's requests.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { createBackoffice } from '../backoffice/server';
import { DEFAULT_SETTINGS } from '../backoffice/settings';

const SPICE = DEFAULT_SETTINGS.logins[0];
const INVALID_LOGIN = 'Invalid email or password';
const CONNECT_ERROR = 'Unable to connect to the server.Please try again';

interface RecordedRequest {
  method: string;
  path: string;
  host: string;
}

/**
 * Asks the default server for its record over HTTP. The second server runs in the test process, so
 * its record is read straight from its context.
 */
async function recordedRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  const reply = await request.post('api/__test/requests', { data: {} });
  return (await reply.json()).requests;
}

async function fillCredentials(page: Page, email: string, password: string) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

const submitButton = (page: Page) => page.getByRole('button', { name: 'SUBMIT', exact: true });
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('SignIn')).toBeVisible();
}

/** Everything the page keeps in browser storage, as text; binary values as their bytes. */
function dumpBrowserStorage(page: Page): Promise<string[]> {
  // The function runs inside the page and cannot reach anything defined in the test file, so its
  // helpers have to be declared within it.
  return page.evaluate(async () => {
    // Turns each byte into one character, so a secret stored as plain ASCII bytes appears in the
    // dump as readable text and is found by the search.
    const bytes = (view: Uint8Array) => Array.from(view, (b) => String.fromCharCode(b)).join('');
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return bytes(new Uint8Array(value));
      // A view may cover only part of its buffer, so its offset and length are passed on; the
      // buffer alone could bring in bytes that do not belong to the value.
      if (ArrayBuffer.isView(value))
        return bytes(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      // The bytes of a key object cannot be read from its properties, so only its extractable flag
      // is noted. The typeof test avoids an error where CryptoKey is not defined.
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey)
        return `[CryptoKey extractable=${value.extractable}]`;
      if (Array.isArray(value)) return value.map(asText).join(',');
      if (value !== null && typeof value === 'object') {
        return Object.entries(value)
          .map(([k, v]) => `${k}:${asText(v)}`)
          .join(',');
      }
      return String(value);
    };
    const done = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });

    const parts: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? '';
        parts.push(`${key}=${storage.getItem(key)}`);
      }
    }
    if (document.cookie !== '') parts.push(document.cookie);
    // Both reads of a store are requested before either is awaited, because an IndexedDB
    // transaction finishes once it has no request pending. Keys and values come back in the same
    // order, so one index pairs them.
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await done(indexedDB.open(info.name));
      for (const name of Array.from(db.objectStoreNames)) {
        const store = db.transaction(name, 'readonly').objectStore(name);
        const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
        keys.forEach((key, i) => parts.push(`${info.name}/${name}/${asText(key)}=${asText(values[i])}`));
      }
      // An open connection could block the app from upgrading or deleting the database later.
      db.close();
    }
    return parts;
  });
}

test.describe('sign-in', () => {
  test('signs in to the tabs, and a reload opens them again without signing in', async ({ page }) => {
    await openSignIn(page);
    await fillCredentials(page, SPICE.email, SPICE.password);
    await submitButton(page).click();
    await expect(homeTab(page)).toBeVisible();

    await page.reload();
    await expect(homeTab(page)).toBeVisible();
    await expect(page.getByTestId('SignIn')).toHaveCount(0);
  });

  test('browser storage holds no password, token or API key in plain text', async ({ page }) => {
    await openSignIn(page);
    await fillCredentials(page, SPICE.email, SPICE.password);
    // The wait begins before the click and is awaited after it, so a fast answer is not missed.
    const loginAnswer = page.waitForResponse((r) => r.url().endsWith('/api/auth/login'));
    await submitButton(page).click();
    const body = await (await loginAnswer).json();
    await expect(homeTab(page)).toBeVisible();
    // persisting is asynchronous: the reload shows that the session did reach storage
    await page.reload();
    await expect(homeTab(page)).toBeVisible();

    // The password is also looked for in base64, since that form is as good as plain text to
    // whoever reads the storage.
    const secrets: string[] = [
      SPICE.password,
      Buffer.from(SPICE.password).toString('base64'),
      body.key,
      body.response.token,
      body.response.refreshToken,
    ];
    // Guards the search itself: a field missing from the answer would be undefined, and a very
    // short value could turn up in the dump by chance.
    expect(secrets.every((s) => typeof s === 'string' && s.length >= 6)).toBe(true);
    const stored = (await dumpBrowserStorage(page)).join('\n');
    // An empty dump would pass the checks on the next line without proving anything.
    expect(stored).not.toBe('');
    for (const secret of secrets) expect(stored).not.toContain(secret);
  });

  test('a wrong password shows the server message, which goes as soon as the next login starts', async ({
    page,
  }) => {
    await openSignIn(page);
    await fillCredentials(page, SPICE.email, 'not-the-password');
    await submitButton(page).click();
    await expect(page.getByText(INVALID_LOGIN)).toBeVisible();
    await expect(page.getByTestId('SignIn')).toBeVisible();

    // The promise runs its function at once, so release already holds the real resolver when the
    // next line is done; the empty function only gives the variable a first value. Until release
    // is called the login request waits in the route, which gives time to see the old message gone
    // and the button disabled.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/auth/login', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByLabel('Password', { exact: true }).fill(SPICE.password);
    await submitButton(page).click();
    await expect(page.getByText(INVALID_LOGIN)).toHaveCount(0);
    await expect(submitButton(page)).toBeDisabled();
    release();
    await expect(homeTab(page)).toBeVisible();
  });

  test('a server that does not answer shows the connection error', async ({ page }) => {
    await openSignIn(page);
    // Set only after the page has loaded, and for API addresses alone, so that just the login
    // fails. The button must be enabled again afterwards to allow another try.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await fillCredentials(page, SPICE.email, SPICE.password);
    await submitButton(page).click();
    await expect(page.getByText(CONNECT_ERROR)).toBeVisible();
    await expect(submitButton(page)).toBeEnabled();
    await expect(page.getByTestId('SignIn')).toBeVisible();
  });
});

test.describe('the hidden base-URL form', () => {
  const corner = (page: Page) => page.getByRole('button', { name: 'Server settings' });
  const urlField = (page: Page) => page.getByLabel('Base Url', { exact: true });
  const formSubmit = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true });

  async function tapCorner(page: Page, times: number) {
    for (let i = 0; i < times; i += 1) await corner(page).click();
  }

  test('opens on the sixth tap, refuses an unsafe address and closes on Escape', async ({
    page,
    baseURL,
  }) => {
    await openSignIn(page);
    // Five taps must leave the form closed and one more must open it, which pins the limit at
    // exactly six.
    await tapCorner(page, 5);
    await expect(urlField(page)).toHaveCount(0);
    await tapCorner(page, 1);
    await expect(urlField(page)).toHaveValue(new URL('api/', baseURL).href);

    await urlField(page).fill('http://backoffice.example.com/api/');
    await formSubmit(page).click();
    await expect(
      page.getByText('Use an https address, or http only for this device (localhost)'),
    ).toBeVisible();
    await expect(urlField(page)).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(urlField(page)).toHaveCount(0);
    // Closing the form starts the count again: five taps do nothing once more, and the sixth opens
    // it.
    await tapCorner(page, 5);
    await expect(urlField(page)).toHaveCount(0);
    await tapCorner(page, 1);
    await expect(urlField(page)).toBeVisible();
  });

  test('Escape typed in the address field closes the form at once', async ({ page }) => {
    await openSignIn(page);
    await tapCorner(page, 6);
    await urlField(page).fill('https://backoffice.example.com/api/');
    await expect(urlField(page)).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(urlField(page)).toHaveCount(0);
    await expect(page.getByTestId('SignIn')).toBeVisible();
  });

  /**
   * Starts a second back office, points the app at it through the hidden form, signs in to the demo
   * account with one outlet and hands the second server to `check`.
   */
  async function signInAfterBaseUrlChange(
    page: Page,
    request: APIRequestContext,
    check: (second: ReturnType<typeof createBackoffice>) => Promise<void>,
  ) {
    // Uses the same seed and logins as the default settings, so the demo account is known to this
    // server too.
    const second = createBackoffice({
      seed: DEFAULT_SETTINGS.seed,
      logins: DEFAULT_SETTINGS.logins,
      tokenTtlSeconds: DEFAULT_SETTINGS.tokenTtlSeconds,
      // For its request record, which the checks read.
      testHooks: true,
      // The page comes from the test server, on another port.
      allowedOrigins: [new URL(test.info().project.use.baseURL ?? '').origin],
    });
    // Port 0 lets the system choose a free port, so the second server cannot collide with the one
    // already running.
    const secondBase = (await second.listen(0, '127.0.0.1')) + 'api/';
    try {
      // The checks expect exactly one login on the default server, so it is reset before this
      // sign-in.
      await request.post('api/__test/reset', { data: {} });
      await openSignIn(page);
      await tapCorner(page, 6);
      await urlField(page).fill(secondBase);
      await formSubmit(page).click();
      await expect(page.getByRole('alert')).toContainText('Base Url set to ' + secondBase);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(urlField(page)).toHaveCount(0);

      await fillCredentials(page, SPICE.email, SPICE.password);
      await submitButton(page).click();
      await expect(homeTab(page)).toBeVisible();
      await check(second);
    } finally {
      // Runs even when a check fails, so the second server does not stay open after the test.
      await second.close();
    }
  }

  test('after a change of base URL the login still goes to the default server', async ({ page, request }) => {
    await signInAfterBaseUrlChange(page, request, async (second) => {
      const onDefault = await recordedRequests(request);
      expect(onDefault.filter((r) => r.path === '/api/auth/login')).toHaveLength(1);
      // Any path containing auth/login counts here, not just the exact one, so a login sent under
      // another prefix would also be noticed.
      expect(second.context.recentRequests.filter((r) => r.path.includes('auth/login'))).toHaveLength(0);
    });
  });

  test('after a change of base URL later shared-client requests go to the new server', async ({
    page,
    request,
  }) => {
    await signInAfterBaseUrlChange(page, request, async (second) => {
      // The dashboard's requests go out on the shared client, to the server now set.
      const dashboardPaths = ['/api/index/index', '/api/report/daily', '/api/index/averagepercoverwidget'];
      // The dashboard sends these after the Home tab is visible, so the record is polled until all
      // three have arrived. Only then does their absence from the default server's record, checked
      // next, mean anything.
      await expect
        .poll(() => dashboardPaths.every((p) => second.context.recentRequests.some((r) => r.path === p)))
        .toBe(true);
      const onDefault = await recordedRequests(request);
      expect(onDefault.filter((r) => dashboardPaths.includes(r.path))).toEqual([]);
      expect(onDefault.filter((r) => r.path === '/api/auth/login')).toHaveLength(1);
    });
  });
});
