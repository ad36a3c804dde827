import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { readOpening } from './notificationOpening';
import type { SystemNotifications } from './types';

// Android 8 and later show nothing outside a channel; the channel's name is what the system settings list.
const CHANNEL_ID = 'voids';

let prepared: Promise<void> | null = null;

/** Once per run: shown while the app is open too, and on Android in their own channel. */
function prepare(): Promise<void> {
  prepared ??= (async () => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: 'Voided orders',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
  })().catch(() => {
    // A failed set-up is tried again by the next notification.
    prepared = null;
  });
  return prepared;
}

export const systemNotifications: SystemNotifications = {
  async permission() {
    try {
      const current = await Notifications.getPermissionsAsync();
      if (current.granted) return 'granted';
      return current.canAskAgain ? 'askable' : 'blocked';
    } catch {
      return 'blocked';
    }
  },

  async requestPermission() {
    try {
      const current = await Notifications.getPermissionsAsync();
      if (current.granted) return true;
      if (!current.canAskAgain) return false;
      return (await Notifications.requestPermissionsAsync()).granted;
    } catch {
      // A build without the native module (or a refusing platform) cannot show any.
      return false;
    }
  },

  show(title, body, opens) {
    void (async () => {
      try {
        await prepare();
        // Without permission the platform drops it; nothing to report to the user here.
        await Notifications.scheduleNotificationAsync({
          content: { title, body, data: { path: opens.path, account: opens.account } },
          trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
        });
      } catch {
        // Nothing more to do: the notification list still holds the entry.
      }
    })();
  },

  onOpen(listener) {
    // The tap that started the app may come both ways: each tap leads somewhere once.
    let answered: string | null = null;
    const answer = (response: Notifications.NotificationResponse) => {
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      const { identifier, content } = response.notification.request;
      if (identifier === answered) return;
      answered = identifier;
      try {
        // Cleared, so that the next start does not open it again.
        Notifications.clearLastNotificationResponse();
      } catch {
        // Kept: the next start opens it once more, which is all it costs.
      }
      listener(readOpening(content.data));
    };
    try {
      const subscription = Notifications.addNotificationResponseReceivedListener(answer);
      // A tap that started the app came before any listener: it is kept as the last response.
      const launching = Notifications.getLastNotificationResponse();
      if (launching !== null) answer(launching);
      return () => subscription.remove();
    } catch {
      return () => undefined;
    }
  },
};
