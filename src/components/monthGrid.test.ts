/*
 * Holds the month grid to the layout of the calendar library, which serves as the reference for
 * two years of months, then checks day states, spoken names and month arithmetic against fixed
 * examples.
 */
import { page, sameMonth } from 'react-native-calendars/src/dateutils';
import { parseDate, toMarkingFormat } from 'react-native-calendars/src/interface';
import { addMonths, monthOf, monthWeeks } from './monthGrid';

/** The library's layout of a month with the neighbouring days hidden: day texts, null for a gap. */
function libraryWeeks(year: number, month: number): (string | null)[][] {
  // Months count from 0 here but from 1 in the text, hence the added 1.
  const shown = parseDate(`${year}-${String(month + 1).padStart(2, '0')}-01`);
  const days = page(shown, 0, false);
  const weeks: (string | null)[][] = [];
  // `splice` removes the seven days it returns, which is what ends the loop.
  while (days.length) {
    weeks.push(days.splice(0, 7).map((day) => (sameMonth(day, shown) ? toMarkingFormat(day) : null)));
  }
  return weeks;
}

describe('monthWeeks', () => {
  // Every month of two years, a leap February among them, and months starting on each weekday.
  const months = Array.from({ length: 24 }, (_, i) => ({ year: 2024 + Math.floor(i / 12), month: i % 12 }));

  // Only the dates are compared, so the today passed in, far outside these years, plays no part.
  it.each(months)('lays out $year-$month as the calendar library does', (at) => {
    const weeks = monthWeeks(at, '2000-01-01').map((week) => week.map((day) => day?.dateString ?? null));
    expect(weeks).toEqual(libraryWeeks(at.year, at.month));
  });

  // Today is also the latest day here, and it stays `today`: that test comes first, and only later
  // dates are disabled. January 2027 starts on a Friday, so five gaps come before the 1st and
  // index 6 is the 2nd.
  it('marks today, disables the days after the latest one, and names each day', () => {
    const days = monthWeeks({ year: 2026, month: 11 }, '2026-12-25', '2026-12-25').flat();
    const byDate = Object.fromEntries(days.flatMap((day) => (day ? [[day.dateString, day]] : [])));
    expect(byDate['2026-12-24'].state).toBeUndefined();
    expect(byDate['2026-12-25']).toMatchObject({ state: 'today', longName: 'Friday 25 December 2026' });
    expect(byDate['2026-12-26'].state).toBe('disabled');
    expect(byDate['2026-12-31'].state).toBe('disabled');
    // Today is marked even in a month past the latest day.
    expect(monthWeeks({ year: 2027, month: 0 }, '2027-01-02', '2026-12-25').flat()[6]).toMatchObject({
      dateString: '2027-01-02',
      state: 'today',
    });
  });
});

// Steps count in whole months: January 2026 is 2026 * 12 = 24312, one less is 24311, which is year
// 2025, month 11.
describe('month steps', () => {
  it.each([
    [{ year: 2026, month: 11 }, 1, { year: 2027, month: 0 }],
    [{ year: 2026, month: 0 }, -1, { year: 2025, month: 11 }],
    [{ year: 2026, month: 5 }, -24, { year: 2024, month: 5 }],
    [{ year: 2026, month: 5 }, 0, { year: 2026, month: 5 }],
  ])('%o moved by %i is %o', (from, count, to) => {
    expect(addMonths(from, count)).toEqual(to);
  });

  // `2026-13-01` has the right shape but fails the month range; the slashed date fails the
  // pattern.
  it.each([
    ['2026-12-25', { year: 2026, month: 11 }],
    ['2026-13-01', null],
    ['25/12/2026', null],
    [undefined, null],
  ])('reads the month of %p', (text, month) => {
    expect(monthOf(text)).toEqual(month);
  });
});
