/** Phones move among tabs with their screen readers' own gestures. */
export function useTabKeys(
  _count: number,
  _current: number,
  _choose?: (index: number) => void,
  _vertical?: boolean,
): object {
  return {};
}

/** Each tab's own props: phones need none. */
export function tabFocusProps(_selected: boolean): object {
  return {};
}
