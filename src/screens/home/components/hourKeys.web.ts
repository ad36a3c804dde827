import type { KeyboardEvent } from 'react';

/** The hour that a key moves to along the chart, as a slider moves; null for other keys. */
export function nextHour(key: string, current: number | null, count: number): number | null {
  if (count <= 0) return null;
  const at = current ?? -1;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(count - 1, at + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return current === null ? count - 1 : Math.max(0, at - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** The chart's keys in the browser: the arrows, Home and End choose the hour shown. */
export function hourKeys(current: number | null, count: number, choose: (index: number) => void): object {
  return {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      const next = nextHour(event.key, current, count);
      if (next === null) return;
      event.preventDefault();
      choose(next);
    },
  };
}
