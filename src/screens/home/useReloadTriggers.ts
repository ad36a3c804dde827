import { useContext, useEffect } from 'react';
import { AppState } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { useLatest } from '../shared/useLatest';

export interface ReloadTriggers {
  /** The screen gained the focus again (its tab chosen, or a screen above it left). */
  onFocus: () => void;
  /** The app came back to the foreground; in a browser, the page became visible. */
  onForeground: () => void;
}

/**
 * The moments a screen may want its figures again. Outside a navigator (a widget shown on its own)
 * there is no focus to follow.
 */
export function useReloadTriggers(triggers: ReloadTriggers): void {
  const navigation = useContext(NavigationContext);
  const latest = useLatest(triggers);

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => latest.current.onFocus());
  }, [latest, navigation]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') latest.current.onForeground();
    });
    // A browser without the visibility API gives no subscription to end.
    return () => subscription?.remove();
  }, [latest]);
}

interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * Runs `show` once the screen is in front: at once when it is (or stands outside a navigator), else at
 * its first focus. A screen opened on top of it from an address has the owner's eyes, and what this one
 * would ask for meanwhile only slows that screen down. Returns what cancels it, and what `show` started.
 */
export function whenFirstShown(
  navigation: FocusSource | undefined,
  show: () => (() => void) | undefined,
): () => void {
  if (!navigation || navigation.isFocused()) return show() ?? (() => undefined);
  let stop: (() => void) | undefined;
  const unsubscribe = navigation.addListener('focus', () => {
    unsubscribe();
    stop = show();
  });
  return () => {
    unsubscribe();
    stop?.();
  };
}
