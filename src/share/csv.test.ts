/*
 * Runs the CSV writer with the real papaparse and checks both the raw text and what a parser reads
 * back. Raw text is compared where quoting, line ends or the byte-order mark matter; elsewhere the
 * file is parsed again, so a case shows the value a reader would get. Number cases compare the
 * file with the formatting the screens use.
 */
import Papa from 'papaparse';

import { fixed2 } from '../util/numberText';
import { BYTE_ORDER_MARK, tableCsvBlob, tableCsv as writeCsv } from './csv';
import type { ShareContent, ShareTable } from './table';

/**
 * One text column and one number column, so each row is a name and an amount; tests vary the rows
 * and totals and override other fields by spreading.
 */
function table(rows: ShareTable['rows'], totals: ShareTable['totals'] = null): ShareTable {
  return {
    report: 'Item Wise Report',
    reportSlug: 'item-wise-report',
    account: 'owner@spice-garden.in',
    filters: ['2027-01-01 to 2027-01-03'],
    day: '2027-01-01',
    generatedAt: new Date(2027, 0, 3, 17, 5),
    columns: [
      { label: 'Product', kind: 'text' },
      { label: 'Item Sold', kind: 'number' },
    ],
    rows,
    totals,
  };
}

/**
 * The app loads the writer on demand; here it is passed in directly, which keeps these calls
 * synchronous.
 */
const tableCsv = (shared: ShareContent) => writeCsv(shared, Papa.unparse);

function parsed(csv: string): string[][] {
  expect(csv.startsWith(BYTE_ORDER_MARK)).toBe(true);
  // Drops the mark, then skips the empty record after the closing line end. What remains is the
  // title at index 0, the header at 1 and the first data row at 2.
  return Papa.parse<string[]>(csv.slice(1), { skipEmptyLines: true }).data;
}

describe('tableCsv', () => {
  it('writes the title row, the header row, the rows and the totals, every field quoted, CRLF-ended', () => {
    const csv = tableCsv(
      table(
        [
          ['Paneer Tikka', 3],
          ['Lassi', '2.5'],
        ],
        ['Total', 5.5],
      ),
    );
    // The last empty string is what `split` leaves after the final CRLF, so it proves that the
    // last row is ended too.
    expect(csv.split('\r\n')).toEqual([
      `${BYTE_ORDER_MARK}"owner@spice-garden.in","Item Wise Report","2027-01-01 to 2027-01-03","Generated 2027-01-03 17:05"`,
      '"Product","Item Sold"',
      '"Paneer Tikka","3.00"',
      '"Lassi","2.50"',
      '"Total","5.50"',
      '',
    ]);
  });

  // Each name must read back as exactly the same text; only formula-looking ones gain the apostrophe.
  it.each([
    ['a comma', 'Tea, masala', 'Tea, masala'],
    ['quotes', 'The "Big" Thali', 'The "Big" Thali'],
    ['a line break', 'Two\nlines', 'Two\nlines'],
    ['a carriage return line break', 'Two\r\nlines', 'Two\r\nlines'],
    ['bidi controls', '\u2067شاورما\u2069 \u202Eabc', '\u2067شاورما\u2069 \u202Eabc'],
    ['the rupee sign', '₹ Special', '₹ Special'],
    ['a leading =', '=HYPERLINK("http://x")', '\'=HYPERLINK("http://x")'],
    ['a leading +', '+91 Combo', "'+91 Combo"],
    ['a leading -', '-Sale-', "'-Sale-"],
    ['a plain negative number', '-12.5', '-12.5'],
    ['a negative number and more', '-12.5 off', "'-12.5 off"],
    ['a leading @', '@SUM(A1)', "'@SUM(A1)"],
    ['a leading tab', '\tTab', "'\tTab"],
    ['a leading carriage return', '\rCR', "'\rCR"],
  ])('keeps a name with %s', (_case, name, expected) => {
    const rows = parsed(tableCsv(table([[name, 1]])));
    expect(rows[2]).toEqual([expected, '1.00']);
  });

  it('quotes a formula-looking name, with the quotes inside it doubled', () => {
    // Looks at the raw text because parsing would undo the doubled quotes.
    expect(tableCsv(table([['=1+2', 1]]))).toContain('"\'=1+2","1.00"');
    expect(tableCsv(table([['=HYPERLINK("x")', 1]]))).toContain('"\'=HYPERLINK(""x"")","1.00"');
  });

  it('guards the title and the header as it guards the rows', () => {
    const shared = { ...table([]), account: '=cmd|x', filters: ['+Store'] };
    expect(parsed(tableCsv(shared))[0]).toEqual([
      "'=cmd|x",
      'Item Wise Report',
      "'+Store",
      'Generated 2027-01-03 17:05',
    ]);
  });

  // Formatting comes before the formula guard: -12.5 becomes "-12.50", which matches the plain
  // negative pattern and so gets no apostrophe. Text that is no number passes through unchanged,
  // and null gives an empty field.
  it.each([
    [-12.5, '-12.50'],
    [-0, '0.00'],
    [1234567.891, '1234567.89'],
    ['12', '12.00'],
    ['n/a', 'n/a'],
    [null, ''],
  ])('writes the number %p as %p, a negative one unescaped', (value, expected) => {
    expect(parsed(tableCsv(table([['x', value]])))[2][1]).toBe(expected);
  });
});

