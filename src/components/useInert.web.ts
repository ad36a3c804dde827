import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While `inert`, the view and everything in it are out of the Tab order, the accessibility tree and
 * the pointer's reach: react-native-web still renders a `focusable={false}` button with tabindex 0.
 */
export function useInert(view: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    // react-native-web hands out the DOM node as the View's ref.
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return;
    element.toggleAttribute('inert', inert);
  }, [view, inert]);
}
