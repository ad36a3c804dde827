/** Phones move along the hours with their screen readers' own adjust gestures. */
export function hourKeys(_current: number | null, _count: number, _choose: (index: number) => void): object {
  return {};
}
