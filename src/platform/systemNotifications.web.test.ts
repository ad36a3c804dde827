import { systemNotifications } from './systemNotifications.web';

const kept = Object.getOwnPropertyDescriptor(window, 'Notification');
afterEach(() => {
  if (kept) Object.defineProperty(window, 'Notification', kept);
  else delete (window as { Notification?: unknown }).Notification;
});

function browserWith(permission: NotificationPermission | null) {
  const Api = permission === null ? undefined : Object.assign(function Notification() {}, { permission });
  Object.defineProperty(window, 'Notification', { configurable: true, writable: true, value: Api });
}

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
