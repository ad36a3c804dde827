import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While the loading view stands in for a screen's content, the control that started the load is gone
 * and the browser drops the focus to the page. When the content is back and the focus is still nowhere,
 * it returns to the control last focused in the frame, found again by its `id` (a control without one
 * is not followed): a status tab chosen with the keyboard stays the place the next key press starts from.
 */
export function useFocusReturn(frame: RefObject<View | null>, contentShown: boolean): void {
  const lastId = useRef<string | null>(null);

  useEffect(() => {
    // react-native-web hands out the DOM node as the View's ref.
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const remember = (event: FocusEvent) => {
      lastId.current = event.target instanceof HTMLElement && event.target.id ? event.target.id : null;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [frame]);

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    const id = lastId.current;
    if (!contentShown || !element || id === null) return;
    // Focus that went somewhere on purpose (a dialog, another field) is left where it is.
    const active = document.activeElement;
    if (active !== null && active !== document.body) return;
    const target = document.getElementById(id);
    if (target && element.contains(target)) target.focus();
  }, [frame, contentShown]);
}
