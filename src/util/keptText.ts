import { sameDayClockText } from './dateText';

/** "Updated 14:05", or with the day when the figures are from before today. */
export function keptUpdatedText(at: number, now: number): string {
  return `Updated ${sameDayClockText(new Date(at), new Date(now))}`;
}

/** The one bar shown without a network. */
export function offlineText(at: number | null, now: number): string {
  return at === null
    ? 'Offline'
    : `Offline: showing figures from ${sameDayClockText(new Date(at), new Date(now))}`;
}

/** The reason shown on what needs the server while there is none. */
export const OFFLINE_REASON = 'Offline: needs a network';
