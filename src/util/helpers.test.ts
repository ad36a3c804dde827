/*
 * Checks the local-time day text from DateHelper and the capital first letter from TextHelper,
 * with tables of inputs and results plus one special case for each.
 */
import { DateHelper } from './DateHelper';
import { TextHelper } from './TextHelper';

describe('DateHelper.getCurrentDateString', () => {
  // Months count from 0 in the Date constructor, so month 2 must print as 03 and month 11 as 12.
  it.each<[date: Date, expected: string]>([
    [new Date(2024, 2, 5, 12), '2024-03-05'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31'],
  ])('%p -> %p in local time', (date, expected) => {
    expect(DateHelper.getCurrentDateString(date)).toBe(expected);
  });

  it('reads the device clock when given no date', () => {
    jest.useFakeTimers({ now: new Date(2024, 6, 9, 8, 30) });
    try {
      expect(DateHelper.getCurrentDateString()).toBe('2024-07-09');
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the clock faked for the tests
      // after it.
      jest.useRealTimers();
    }
  });
});

describe('TextHelper.upperFirstChar', () => {
  it.each<[text: string, expected: string]>([
    ['cash', 'Cash'],
    ['CARD', 'CARD'],
    ['upi payment', 'Upi payment'],
    ['x', 'X'],
    ['', ''],
  ])('%p -> %p', (text, expected) => {
    expect(TextHelper.upperFirstChar(text)).toBe(expected);
  });

  it('gives an empty text for a value that is not a text', () => {
    expect(TextHelper.upperFirstChar(null as unknown as string)).toBe('');
  });
});
