const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;
const ZONED_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/**
 * The instant of a date-time text: "2024-07-03 09:05:00" (or with a "T") is read in the device's time
 * zone, a text with a zone ("...Z", "...+05:30") as that instant. Anything else is no time at all, rather
 * than whatever the platform's own date parser would guess.
 */
export function parseDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const local = LOCAL_DATE_TIME.exec(text);
  if (local) {
    const [year, month, day, hour, minute, second = '0'] = local.slice(1).map((part) => part ?? '0');
    const date = new Date(+year, +month - 1, +day, +hour, +minute, +second);
    // Rejects 2024-02-30 and 25:00 rather than rolling them over into another day.
    return date.getMonth() === +month - 1 && date.getDate() === +day && +hour < 24 && +minute < 60
      ? date
      : null;
  }
  if (!ZONED_DATE_TIME.test(text)) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The void cards' time: day/month/year, then the 12-hour clock, all without leading zeros
 * ("3/7/2024 9:5 AM", "12:15 AM" a quarter past midnight). An unreadable time shows nothing.
 */
export function voidCreationTime(createdAt: unknown): string {
  const date = parseDateTime(createdAt);
  if (!date) return '';
  const hours = date.getHours();
  const clock = `${hours % 12 === 0 ? 12 : hours % 12}:${date.getMinutes()} ${hours >= 12 ? 'PM' : 'AM'}`;
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} ${clock}`;
}
