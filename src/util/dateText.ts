// Dates written for people and for request bodies, all in the device's local time. Written by hand, as
// `parseDateTime` reads them: on the order screens' thousands of dates, date-fns' `format` took about 30
// times as long as these and its `parseISO` about 9 times as long as `parseDateTime`.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A whole number from 0 to 99 in two digits: 5 -> "05". */
export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function hour12(hours: number): number {
  return hours % 12 === 0 ? 12 : hours % 12;
}

/** "2024-03-05": the calendar day as request bodies and the calendar name it. */
export function isoDayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "3/5/2024": month/day/year without leading zeros. */
export function monthDayYearText(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** "17:05": the 24-hour clock with leading zeros. */
export function clock24Text(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** "17:05" on the day of `now`, "02 Jan 17:05" on any other day. */
export function sameDayClockText(date: Date, now: Date): string {
  const sameDay =
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate();
  return sameDay
    ? clock24Text(date)
    : `${pad2(date.getDate())} ${MONTHS[date.getMonth()]} ${clock24Text(date)}`;
}

/** "05 Mar 2024 9:05 am": zero-padded day, short month, 12-hour clock with zero-padded minutes. */
export function dayMonthClockText(date: Date): string {
  const hours = date.getHours();
  return (
    `${pad2(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()} ` +
    `${hour12(hours)}:${pad2(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`
  );
}

/** "3/7/2024 9:5 AM": day/month/year and the 12-hour clock, nothing zero-padded. */
export function dayMonthYearUnpaddedClockText(date: Date): string {
  const hours = date.getHours();
  const clock = `${hour12(hours)}:${date.getMinutes()} ${hours >= 12 ? 'PM' : 'AM'}`;
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} ${clock}`;
}
