import type { KeyboardEvent } from 'react';

import { nextTabIndex } from './tabKeys';

/**
 * The tab list's key handling: the arrow keys (and Home, End) choose the next tab and move the focus
 * to it. Only the chosen tab is in the Tab order, so Tab leaves the list for what follows it.
 */
export function useTabKeys(count: number, current: number, choose: (index: number) => void): object {
  return {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      const next = nextTabIndex(event.key, current, count);
      if (next === null) return;
      event.preventDefault();
      choose(next);
      const tabs = event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]');
      tabs[next]?.focus();
    },
  };
}

export function tabFocusProps(selected: boolean): object {
  return { tabIndex: selected ? 0 : -1 };
}
