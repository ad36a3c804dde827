/** The key that moves the focus and choice among tabs, by the WAI-ARIA tabs pattern; null for others. */
export function nextTabIndex(key: string, current: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    // The tabs are not buttons, so the press handling leaves Space to the list: it chooses the tab in
    // focus, which is the chosen one, again (Enter already presses it).
    case ' ':
      return current;
    default:
      return null;
  }
}
