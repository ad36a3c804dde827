import { useEffect } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { createRefreshRetry } from '../../net/refreshRetry';
import { useAppStore } from '../../store/hooks';
import { sessionOf } from './useEndpoint';
import { startVoidWatch, todaysVoidsBody, voidWatchOptions } from './voidWatch';

/**
 * Today's voided bills are looked at every minute while the signed-in app is in the foreground, on any
 * screen: mounted with the tabs, so a sign-out stops it; in the background (a hidden page) it rests,
 * and the first look after the return is at once when a minute has passed.
 */
export function useVoidWatch(): void {
  const store = useAppStore();
  useEffect(() => {
    const routine = createRefreshRetry(
      voidWatchOptions({ dispatch: store.dispatch, session: () => sessionOf(store.getState()) }),
    );
    const look = async () => {
      await routine.run(todaysVoidsBody(new Date()));
    };
    let stop: (() => void) | null = null;
    const follow = (state: AppStateStatus | null) => {
      // A platform that cannot tell (no visibility API) counts as in the foreground.
      if (state === 'active' || state === null || state === undefined) stop ??= startVoidWatch(look);
      else {
        stop?.();
        stop = null;
      }
    };
    follow(AppState.currentState);
    const subscription = AppState.addEventListener('change', follow);
    return () => {
      subscription?.remove();
      stop?.();
    };
  }, [store]);
}
