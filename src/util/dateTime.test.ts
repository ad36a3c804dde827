/*
 * Checks `parseDateTime` on texts with and without a zone, and on input that must give null
 * instead of a shifted date.
 */
import { parseDateTime } from './dateTime';

describe('parseDateTime', () => {
  // Zoned rows expect UTC instants: 09:05 at +05:30 is 03:35 UTC. A fraction counts as part of a
  // second, so ".25" is 250 ms.
  it.each<[text: unknown, expected: number | null]>([
    ['2024-03-05 09:05:00', new Date(2024, 2, 5, 9, 5, 0).getTime()],
    ['2024-03-05T09:05', new Date(2024, 2, 5, 9, 5).getTime()],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['  2024-03-05 09:05:07.25 ', new Date(2024, 2, 5, 9, 5, 7, 250).getTime()],
    ['2024-03-05T09:05:00Z', Date.UTC(2024, 2, 5, 9, 5)],
    ['2024-03-05T09:05:00+05:30', Date.UTC(2024, 2, 5, 3, 35)],
    ['2024-03-05T09:05:00-0100', Date.UTC(2024, 2, 5, 10, 5)],
    ['2024-02-29 00:00:00', new Date(2024, 1, 29).getTime()],
    ['2023-02-29 00:00:00', null],
    ['2024-13-01', null],
    ['2024-03-05 24:00:00', null],
    ['2024-03-05 09:60', null],
    ['05/03/2024', null],
    ['', null],
    [null, null],
    [1709629500000, null],
  ])('%p', (text, expected) => {
    expect(parseDateTime(text)).toBe(expected);
  });
});
