import { parseDateTime } from '../../util/dateTime';

/**
 * The void cards' time: day/month/year, then the 12-hour clock, all without leading zeros
 * ("3/7/2024 9:5 AM", "12:15 AM" a quarter past midnight), in local time. An unreadable time shows nothing.
 */
export function voidCreationTime(createdAt: unknown): string {
  const instant = parseDateTime(createdAt);
  if (instant === null) return '';
  const date = new Date(instant);
  const hours = date.getHours();
  const clock = `${hours % 12 === 0 ? 12 : hours % 12}:${date.getMinutes()} ${hours >= 12 ? 'PM' : 'AM'}`;
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} ${clock}`;
}
