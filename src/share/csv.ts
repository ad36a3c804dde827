import type Papa from 'papaparse';

import { rowTexts, sectionsOf, titleParts } from './table';
import type { ColumnKind, ShareCell, ShareContent, ShareTable } from './table';

/** Spreadsheet programs take a file as UTF-8 (the rupee sign, names in any script) only after this mark. */
export const BYTE_ORDER_MARK = '\uFEFF';

export const CSV_MIME = 'text/csv;charset=utf-8';

const PLAIN_NEGATIVE = /^-\d+(?:\.\d+)?$/;

/**
 * A text beginning with =, +, -, @, a tab or a carriage return is run as a formula by spreadsheet
 * programs: it is written with an apostrophe before it. A plain number ("-12.50") is left as it is, so a
 * negative amount stays a number. The first character is looked at before any pattern: nearly no cell
 * starts with one of these, and every cell of a table of thousands of rows passes here.
 */
export function formulaGuarded(text: string): string {
  const first = text.charCodeAt(0);
  const risky = first === 61 || first === 43 || first === 45 || first === 64 || first === 9 || first === 13;
  return risky && !PLAIN_NEGATIVE.test(text) ? `'${text}` : text;
}

/**
 * papaparse's writer, fetched when a file is first asked for: no screen's own download carries it.
 */
export async function loadCsvWriter(): Promise<typeof Papa.unparse> {
  const { default: papa } = await import('papaparse');
  return papa.unparse;
}

function guardedTexts(kinds: readonly ColumnKind[], row: readonly ShareCell[]): string[] {
  const texts = rowTexts(kinds, row);
  for (let i = 0; i < texts.length; i += 1) texts[i] = formulaGuarded(texts[i]);
  return texts;
}

function tableRows(table: ShareTable, data: string[][]): void {
  const kinds = table.columns.map((column) => column.kind);
  data.push(titleParts(table).map(formulaGuarded));
  data.push(table.columns.map((column) => formulaGuarded(column.label)));
  for (const row of table.rows) data.push(guardedTexts(kinds, row));
  if (table.totals) data.push(guardedTexts(kinds, table.totals));
}

/**
 * The content as CSV (RFC 4180: CRLF line ends) by the given writer, without the byte-order mark: for
 * each table a title row, the header row, one row per entry, then the totals row; an empty line between
 * two tables. Every field is quoted: a spreadsheet reads a quoted number as a number all the same, and
 * the writer then skips its search of each cell for the characters that need quotes, which was most of
 * its time on a table of thousands of rows.
 */
function csvText(content: ShareContent, unparse: typeof Papa.unparse): string {
  const data: string[][] = [];
  sectionsOf(content).forEach((table, i) => {
    if (i > 0) data.push([]);
    tableRows(table, data);
  });
  return unparse(data, { newline: '\r\n', quotes: true }) + '\r\n';
}

/** The file's whole text, byte-order mark first. */
export function tableCsv(content: ShareContent, unparse: typeof Papa.unparse): string {
  return BYTE_ORDER_MARK + csvText(content, unparse);
}

/**
 * The CSV file as the browser hands it on, to a download or the share sheet. The mark goes in as a part
 * of its own: joined to the text, that one character outside Latin-1 would have the engine hold the
 * whole text at two bytes a character, and its encoding to UTF-8 would take a third longer.
 */
export function tableCsvBlob(content: ShareContent, unparse: typeof Papa.unparse): Blob {
  return new Blob([BYTE_ORDER_MARK, csvText(content, unparse)], { type: CSV_MIME });
}
