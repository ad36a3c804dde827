import type Papa from 'papaparse';

import { cellText, titleParts } from './table';
import type { ShareTable } from './table';

/** Spreadsheet programs take a file as UTF-8 (the rupee sign, names in any script) only after this mark. */
export const BYTE_ORDER_MARK = '\uFEFF';

/**
 * A text beginning with =, +, -, @, a tab or a carriage return is run as a formula by spreadsheet
 * programs; the writer puts an apostrophe before it and quotes it. A plain number ("-12.50") is left as
 * it is, so a negative amount stays a number.
 */
const FORMULA_START = /^(?!-\d+(?:\.\d+)?$)[=+\-@\t\r]/;

/**
 * papaparse's writer, fetched when a file is first asked for: no screen's own download carries it.
 */
export async function loadCsvWriter(): Promise<typeof Papa.unparse> {
  const { default: papa } = await import('papaparse');
  return papa.unparse;
}

/**
 * The table as CSV (RFC 4180: CRLF line ends, fields quoted where they must be) by the given writer:
 * a title row, the header row, one row per entry, then the totals row.
 */
export function tableCsv(table: ShareTable, unparse: typeof Papa.unparse): string {
  const kinds = table.columns.map((column) => column.kind);
  const rows = table.rows.map((row) => kinds.map((kind, i) => cellText(kind, row[i] ?? null)));
  const data: string[][] = [titleParts(table), table.columns.map((column) => column.label), ...rows];
  if (table.totals) data.push(kinds.map((kind, i) => cellText(kind, table.totals?.[i] ?? null)));
  return BYTE_ORDER_MARK + unparse(data, { newline: '\r\n', escapeFormulae: FORMULA_START }) + '\r\n';
}
