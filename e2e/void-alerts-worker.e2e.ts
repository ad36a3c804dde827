import { type BrowserContext, type Page, type Worker } from '@playwright/test';

import { appNow, appTime, expect, test } from './fixtures';
import { TANDOOR, resetBackoffice, signIn } from './session';
import { type Voided, openSettings, setVisibility, turnOnAlerts, voidNow, watcherLooks } from './voidWatch';

// The alerts of the installed web app go through its service worker, which these tests let run.
test.use({ serviceWorkers: 'allow', ownPageClock: true });

const shots = '/tmp/void-alerts-worker';
const MIN = 'Only when the amount is at least ₹';
const FROM = 'Quiet hours from';
const TO = 'Quiet hours to';

interface Shown {
  title: string;
  body: string;
  data?: unknown;
}

declare global {
  interface Window {
    workerShown: Shown[];
    pageShown: Shown[];
  }
}

/**
 * Both ways a page can show a notification are recorded (and still show it): the worker's
 * `showNotification`, and the page's own `Notification`, which must stay unused while a worker runs.
 */
async function recordNotifications(context: BrowserContext, baseURL: string) {
  await context.grantPermissions(['notifications'], { origin: new URL(baseURL).origin });
  await context.addInitScript(() => {
    window.workerShown = [];
    window.pageShown = [];
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      window.workerShown.push({ title, body: options?.body ?? '', data: options?.data });
      return show.call(this, title, options);
    };
    const Real = window.Notification;
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        window.pageShown.push({ title, body: options?.body ?? '' });
        super(title, options);
      }
    }
    Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
    window.Notification = Recorded as typeof Notification;
  });
}

const workerShown = (page: Page) => page.evaluate(() => window.workerShown.slice());
const pageShown = (page: Page) => page.evaluate(() => window.pageShown.slice());

async function worker(context: BrowserContext, page: Page): Promise<Worker> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

/** The notifications the browser holds for the app, as its worker sees them. */
function held(sw: Worker): Promise<Shown[]> {
  return sw.evaluate(async () => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration };
    const list = await scope.registration.getNotifications();
    return list.map((shown) => ({ title: shown.title, body: shown.body, data: shown.data as unknown }));
  });
}

/**
 * A tap on the notification with this body, as the browser delivers it to the worker. (Synthetic: the
 * worker may not take the focus for it, which the worker allows for.)
 */
async function tap(sw: Worker, body: string): Promise<void> {
  await sw.evaluate(async (wanted) => {
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      dispatchEvent(event: Event): boolean;
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
    };
    const notification = (await scope.registration.getNotifications()).find((n) => n.body === wanted);
    if (!notification) throw new Error(`no notification "${wanted}"`);
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
  }, body);
}

const billBody = (voided: Voided) => new RegExp(`^Bill ${voided.billno} at `);
const ofBill = (voided: Voided) => (shown: Shown) => billBody(voided).test(shown.body);

/** Signs in with the alerts on and waits for the watcher's first look and the worker. */
async function start(page: Page, context: BrowserContext, baseURL: string) {
  await recordNotifications(context, baseURL);
  await page.clock.install({ time: appTime() });
  const looks = watcherLooks(page);
  await signIn(page, TANDOOR);
  const sw = await worker(context, page);
  await turnOnAlerts(page);
  await expect.poll(() => looks.count).toBe(1);
  return { looks, sw };
}

