import { clock24Text, isoDayText } from '../util/dateText';
import { displayText, fixed2, readDecimal } from '../util/numberText';

/** How a column's values are written: numbers with two decimals, days as YYYY-MM-DD, times as HH:MM. */
export type ColumnKind = 'text' | 'number' | 'date' | 'time';

export interface ShareColumn {
  label: string;
  kind: ColumnKind;
}

/** A cell as the screen holds it; `null` is an empty cell. */
export type ShareCell = string | number | null;

/** What a screen shows, in the shape both files are written from. */
export interface ShareTable {
  /** The report's name for people ("Daily Report") and for file names ("daily-report"). */
  report: string;
  reportSlug: string;
  /** The signed-in account, as the title names it. */
  account: string;
  /** The screen's filters as people read them: "All Stores", "2027-01-03 to 2027-01-03". */
  filters: string[];
  /** The first day the report covers: the file name's day. */
  day: string;
  generatedAt: Date;
  columns: ShareColumn[];
  rows: ShareCell[][];
  /** The totals row, in the columns' order; null where the screen shows no totals. */
  totals: ShareCell[] | null;
}

/**
 * What one file holds: a table, or several one after another (a restaurant each), each under its own
 * title.
 */
export type ShareContent = ShareTable | readonly ShareTable[];

export function sectionsOf(content: ShareContent): readonly ShareTable[] {
  return 'columns' in content ? [content] : content;
}

/** "Generated 2027-01-03 17:05": when the file was made, in local time. */
export function generatedText(at: Date): string {
  return `Generated ${isoDayText(at)} ${clock24Text(at)}`;
}

/** The title's parts: account, report, filters, when generated. */
export function titleParts(table: ShareTable): string[] {
  return [table.account, table.report, ...table.filters, generatedText(table.generatedAt)];
}

/**
 * Two decimals as the screens write them (`fixed2`). An amount of whole cents, as nearly all are, has
 * no rounding to decide and is written from its whole cents as integers: `toFixed` costs several times
 * as much, and a table of thousands of rows is written at a press.
 */
const CENTS = Array.from({ length: 100 }, (_, cents) => `.${cents < 10 ? '0' : ''}${cents}`);

function hundredths(n: number): string {
  const cents = Math.round(n * 100);
  if (Math.abs(n) < 1e13 && Math.abs(n * 100 - cents) < 1e-6) {
    const all = Math.abs(cents);
    const whole = Math.floor(all / 100);
    const rest = all - whole * 100;
    // -0 is not below zero: it is written 0.00, as the screens never show a negative zero.
    return (cents < 0 ? '-' : '') + whole + CENTS[rest];
  }
  const text = fixed2(n);
  return text === '-0.00' ? '0.00' : text;
}

/**
 * A cell as both files write it. A value that does not read as a number in a number column is written
 * as the screen shows it, rather than as 0: the file must not claim a figure the screen did not have.
 */
export function cellText(kind: ColumnKind, value: ShareCell): string {
  if (value === null) return '';
  // The plain cases take no call: every cell of a table of thousands of rows passes here.
  if (kind !== 'number') return typeof value === 'string' ? value : displayText(value);
  const n = typeof value === 'number' ? (Number.isFinite(value) ? value : null) : readDecimal(value);
  return n === null ? displayText(value) : hundredths(n);
}

/** A row's cells as both files write them, in the columns' order. */
export function rowTexts(kinds: readonly ColumnKind[], row: readonly ShareCell[]): string[] {
  const texts = new Array<string>(kinds.length);
  for (let i = 0; i < kinds.length; i += 1) texts[i] = cellText(kinds[i], row[i] ?? null);
  return texts;
}

/** A day and clock for the date and time columns, from an instant in ms; null gives empty cells. */
export function dayAndClock(instant: number | null): [string, string] {
  if (instant === null) return ['', ''];
  const date = new Date(instant);
  return [isoDayText(date), clock24Text(date)];
}

/** The sum of a number column's readable values. */
export function columnSum(rows: readonly ShareCell[][], column: number): number {
  let sum = 0;
  for (const row of rows) sum += readDecimal(row[column]) ?? 0;
  // Cents added as binary fractions drift (0.1 + 0.2); the files show two decimals of the sum.
  return Math.round(sum * 100) / 100;
}
