/**
 * @jest-environment jsdom
 */
import { notifyingRegistration } from './serviceWorker';
import { systemNotifications } from './systemNotifications.web';
import type { NotificationOpening } from './types';

jest.mock('./serviceWorker', () => ({
  notifyingRegistration: jest.fn(async () => null),
  onWorkerNotificationOpen: jest.fn(() => () => undefined),
}));
const registration = notifyingRegistration as jest.Mock;

/**
 * Undefined where the environment has no such property; the clean-up then deletes the fake instead
 * of restoring something.
 */
const kept = Object.getOwnPropertyDescriptor(window, 'Notification');
afterEach(() => {
  if (kept) Object.defineProperty(window, 'Notification', kept);
  else delete (window as { Notification?: unknown }).Notification;
  // The reset also drops the default implementation, so the answer "no registration" is put back
  // for the next test.
  registration.mockReset();
  registration.mockImplementation(async () => null);
});

/**
 * What the fake constructor below fills in, and what the tests read back or call.
 */
interface PageNotification {
  title: string;
  options?: NotificationOptions;
  onclick: (() => void) | null;
  close: jest.Mock;
}

/** A browser whose page notifications are recorded as they are made. */
function browserWith(permission: NotificationPermission | null): PageNotification[] {
  const made: PageNotification[] = [];
  // With null the property exists but is not a function, which the code reads as a browser without
  // notifications. Otherwise it is a plain function, so that `new` works on it, with `permission`
  // attached as a static value.
  const Api =
    permission === null
      ? undefined
      : Object.assign(
          function Notification(this: PageNotification, title: string, options?: NotificationOptions) {
            // `onclick` starts as null and is assigned by the code after construction. The
            // recorded object is the same one, so a test can call the handler from there.
            Object.assign(this, { title, options, onclick: null, close: jest.fn() });
            made.push(this);
          },
          { permission },
        );
  Object.defineProperty(window, 'Notification', { configurable: true, writable: true, value: Api });
  return made;
}

/**
 * `show` returns nothing to wait for. A zero timeout runs after the pending promise callbacks,
 * including the fallback that follows a refusal.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const BILL: NotificationOpening = { path: '/live-kot/bill/7/5501', account: 'owner@outlet.in' };

describe('the browser notification permission, read without asking', () => {
  it.each<[browser: NotificationPermission | null, read: string]>([
    ['granted', 'granted'],
    ['default', 'askable'],
    ['denied', 'blocked'],
    [null, 'blocked'],
  ])('%s reads as %s', async (browser, read) => {
    browserWith(browser);
    expect(await systemNotifications.permission()).toBe(read);
  });
});

describe('a notification shown in the browser', () => {
  it("goes through the service worker with where it leads, and not through the page's own", async () => {
    // The page's own way is available and permitted here, so the empty `made` at the end shows
    // that the worker was preferred.
    const made = browserWith('granted');
    const showNotification = jest.fn(async () => undefined);
    registration.mockImplementation(async () => ({ showNotification }));
    systemNotifications.show('Order voided', 'Bill 201', BILL);
    await flush();
    expect(showNotification).toHaveBeenCalledWith('Order voided', {
      body: 'Bill 201',
      data: { url: BILL.path, account: BILL.account },
    });
    expect(made).toEqual([]);
  });

  // The two ways into the fallback: a null registration takes the else branch, and a rejected
  // `showNotification` takes the catch.
  it.each<[what: string, worker: () => Promise<unknown>]>([
    ['no worker controls the page', async () => null],
    [
      'the worker refuses',
      async () => ({ showNotification: async () => Promise.reject(new TypeError('no')) }),
    ],
  ])("%s: the page's own, whose click leads to the same place", async (_what, worker) => {
    const made = browserWith('granted');
    registration.mockImplementation(worker);
    const opened = jest.fn();
    // A click on a page notification is handed to the listeners subscribed at that moment, so one
    // must be there before the click.
    const remove = systemNotifications.onOpen(opened);
    // Replaced so that the call can be observed without jsdom carrying it out.
    const focus = jest.spyOn(window, 'focus').mockImplementation(() => undefined);
    systemNotifications.show('Order voided', 'Bill 201', BILL);
    await flush();
    expect(made.map((shown) => [shown.title, shown.options?.body])).toEqual([['Order voided', 'Bill 201']]);
    // If no handler was assigned this does nothing, and the expectations after it fail.
    made[0].onclick?.();
    expect(opened).toHaveBeenCalledWith(BILL);
    expect(made[0].close).toHaveBeenCalled();
    expect(focus).toHaveBeenCalled();
    focus.mockRestore();
    // The listeners are kept in a module-level set, which would carry this one over into later
    // tests.
    remove();
  });

  it('shows nothing without the permission', async () => {
    const made = browserWith('default');
    const showNotification = jest.fn(async () => undefined);
    // A worker stands ready, so only the permission can be what holds the notification back.
    registration.mockImplementation(async () => ({ showNotification }));
    systemNotifications.show('Order voided', 'Bill 201', BILL);
    await flush();
    expect(showNotification).not.toHaveBeenCalled();
    expect(made).toEqual([]);
  });
});
