/*
 * Checks both texts for figures from the same day and from an earlier one, and the offline text
 * with no figures.
 */
import { keptUpdatedText, offlineText } from './keptText';

/**
 * Built from local date parts, where month 0 is January: 3 January 2027, 14:05.
 */
const at = new Date(2027, 0, 3, 14, 5).getTime();

describe('texts', () => {
  const sameDay = new Date(2027, 0, 3, 20, 0).getTime();
  const nextDay = new Date(2027, 0, 4, 9, 0).getTime();
  it.each<[string, number, string, string]>([
    ['today', sameDay, 'Updated 14:05', 'Offline: showing figures from 14:05'],
    ['an earlier day', nextDay, 'Updated 03 Jan 14:05', 'Offline: showing figures from 03 Jan 14:05'],
  ])('figures from %s', (_name, now, updated, offline) => {
    expect(keptUpdatedText(at, now)).toBe(updated);
    expect(offlineText(at, now)).toBe(offline);
  });

  it('says only "Offline" with no figures on the screen', () => {
    expect(offlineText(null, at)).toBe('Offline');
  });
});
