/*
 * Checks that an error counts as unreachable only with the code `ERR_NETWORK` and no response, and
 * that values which are not request errors give false.
 */
import { isUnreachable } from './unreachable';

describe('isUnreachable', () => {
  it.each<[string, unknown, boolean]>([
    ['no network, no answer', { code: 'ERR_NETWORK', message: 'Network Error' }, true],
    ['a time-out', { code: 'ECONNABORTED' }, false],
    ['an error status with its answer', { code: 'ERR_NETWORK', response: { status: 502 } }, false],
    ['an answer the screen could not read', new TypeError('x is undefined'), false],
    ['nothing', undefined, false],
  ])('%s', (_name, error, expected) => {
    expect(isUnreachable(error)).toBe(expected);
  });
});
