import { notifyingRegistration, onWorkerNotificationOpen } from './serviceWorker';
import type { NotificationOpening, SystemNotifications } from './types';

type NotificationApi = typeof Notification;

// Absent in some browsers and in embedded views; every use therefore asks again rather than caching it.
function notificationApi(): NotificationApi | null {
  return typeof window !== 'undefined' && typeof window.Notification === 'function'
    ? window.Notification
    : null;
}

const openListeners = new Set<(opened: NotificationOpening | null) => void>();

function opened(opening: NotificationOpening | null): void {
  for (const listener of openListeners) listener(opening);
}

function showOnPage(Api: NotificationApi, title: string, body: string, opens: NotificationOpening): void {
  try {
    const shown = new Api(title, { body });
    shown.onclick = () => {
      window.focus();
      shown.close();
      opened(opens);
    };
  } catch {
    // Chrome on Android shows page notifications only through a service worker and throws here.
  }
}

let workerOpens: (() => void) | null = null;

export const systemNotifications: SystemNotifications = {
  async permission() {
    const Api = notificationApi();
    // A browser without page notifications can never show one.
    if (Api === null || Api.permission === 'denied') return 'blocked';
    return Api.permission === 'granted' ? 'granted' : 'askable';
  },

  async requestPermission() {
    const Api = notificationApi();
    if (Api === null) return false;
    if (Api.permission !== 'default') return Api.permission === 'granted';
    try {
      return (await Api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },

  show(title, body, opens) {
    const Api = notificationApi();
    if (Api === null || Api.permission !== 'granted') return;
    // Through the service worker where one runs: Chrome on Android shows nothing else, and a tap on it
    // reaches the app even when its page was closed.
    void notifyingRegistration().then((registration) => {
      if (registration !== null) {
        // The worker opens `url` itself when no page of the app is left to tell.
        registration
          .showNotification(title, { body, data: { url: opens.path, account: opens.account } })
          .catch(() => showOnPage(Api, title, body, opens));
      } else {
        showOnPage(Api, title, body, opens);
      }
    });
  },

  onOpen(listener) {
    openListeners.add(listener);
    workerOpens ??= onWorkerNotificationOpen(opened);
    return () => {
      openListeners.delete(listener);
      if (openListeners.size === 0 && workerOpens !== null) {
        workerOpens();
        workerOpens = null;
      }
    };
  },
};
