// Each digit can be taken by one part of the pattern only: with `\d+\.?\d*` a long run of digits could be
// split between the two digit groups in every way, and a text that fails at its end took quadratic time.
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The number a value reads as: a finite number, or a text holding one decimal number (blanks around it
 * allowed). Anything else, including hex and "Infinity", reads as nothing.
 */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

/**
 * From 1e21 on, toFixed and String write an exponent ("2.5e+22"). Such a number is whole: its shortest
 * digits padded with zeros, so 2.5e22 shows as 25000000000000000000000 and not as the binary value's
 * exact 24999999999999997902848.
 */
function wholeDigits(n: number): string {
  const [mantissa, exponent] = String(n).split('e');
  const digits = mantissa.replace('.', '');
  const point = mantissa.indexOf('.');
  return digits.padEnd(Number(exponent) + (point === -1 ? mantissa.length : point), '0');
}

/**
 * Rounded to the nearest hundredth and written with exactly two decimals: 7 -> "7.00", 1.005 -> "1.01".
 * Shifting by the exponent in the text keeps 1.005 from rounding down the way (1.005).toFixed(2) does.
 */
export function fixed2(n: number): string {
  if (Number.isFinite(n) && Math.abs(n) >= 1e21) return `${n < 0 ? '-' : ''}${wholeDigits(Math.abs(n))}.00`;
  const shifted = Math.round(Number(`${Math.abs(n)}e2`));
  const rounded = Math.sign(n) * Number(`${shifted}e-2`);
  return Number.isFinite(rounded) ? rounded.toFixed(2) : n.toFixed(2);
}

/** Rounded half away from zero to `digits` decimals and written with exactly that many, as `fixed2` does. */
export function fixedDigits(n: number, digits: number): string {
  const shifted = Math.round(Number(`${Math.abs(n)}e${digits}`));
  const rounded = Math.sign(n) * Number(`${shifted}e-${digits}`);
  return Number.isFinite(rounded) ? rounded.toFixed(digits) : n.toFixed(digits);
}

/** Two decimals of a value that may be missing or not a number; both count as 0. */
export function twoDecimals(value: unknown): string {
  return fixed2(readDecimal(value) ?? 0);
}

/** A value as display text: missing and null show nothing, records show as JSON. */
export function displayText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}
