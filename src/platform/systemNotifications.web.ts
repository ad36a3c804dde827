import type { SystemNotifications } from './types';

type NotificationApi = typeof Notification;

// Absent in some browsers and in embedded views; every use therefore asks again rather than caching it.
function notificationApi(): NotificationApi | null {
  return typeof window !== 'undefined' && typeof window.Notification === 'function'
    ? window.Notification
    : null;
}

const openListeners = new Set<() => void>();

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

  show(title, body) {
    const Api = notificationApi();
    if (Api === null || Api.permission !== 'granted') return;
    try {
      const shown = new Api(title, { body });
      shown.onclick = () => {
        window.focus();
        shown.close();
        for (const listener of openListeners) listener();
      };
    } catch {
      // Chrome on Android shows page notifications only through a service worker and throws here.
    }
  },

  onOpen(listener) {
    openListeners.add(listener);
    return () => openListeners.delete(listener);
  },
};
