/*
 * Runs the local helper and the Babel runtime's on the same inputs and expects equal results or
 * the same error type.
 */
import realSlicedToArray from '@babel/runtime/helpers/slicedToArray';

import slicedToArray from './slicedToArray';

const real = realSlicedToArray as unknown as (value: unknown, count?: number) => unknown[];

describe('slicedToArray', () => {
  it.each([
    ['an array', [1, 2, 3], 2],
    ['a set', new Set(['a', 'b', 'c']), 2],
    ['a map', new Map([[1, 'x']]), 1],
    ['a text', 'abc', 3],
    ['a short iterable', new Set([1]), 3],
  ])('takes %s as the Babel runtime does', (_case, value, count) => {
    // For [1, 2, 3] with count 2 both give all three values, as arrays come back uncut; the set
    // stops at 'a', 'b'.
    expect(slicedToArray(value, count)).toEqual(real(value, count));
  });

  it.each([null, undefined, 5, {}])('throws for %p, as the Babel runtime does', (value) => {
    // Only the error type is checked, so the messages may differ.
    expect(() => real(value, 1)).toThrow(TypeError);
    expect(() => slicedToArray(value, 1)).toThrow(TypeError);
  });
});
