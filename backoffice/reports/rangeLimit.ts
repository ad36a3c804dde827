/**
 * The longest range of days a report answers, ends included: a leap year, so a year from any day fits.
 * Longer ranges only make answers of megabytes that hold up everyone else's requests.
 */
export const MAX_RANGE_DAYS = 366;
export const RANGE_TOO_LONG = 'Choose a range of at most a year';

const DAY_MS = 24 * 60 * 60 * 1000;

/** From one local midnight to another; rounded, as a clock change inside the range moves an hour. */
export function longerThanAYear(from: number, to: number): boolean {
  return Math.round((to - from) / DAY_MS) > MAX_RANGE_DAYS;
}
