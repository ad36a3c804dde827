/*
 * Pins the void cards' time text. Inputs without a zone have fixed expected texts, which hold in
 * every time zone only while such inputs are read as local time. Impossible dates and non-texts
 * must give an empty text.
 */
import { voidCreationTime } from './voidTime';

describe('voidCreationTime', () => {
  it.each<[createdAt: unknown, shown: string]>([
    ['2024-07-03 09:05:00', '3/7/2024 9:5 AM'],
    ['2024-03-15 12:30:00', '15/3/2024 12:30 PM'],
    ['2024-03-15 00:15:00', '15/3/2024 12:15 AM'],
    ['2024-03-15 13:07:00', '15/3/2024 1:7 PM'],
    ['2024-12-31 23:59:59', '31/12/2024 11:59 PM'],
    ['2024-01-01T11:59', '1/1/2024 11:59 AM'],
    ['2024-02-30 10:00:00', ''],
    ['yesterday', ''],
    ['', ''],
    [undefined, ''],
    [1709800000000, ''],
  ])('%p shows as %p', (createdAt, shown) => {
    expect(voidCreationTime(createdAt)).toBe(shown);
  });

  it('shows a time with a zone in local time', () => {
    // Month 6 is July. At UTC+5:30 this instant is 9:05, so the expected text there is "3/7/2024
    // 9:5 AM".
    const instant = new Date(Date.UTC(2024, 6, 3, 3, 35));
    const h = instant.getHours();
    const local =
      `${instant.getDate()}/${instant.getMonth() + 1}/${instant.getFullYear()} ` +
      `${h % 12 === 0 ? 12 : h % 12}:${instant.getMinutes()} ${h >= 12 ? 'PM' : 'AM'}`;
    expect(voidCreationTime('2024-07-03T03:35:00Z')).toBe(local);
  });
});
