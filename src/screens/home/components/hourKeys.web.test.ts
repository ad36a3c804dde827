/*
 * Checks the key arithmetic alone, without browser events: stops at both ends, starts with nothing
 * chosen, and unhandled keys.
 */
import { nextHour } from './hourKeys.web';

describe('the hour a key moves to', () => {
  // Columns are key, current hour and expected hour; a null current means none chosen.
  it.each<[string, number | null, number | null]>([
    ['ArrowRight', 3, 4],
    ['ArrowUp', 3, 4],
    ['ArrowRight', 23, 23],
    ['ArrowLeft', 3, 2],
    ['ArrowDown', 0, 0],
    ['ArrowRight', null, 0],
    ['ArrowLeft', null, 23],
    ['Home', 12, 0],
    ['End', 12, 23],
    ['Enter', 12, null],
  ])('%s from %p goes to %p of 24', (key, current, next) => {
    expect(nextHour(key, current, 24)).toBe(next);
  });

  it('moves nowhere on a chart without hours', () => {
    expect(nextHour('ArrowRight', null, 0)).toBeNull();
  });
});
