import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { NotificationPermission } from '../../platform/types';
import { useAppDispatch } from '../../store/hooks';
import { readVoidAlertsPermission } from './voidAlertsFlow';

/**
 * The notification permission, read when the screen (or the tabs) appear and each time the app comes
 * back to the foreground: it can only be taken back outside the app. Null until the first read.
 */
export function useNotificationPermission(): [
  NotificationPermission | null,
  (permission: NotificationPermission) => void,
] {
  const dispatch = useAppDispatch();
  const [permission, setPermission] = useState<NotificationPermission | null>(null);

  useEffect(() => {
    let alive = true;
    const read = () => {
      dispatch(readVoidAlertsPermission()).then(
        (read) => {
          if (alive) setPermission(read);
        },
        () => undefined,
      );
    };
    read();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') read();
    });
    return () => {
      alive = false;
      // A browser without the visibility API gives no subscription to end.
      subscription?.remove();
    };
  }, [dispatch]);

  return [permission, setPermission];
}
