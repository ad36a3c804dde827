import type { KeyboardEvent } from 'react';

import { nextTabIndex } from './tabKeys';

const VERTICAL_KEYS: Record<string, string> = { ArrowDown: 'ArrowRight', ArrowUp: 'ArrowLeft' };

/**
 * The tab list's key handling: the arrow keys (and Home, End) move the focus to the next tab, and
 * Space chooses the tab in focus. With `choose`, moving also chooses (the screen's own tab lists); only
 * the chosen tab is then in the Tab order, so Tab leaves the list for what follows it. Without it the
 * keys only move the focus, and Enter opens the tab in focus (the app's tab bar, whose tabs each open
 * a whole screen).
 */
export function useTabKeys(
  count: number,
  current: number,
  choose?: (index: number) => void,
  vertical = false,
): object {
  return {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      const tabs = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]'));
      const focused = tabs.indexOf(document.activeElement as HTMLElement);
      // A list down the side moves with the up and down arrows instead.
      const key = vertical
        ? (VERTICAL_KEYS[event.key] ?? (event.key.startsWith('Arrow') ? '' : event.key))
        : event.key;
      const next = nextTabIndex(key, focused >= 0 ? focused : current, count);
      if (next === null) return;
      if (event.key === ' ' && !choose) return;
      event.preventDefault();
      choose?.(next);
      tabs[next]?.focus();
    },
  };
}

export function tabFocusProps(selected: boolean): object {
  return { tabIndex: selected ? 0 : -1 };
}
