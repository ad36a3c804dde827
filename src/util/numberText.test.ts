/*
 * Pins how loose values become numbers and how numbers become text. The reading table covers
 * accepted forms, near misses and very long inputs; the others cover rounding, large magnitudes
 * and values that are missing.
 */
import { displayText, fixedDigits, readDecimal, twoDecimals } from './numberText';

describe('readDecimal', () => {
  // 300 ones still fit a double; 400 match the decimal pattern but overflow to Infinity, which
  // reads as null.
  it.each<[value: unknown, expected: number | null]>([
    [5, 5],
    [1234.5, 1234.5],
    ['12', 12],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', null],
    ['12abc', null],
    ['0x1F', null],
    ['Infinity', null],
    [NaN, null],
    [null, null],
    [true, null],
    ['1.', 1],
    ['1.5e-3', 0.0015],
    ['1e', null],
    ['1.2.3', null],
    // A long digit text from the server, failing at its last character: took seconds before.
    ['9'.repeat(40_000) + 'x', null],
    ['9'.repeat(20_000) + '.' + '9'.repeat(20_000) + 'x', null],
    ['1'.repeat(300), Number('1'.repeat(300))],
    ['1'.repeat(400), null],
  ])('%p reads as %p', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
  });
});

describe('twoDecimals', () => {
  // 1.005 becomes "1.005e2", which is 100.5, rounds to 101 and goes back as 1.01. From 1e21 on the
  // digits are padded instead: 2.5e22 gives "25" filled up to 23 digits.
  it.each<[value: unknown, expected: string]>([
    [7, '7.00'],
    [12.5, '12.50'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    ['99.999', '100.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['n/a', '0.00'],
    [1e21, '1000000000000000000000.00'],
    [-1e21, '-1000000000000000000000.00'],
    [5e20, '500000000000000000000.00'],
    ['2.5e22', '25000000000000000000000.00'],
  ])('%p -> %p', (value, expected) => {
    expect(twoDecimals(value)).toBe(expected);
  });
});

describe('fixedDigits', () => {
  // Rounding works on the absolute value and the sign is put back after: -0.05 becomes 0.5, then
  // 1, then -0.1. Rounding -0.5 directly would give zero.
  it.each<[n: number, digits: number, expected: string]>([
    [0, 1, '0.0'],
    [0.05, 1, '0.1'],
    [-0.05, 1, '-0.1'],
    [33.333333, 1, '33.3'],
    [1.0005, 3, '1.001'],
    [2, 3, '2.000'],
  ])('%p to %p decimals -> %p', (n, digits, expected) => {
    expect(fixedDigits(n, digits)).toBe(expected);
  });
});

describe('displayText', () => {
  it.each<[value: unknown, expected: string]>([
    [undefined, ''],
    [null, ''],
    ['Paneer Tikka', 'Paneer Tikka'],
    [120, '120'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
  ])('%p -> %p', (value, expected) => {
    expect(displayText(value)).toBe(expected);
  });
});
