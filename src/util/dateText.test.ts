/*
 * Runs the date writers over one shared table of dates, so the formats can be compared side by
 * side on the same moment. The dates are chosen for the edges: single-digit parts, midnight, noon
 * and the last day of a year.
 */
import {
  clock24Text,
  dayMonthClockText,
  dayMonthYearUnpaddedClockText,
  isoDayText,
  monthDayYearText,
  pad2,
} from './dateText';

describe('pad2', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [10, '10'],
    [59, '59'],
  ])('writes %p as %p', (n, text) => expect(pad2(n)).toBe(text));
});

// Local times, so the table holds on any zone the tests run in.
const cases: [string, Date, string, string, string, string, string][] = [
  [
    'a morning',
    new Date(2024, 2, 5, 9, 5),
    '2024-03-05',
    '3/5/2024',
    '09:05',
    '05 Mar 2024 9:05 am',
    '5/3/2024 9:5 AM',
  ],
  [
    'just after midnight',
    new Date(2024, 11, 31, 0, 15),
    '2024-12-31',
    '12/31/2024',
    '00:15',
    '31 Dec 2024 12:15 am',
    '31/12/2024 12:15 AM',
  ],
  [
    'noon',
    new Date(2023, 0, 1, 12, 0),
    '2023-01-01',
    '1/1/2023',
    '12:00',
    '01 Jan 2023 12:00 pm',
    '1/1/2023 12:0 PM',
  ],
  [
    'late evening',
    new Date(2024, 6, 20, 23, 59),
    '2024-07-20',
    '7/20/2024',
    '23:59',
    '20 Jul 2024 11:59 pm',
    '20/7/2024 11:59 PM',
  ],
];

// Columns are matched by position and the five expected texts are all plain strings, so the type
// checker won't notice two swapped ones.
describe.each(cases)('%s', (_name, date, iso, mdy, clock, long, unpadded) => {
  it('writes each form', () => {
    expect(isoDayText(date)).toBe(iso);
    expect(monthDayYearText(date)).toBe(mdy);
    expect(clock24Text(date)).toBe(clock);
    expect(dayMonthClockText(date)).toBe(long);
    // Day comes before month here, unlike `monthDayYearText`, and minute 5 stays "5": "5/3/2024
    // 9:5 AM".
    expect(dayMonthYearUnpaddedClockText(date)).toBe(unpadded);
  });
});
