import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled'),
  );
}

/**
 * While `active`, Tab and Shift+Tab go round the container's controls only, as they do in the app's
 * dialogs, and focus starts on its first control; when it ends, focus goes back where it was.
 */
export function useFocusTrap(container: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    // react-native-web hands out the DOM node as the View's ref.
    const root = container.current as unknown as HTMLElement | null;
    if (!active || !root || typeof document === 'undefined') return undefined;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    focusablesIn(root)[0]?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = focusablesIn(root);
      if (controls.length === 0) return;
      const first = controls[0];
      const last = controls[controls.length - 1];
      const current = document.activeElement;
      const inside = current instanceof Node && root.contains(current);
      if (event.shiftKey && (!inside || current === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || current === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    // A click elsewhere may still move the focus out; it comes straight back.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !root.contains(event.target)) focusablesIn(root)[0]?.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      // After the rest of this commit's effects: the opener may be leaving an inert container in them
      // (the drawer's screen), and an inert element takes no focus.
      queueMicrotask(() => {
        if (previous && previous.isConnected) previous.focus();
      });
    };
  }, [container, active]);
}
