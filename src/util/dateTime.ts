// The server writes its date-times as "2024-03-05 09:05:00" or in ISO form, with or without a zone.
// Date.parse is not used: engines disagree on the blank-separated form (Hermes rejects it, V8 reads it
// as local time), and the same text must give the same instant on every platform. Read by hand rather
// than by a regular expression: a void list sorts thousands of these.

const ZERO = 48;
const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : DAYS[month - 1];
}

/** The number written by `count` digits from `at`, or -1 when one of them is not a digit. */
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i += 1) {
    const digit = text.charCodeAt(i) - ZERO;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

function isBlank(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 13;
}

/** Minutes east of UTC of a zone written from `at` to the end ("Z", "+05:30", "-0100"), or null. */
function zoneOffset(text: string, at: number): number | null {
  const rest = text.length - at;
  const sign = text[at];
  if (rest === 1 && (sign === 'Z' || sign === 'z')) return 0;
  if (sign !== '+' && sign !== '-') return null;
  const colon = rest === 6 && text[at + 3] === ':';
  if (!colon && rest !== 5) return null;
  const hours = digits(text, at + 1, 2);
  const minutes = digits(text, at + (colon ? 4 : 3), 2);
  if (hours < 0 || minutes < 0 || minutes > 59 || hours > 18) return null;
  const offset = hours * 60 + minutes;
  return sign === '-' ? -offset : offset;
}

/**
 * The instant (milliseconds since the epoch) a date-time text names, or null when it names none.
 * Understood: YYYY-MM-DD, then optionally "T" or a blank and HH:MM[:SS[.fraction]], then optionally a
 * zone (Z, +HH:MM or +HHMM). A text without a zone is read in the device's local time; a date alone is
 * its local midnight.
 */
export function parseDateTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  let text = value;
  if (text.length > 0 && (isBlank(text.charCodeAt(0)) || isBlank(text.charCodeAt(text.length - 1)))) {
    text = text.trim();
  }
  if (text.length < 10 || text[4] !== '-' || text[7] !== '-') return null;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;

  let hour = 0;
  let minute = 0;
  let second = 0;
  let millis = 0;
  let at = 10;
  if (at < text.length && (text[at] === 'T' || text[at] === 't' || text[at] === ' ')) {
    if (text[at + 3] !== ':') return null;
    hour = digits(text, at + 1, 2);
    minute = digits(text, at + 4, 2);
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
    at += 6;
    if (text[at] === ':') {
      second = digits(text, at + 1, 2);
      if (second < 0 || second > 59) return null;
      at += 3;
      if (text[at] === '.') {
        let end = at + 1;
        while (end < text.length && digits(text, end, 1) >= 0) end += 1;
        if (end === at + 1 || end - at - 1 > 9) return null;
        millis = Math.floor(Number(`0${text.slice(at, end)}`) * 1000);
        at = end;
      }
    }
  }
  if (at === text.length) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    // Years 0 to 99 would otherwise be taken as 1900 to 1999.
    if (year < 100) local.setFullYear(year);
    return local.getTime();
  }
  while (at < text.length && text[at] === ' ') at += 1;
  const offset = zoneOffset(text, at);
  if (offset === null) return null;
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
  if (year < 100) utc.setUTCFullYear(year);
  return utc.getTime() - offset * 60000;
}
