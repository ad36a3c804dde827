/*
 * Checks which tab a key leads to, wrapping at both ends included.
 */
import { nextTabIndex } from './tabKeys';

describe('nextTabIndex', () => {
  it.each<[key: string, current: number, expected: number | null]>([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
    [' ', 2, 2],
    ['Enter', 1, null],
    ['a', 1, null],
  ])('%s from tab %d of four goes to %p', (key, current, expected) => {
    // ArrowLeft from tab 0 gives (0 - 1 + 4) % 4 = 3.
    expect(nextTabIndex(key, current, 4)).toBe(expected);
  });

  it('an empty tab list has nowhere to go', () => {
    // Without the guard on count, the remainder by 0 would be NaN.
    expect(nextTabIndex('ArrowRight', 0, 0)).toBeNull();
  });
});
