/*
 * Checks the PDF layout as plain data, with a made-up text measure in place of a real font, so no
 * document is drawn. Tables from one builder go through column widths, wrapping and pagination,
 * and the tests read the resulting pages. Line wrapping and the choice of paper are also tested
 * alone.
 */
import { DEFAULT_METRICS, layoutPdf, paperFor, wrapText } from './pdfLayout';
import type { PdfMetrics } from './pdfLayout';
import type { ShareTable } from './table';

// Every character 5 points wide at size 10: widths are easy to reason about.
const metrics: PdfMetrics = { ...DEFAULT_METRICS, measure: (text, size) => text.length * size * 0.5 };
/**
 * Makes a width passed to wrapText a count of characters.
 */
const chars = (t: string) => t.length;

/**
 * The totals are computed from `count`, not summed from the rows; the layout prints them as given.
 */
function itemTable(count: number, name = (i: number) => `Item ${i}`): ShareTable {
  return {
    report: 'Item Wise Report',
    reportSlug: 'item-wise-report',
    account: 'owner@spice-garden.in',
    filters: ['2027-01-01 to 2027-01-31'],
    day: '2027-01-01',
    generatedAt: new Date(2027, 0, 31, 9, 0),
    columns: [
      { label: 'Product', kind: 'text' },
      { label: 'Item Sold', kind: 'number' },
      { label: 'Total Amount', kind: 'number' },
    ],
    rows: Array.from({ length: count }, (_, i) => [name(i), i, i * 10]),
    totals: ['Total', count, count * 10],
  };
}

describe('wrapText', () => {
  // A line exactly as wide as the limit still fits: "Paneer Tikka" is 12 characters at width 12.
  it.each([
    ['fits', 'Paneer Tikka', 20, ['Paneer Tikka']],
    ['breaks at blanks', 'Paneer Tikka Masala', 12, ['Paneer Tikka', 'Masala']],
    ['cuts a long word', 'ABCDEFGHIJ', 4, ['ABCD', 'EFGH', 'IJ']],
    ['keeps line breaks', 'One\nTwo', 20, ['One', 'Two']],
    ['keeps an empty text as one line', '', 5, ['']],
  ])('%s', (_case, text, width, lines) => {
    expect(wrapText(text, width, chars)).toEqual(lines);
  });

  // The blank at which a line breaks is not kept, so blanks are taken out of both sides before
  // comparing.
  it('drops no character', () => {
    const text = 'A very long name with Supercalifragilistic words, commas, "quotes"';
    expect(wrapText(text, 7, chars).join('').replace(/ /g, '')).toBe(text.replace(/ /g, ''));
  });
});

describe('layoutPdf', () => {
  it('keeps a short table on one page with its title, header, rows and totals', () => {
    const { pages } = layoutPdf(itemTable(3), metrics);
    expect(pages).toHaveLength(1);
    expect(pages[0].title[0]).toBe('Item Wise Report - owner@spice-garden.in');
    expect(pages[0].title[1]).toContain('Generated 2027-01-31 09:00');
    expect(pages[0].rows.map((row) => row.kind)).toEqual(['header', 'body', 'body', 'body', 'totals']);
    expect(pages[0].rows[4].cells).toEqual([['Total'], ['3.00'], ['30.00']]);
  });

  it('continues a long table on further pages, the header row first on each, every row once', () => {
    // A one-line row is 8 * 1.3 + 6 = 16.4 points high. Page 1 has room for 40 rows under its
    // header and later pages for 41, so 150 items and the totals take four pages.
    const { pages } = layoutPdf(itemTable(150), metrics);
    expect(pages.length).toBeGreaterThanOrEqual(3);
    for (const page of pages)
      expect(page.rows[0].cells).toEqual([['Product'], ['Item Sold'], ['Total Amount']]);
    const names = pages.flatMap((page) => page.rows.slice(1).map((row) => row.cells[0].join(' ')));
    expect(names).toEqual([...Array.from({ length: 150 }, (_, i) => `Item ${i}`), 'Total']);
    expect(pages[1].title[0]).toContain('(continued)');
  });

  it('fits every page in the area A4 and Letter share', () => {
    // Where i % 7 is 0 the name is empty, which still takes a line's height.
    const { pages, columns } = layoutPdf(
      itemTable(120, (i) => `Dish ${i} `.repeat(i % 7)),
      metrics,
    );
    const last = columns[columns.length - 1];
    expect(last.x + last.width).toBeLessThanOrEqual(595.28 - metrics.margin + 0.001);
    for (const page of pages) {
      // Repeats the title height used by paginate, so the two must change together: 37.2 points
      // for two lines, 21.6 for one.
      const titleHeight = page.title.length * metrics.titleSize * metrics.leading + metrics.titleSize * 0.5;
      const height = page.rows.reduce((sum, row) => sum + row.height, 0);
      expect(metrics.margin + titleHeight + height).toBeLessThanOrEqual(792 - metrics.margin);
    }
  });

  it('keeps numbers, dates and times on one line while the text columns wrap', () => {
    const wide: ShareTable = {
      ...itemTable(0),
      columns: [
        { label: '#', kind: 'text' },
        { label: 'Amount', kind: 'number' },
        { label: 'Date', kind: 'date' },
        { label: 'Time', kind: 'time' },
        ...['Cashier', 'Store', 'Reason', 'Notes'].map((label) => ({ label, kind: 'text' as const })),
      ],
      rows: [
        [
          '1',
          12345.5,
          '2027-01-03',
          '20:46',
          'Deepak Sharma',
          'Tandoor House Bandra',
          'Wrong item punched',
          'x '.repeat(80),
        ],
      ],
      totals: null,
    };
    const { pages } = layoutPdf(wide, metrics);
    const [header, row] = pages[0].rows;
    for (const column of [1, 2, 3]) {
      expect(header.cells[column]).toHaveLength(1);
      expect(row.cells[column]).toHaveLength(1);
    }
    // The notes are 160 characters, 640 points at size 8, wider than the 523.28 points between the
    // margins, so they must wrap.
    expect(row.cells[7].length).toBeGreaterThan(1);
  });

  it('keeps the totals row with the last row', () => {
    // Try sizes until the last row would end a page exactly; the totals must not stand alone.
    for (let count = 40; count < 90; count += 1) {
      // With 40 items the last one would fit on page 1 but the totals would not (729.2 + 32.8 is
      // over 756), so both move to page 2. The same happens at 81 items on page 2.
      const { pages } = layoutPdf(itemTable(count), metrics);
      const lastPage = pages[pages.length - 1];
      // Three rows are the repeated header, the last item and the totals.
      expect(lastPage.rows.length).toBeGreaterThanOrEqual(3);
    }
  });
});

describe('paperFor', () => {
  // The region is a two-letter part after a separator: "Hant" is passed over for "TW", and "en"
  // has none, so it gets A4.
  it.each([
    ['en-US', 'letter'],
    ['es-MX', 'letter'],
    ['en-IN', 'a4'],
    ['de-DE', 'a4'],
    ['en', 'a4'],
    ['zh-Hant-TW', 'a4'],
  ])('%s prints on %s', (locale, paper) => {
    expect(paperFor(locale)).toBe(paper);
  });
});
