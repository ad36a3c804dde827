/*
 * Checks Indian digit grouping for ordinary amounts with and without the rupee sign, then unusual
 * input, then a very long text. Values may be numbers or strings, and the two take different
 * routes to their digits before sharing the same grouping.
 */
import { formatCurrency } from './formatCurrency';

describe('formatCurrency', () => {
  const table: Array<[value: unknown, plain: string, signed: string]> = [
    [0, '0', '₹ 0'],
    [7, '7', '₹ 7'],
    [250, '250', '₹ 250'],
    [999, '999', '₹ 999'],
    [1000, '1,000', '₹ 1,000'],
    [12345, '12,345', '₹ 12,345'],
    [100000, '1,00,000', '₹ 1,00,000'],
    [123456, '1,23,456', '₹ 1,23,456'],
    [1234567, '12,34,567', '₹ 12,34,567'],
    [12345678, '1,23,45,678', '₹ 1,23,45,678'],
    [1234567890, '1,23,45,67,890', '₹ 1,23,45,67,890'],
    [99999.99, '99,999', '₹ 99,999'],
    [0.99, '0', '₹ 0'],
    [1999.5, '1,999', '₹ 1,999'],
    ['1234.99', '1,234', '₹ 1,234'],
    ['250', '250', '₹ 250'],
  ];

  it.each(table)('%p -> %p / %p', (value, plain, signed) => {
    expect(formatCurrency(value, false)).toBe(plain);
    expect(formatCurrency(value, true)).toBe(signed);
  });

  // Reading stops at the first character that is not a digit, so the text "1e5" gives 1, while the
  // number 1e21 is written out in full. A minus sign is dropped when only zero remains, as with
  // -0.4.
  it.each<[value: unknown, expected: string]>([
    // digit strings keep every digit where a double would not
    ['123456789012345678901', '12,34,56,78,90,12,34,56,78,901'],
    [1e21, '1,00,00,00,00,00,00,00,00,00,000'],
    [1e-7, '0'],
    ['  0042abc', '42'],
    ['000', '0'],
    ['+1500', '1,500'],
    ['-1500.7', '-1,500'],
    [-0.4, '0'],
    ['1e5', '1'],
    ['abc', '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    [NaN, '0'],
    [Infinity, '0'],
    [{ amount: 5 }, '0'],
  ])('reads the leading integer of %p as %p', (value, expected) => {
    expect(formatCurrency(value, false)).toBe(expected);
  });

  it('groups a very long digit text in one pass', () => {
    const digits = '9'.repeat(1_000_000);
    const shown = formatCurrency(digits, false);
    expect(shown.startsWith('9,99,99,')).toBe(true);
    expect(shown.endsWith(',99,999')).toBe(true);
    expect(shown.replace(/,/g, '')).toBe(digits);
    // Before the last three digits stand 999,997, an odd count: one single digit and 499,998 pairs
    // make 499,999 groups, each followed by a comma.
    expect(shown.length - digits.length).toBe(499_999);
  });
});
