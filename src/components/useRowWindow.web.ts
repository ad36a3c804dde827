import { useEffect, useState } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { ROW_WINDOW_STEP, visibleRows } from './rowWindow';
import type { RowRange } from './rowWindow';

function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

function sameRange(a: RowRange, b: RowRange): boolean {
  return a.start === b.start && a.end === b.end;
}

/**
 * The rows of a long table that its screen's scroll shows (and a step more each side): the table
 * draws only those, with the space of the others kept, so 20,000 rows cost what a screenful does. The
 * table stays in the screen's one scroll; the window follows that scroll and the window's size.
 * `firstRowTop` is where the first windowed row starts below the table's own top (its header row).
 */
export function useRowWindow(
  table: RefObject<View | null>,
  total: number,
  rowHeight: number,
  firstRowTop: number,
  _of?: unknown,
): RowRange {
  const [range, setRange] = useState<RowRange>(() => ({
    start: 0,
    end: Math.min(total, 2 * ROW_WINDOW_STEP),
  }));

  useEffect(() => {
    // react-native-web hands out the DOM node as the View's ref.
    const element = table.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const scroller = scrollerOf(element);
    const update = () => {
      const viewport = scroller ?? document.documentElement;
      const scrollTop = scroller ? scroller.scrollTop : window.scrollY;
      const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
      const tableTop = element.getBoundingClientRect().top - viewTop + scrollTop + firstRowTop;
      const next = visibleRows(scrollTop, viewport.clientHeight, tableTop, rowHeight, total);
      setRange((current) => (sameRange(current, next) ? current : next));
    };
    update();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      target.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [table, total, rowHeight, firstRowTop]);

  return range.end > total ? { start: Math.min(range.start, total), end: total } : range;
}
