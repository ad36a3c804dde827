/*
 * Checks `visibleRows` as plain arithmetic, without rendering a table. The helper fixes the
 * table's offset, row height and step, so the cases that use it vary only scroll, viewport and
 * total; the row-height cases call the function directly.
 */
import { visibleRows } from './rowWindow';

// Rows of 50 px in steps of 10 rows; the table's first row 300 px down the scroll's content.
const window = (scrollTop: number, viewport: number, total: number) =>
  visibleRows(scrollTop, viewport, 300, 50, total, 10);

describe('the rows of a long table that a scroll shows', () => {
  it.each<[what: string, scrollTop: number, viewport: number, total: number, start: number, end: number]>([
    ['at the top, the table below the filters: its first rows and a step more', 0, 800, 20_000, 0, 20],
    ['a screenful into the table', 800, 800, 20_000, 0, 40],
    ['far down: the rows shown and a step each side, in whole steps', 100_300, 800, 20_000, 1990, 2030],
    ['at its end: the last rows, never beyond', 20_000 * 50, 800, 20_000, 19_980, 20_000],
    ['scrolled past its end: its last step, ready for the way back', 2_000_000, 800, 20_000, 19_990, 20_000],
    ['a table shorter than a screen: all of it', 0, 800, 7, 0, 7],
    ['a window taller than the table is far', 0, 100_000, 30, 0, 30],
    ['no rows', 0, 800, 0, 0, 0],
  ])('%s', (_what, scrollTop, viewport, total, start, end) => {
    // Far down, the top is 100,300 - 300 = 100,000 px, row 2000, less one step: 1990. The bottom
    // is 100,800 / 50 = row 2016, rounded up to 2020 plus one step: 2030.
    expect(window(scrollTop, viewport, total)).toEqual({ start, end });
  });

  it('moves only where its top or bottom row crosses a step: a step of scrolling redraws the rows at most twice', () => {
    const seen = new Set<string>();
    for (let scrollTop = 100_000; scrollTop < 100_000 + 10 * 50; scrollTop += 7) {
      const { start, end } = window(scrollTop, 800, 20_000);
      seen.add(`${start}-${end}`);
    }
    // Three ranges mean two redraws: 1980-2020, then 1980-2030 as the bottom row passes 2010, then
    // 1990-2030 once the top reaches row 2000.
    expect(seen.size).toBeLessThanOrEqual(3);
  });

  it.each([[0], [-5], [Number.NaN]])(
    'a row height of %p draws nothing rather than dividing by it',
    (height) => {
      // NaN fails `rowHeight > 0` too, where a `<= 0` check would let it through.
      expect(visibleRows(0, 800, 0, height, 100)).toEqual({ start: 0, end: 0 });
    },
  );
});
