// The server writes its date-times as "2024-03-05 09:05:00" or in ISO form, with or without a zone.
// Date.parse is not used: engines disagree on the blank-separated form (Hermes rejects it, V8 reads it
// as local time), and the same text must give the same instant on every platform.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits[0] === '-' ? -minutes : minutes;
}

/**
 * The instant (milliseconds since the epoch) a date-time text names, or null when it names none.
 * A text without a zone is read in the device's local time; a date alone is its local midnight.
 */
export function parseDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text.trim());
  if (match === null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const millis = match[7] === undefined ? 0 : Math.floor(Number(`0.${match[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (match[8] === undefined) {
    return new Date(year, month - 1, day, hour, minute, second, millis).getTime();
  }
  const offset = zoneOffsetMinutes(match[8]);
  if (Math.abs(offset) > 18 * 60) return null;
  return Date.UTC(year, month - 1, day, hour, minute, second, millis) - offset * 60000;
}
