const RUPEE_PREFIX = '\u20B9 ';
const LEADING_INTEGER = /^\s*([+-]?)(\d+)/;

/** Sign and digits of the value's leading integer; decimals are cut off, never rounded. */
function leadingInteger(value: unknown): { negative: boolean; digits: string } {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return { negative: false, digits: '0' };
    // Through BigInt, not String(): String(1e21) and String(1e-7) are exponent forms whose leading digit
    // is not the integer part.
    const whole = BigInt(Math.trunc(value));
    return { negative: whole < 0n, digits: (whole < 0n ? -whole : whole).toString() };
  }
  if (typeof value === 'string') {
    const match = LEADING_INTEGER.exec(value);
    if (!match) return { negative: false, digits: '0' };
    const digits = match[2].replace(/^0+(?=\d)/, '');
    return { negative: match[1] === '-' && digits !== '0', digits };
  }
  return { negative: false, digits: '0' };
}

/** The last three digits, then pairs: 1234567 -> 12,34,567. */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const tail = digits.slice(-3);
  // Left to right, so a head of odd length opens with its single digit; unshift would make a long
  // digit text take quadratic time.
  const groups: string[] = [];
  for (let start = 0, end = head.length % 2 || 2; start < head.length; start = end, end += 2) {
    groups.push(head.slice(start, end));
  }
  return `${groups.join(',')},${tail}`;
}

/**
 * The integer part of an amount or count in Indian digit grouping, after "₹ " when `withSign` is set.
 * Works on the digit text, so amounts beyond 2^53 keep every digit. A value that does not begin with a
 * number shows as 0; a negative one keeps its minus sign in front of the digits.
 */
export function formatCurrency(value: unknown, withSign: boolean): string {
  const { negative, digits } = leadingInteger(value);
  const grouped = (negative ? '-' : '') + groupIndian(digits);
  return withSign ? RUPEE_PREFIX + grouped : grouped;
}
