import { isoDayText } from './dateText';

/** Today's calendar day in the device's local time zone as YYYY-MM-DD. */
function getCurrentDateString(now: Date = new Date()): string {
  return isoDayText(now);
}

export const DateHelper = Object.freeze({ getCurrentDateString });
