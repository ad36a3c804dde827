import { dayMonthYearUnpaddedClockText } from '../../util/dateText';
import { parseDateTime } from '../../util/dateTime';

/**
 * The void cards' time: day/month/year, then the 12-hour clock, all without leading zeros
 * ("3/7/2024 9:5 AM", "12:15 AM" a quarter past midnight), in local time. An unreadable time shows nothing.
 */
export function voidCreationTime(createdAt: unknown): string {
  const instant = parseDateTime(createdAt);
  if (instant === null) return '';
  return dayMonthYearUnpaddedClockText(new Date(instant));
}