test.describe('void alerts through the service worker', () => {
  test.beforeEach(async ({ request }) => resetBackoffice(request));

  test('a void while the page is in the background shows one notification through the worker, and its tap opens that bill', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    const { looks, sw } = await start(page, context, baseURL!);

    await setVisibility(page, 'hidden');
    const voided = await voidNow(request);
    await page.clock.fastForward(90_000);
    await setVisibility(page, 'visible');
    await expect.poll(() => looks.count).toBe(2);
    await expect
      .poll(async () => (await workerShown(page)).filter(ofBill(voided)))
      .toEqual([
        {
          title: 'Order voided',
          body: expect.stringMatching(billBody(voided)),
          data: { url: `/live-kot/bill/${voided.store}/${voided.id}`, account: TANDOOR.email },
        },
      ]);
    expect(await pageShown(page)).toEqual([]);
    const inBrowser = (await held(sw)).filter(ofBill(voided));
    expect(inBrowser).toHaveLength(1);

    // Tapped while another tab of the app is in front: the page moves to the bill, as its address says.
    await page.getByRole('tab', { name: 'Report', exact: true }).click();
    await tap(sw, inBrowser[0].body);
    await expect(page).toHaveURL(new RegExp(`/live-kot/bill/${voided.store}/${voided.id}$`));
    await expect(page.getByText(`Bill NO : ${voided.billno}`)).toBeVisible();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: `${shots}-bill.png` });
    expect((await held(sw)).filter(ofBill(voided))).toEqual([]);

    // The screen's back leads to the dashboard beneath it.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('SalesTiles')).toBeVisible();

    // With no page of the app open the worker opens one at the notification's address (a synthetic tap
    // may not open windows, so the address is opened as the worker would): the same bill.
    const opened = await context.newPage();
    await opened.goto(`/live-kot/bill/${voided.store}/${voided.id}`);
    await expect(opened.getByText(`Bill NO : ${voided.billno}`)).toBeVisible();
  });

  test("the account's smallest amount and quiet hours hold back the alert, never the list entry", async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    const { looks, sw } = await start(page, context, baseURL!);
    const save = async (min: string, from: string, to: string) => {
      await page.getByLabel(MIN, { exact: true }).fill(min);
      await page.getByLabel(FROM, { exact: true }).fill(from);
      await page.getByLabel(TO, { exact: true }).fill(to);
      await page.getByRole('button', { name: 'Save alert rules' }).click();
    };
    /**
     * One void, then the app opened again on the notification list: its first look alerts what was voided
     * in the last ten minutes, whatever the page's clock has run ahead of the back office's meanwhile.
     */
    const voidAndLook = async () => {
      const voided = await voidNow(request);
      const asked = looks.count;
      await page.goto('/settings/notifications');
      await expect.poll(() => looks.count).toBe(asked + 1);
      await expect(
        page.getByTestId('Notifications').getByLabel(`Order voided: Bill ${voided.billno} at `),
      ).toBeVisible();
      await page.waitForTimeout(500);
      const alerts = (await held(sw)).filter(ofBill(voided)).length;
      await openSettings(page);
      return alerts;
    };

    // A wrong field saves nothing, the rest of what was typed included.
    await save('500', '25:00', '07:00');
    await expect(page.getByRole('alert')).toHaveText(/"25:00" is not a time of day/);

    await save('10,00,000', '', '');
    await expect(page.getByText('Alert rules saved')).toBeVisible();
    expect(await voidAndLook()).toBe(0);

    // Quiet hours over midnight, the time now (19:30 on the app's clock) inside them; kept across starts.
    const hour = appNow().getHours();
    const pad = (n: number) => String(n).padStart(2, '0');
    await expect(page.getByLabel(MIN, { exact: true })).toHaveValue('1000000');
    await save('', `${pad(hour)}:00`, `${pad((hour + 6) % 24)}:00`);
    await expect(page.getByText('Alert rules saved')).toBeVisible();
    await page.screenshot({ path: `${shots}-rules.png` });
    expect(await voidAndLook()).toBe(0);

    // Quiet hours that have ended and an amount every bill reaches: alerted, once, by the worker.
    await expect(page.getByLabel(FROM, { exact: true })).toHaveValue(`${pad(hour)}:00`);
    await save('1', `${pad((hour + 6) % 24)}:00`, `${pad(hour)}:00`);
    expect(await voidAndLook()).toBe(1);
    expect(await pageShown(page)).toEqual([]);
  });
});