describe('several tables in one file', () => {
  it('writes each under its own title row, an empty line between two', () => {
    const first = table([['Dosa', 1]], ['Total', 1]);
    const second = { ...table([['Idli', 2]]), account: 'owner@second.in' };
    const csv = tableCsv([first, second]);
    // Parsed without skipping empty lines, since the separator between the tables is what is
    // checked; the final [''] comes from the closing CRLF.
    const lines = Papa.parse<string[]>(csv.slice(1)).data;
    expect(lines).toEqual([
      ['owner@spice-garden.in', 'Item Wise Report', '2027-01-01 to 2027-01-03', 'Generated 2027-01-03 17:05'],
      ['Product', 'Item Sold'],
      ['Dosa', '1.00'],
      ['Total', '1.00'],
      [''],
      ['owner@second.in', 'Item Wise Report', '2027-01-01 to 2027-01-03', 'Generated 2027-01-03 17:05'],
      ['Product', 'Item Sold'],
      ['Idli', '2.00'],
      [''],
    ]);
    expect(tableCsv([first])).toBe(tableCsv(first));
  });
});

describe('tableCsvBlob', () => {
  it('holds the text as UTF-8 after the mark, whatever the script of the names', async () => {
    const shared = table(
      [
        ['Dosa', 1],
        ['₹ Thali शाकाहारी', 2],
      ],
      ['Total', 3],
    );
    const bytes = new Uint8Array(await tableCsvBlob(shared, Papa.unparse).arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // `ignoreBOM: true` keeps the mark in the decoded text. By default the decoder strips it, and
    // the comparison with `tableCsv` would fail.
    expect(new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes)).toBe(tableCsv(shared));
  });
});

describe('numbers', () => {
  // Includes decimals that binary floating point cannot hold exactly (1.005 is stored slightly
  // below itself), a value at which `toFixed` switches to exponent form (1e21), and negatives
  // close to zero.
  it.each([
    1.005,
    2.675,
    0.125,
    -1.005,
    1e21,
    123456789.99,
    0.1 + 0.2,
    -0.001,
    99.995,
    7,
    0.07,
    -0.07,
    10.05,
    180.5 * 17,
    9999999999999.99,
    1e13 + 0.01,
    -0,
  ])('writes %p with two decimals as the screens do', (n) => {
    const written = parsed(tableCsv(table([['x', n]])))[2][1];
    const screen = fixed2(n);
    // The expectation comes from `fixed2` itself, so file and screens cannot drift apart
    // unnoticed. The one allowed difference is a negative zero, which the file writes without its
    // sign.
    expect(written).toBe(screen === '-0.00' ? '0.00' : screen);
  });
});
