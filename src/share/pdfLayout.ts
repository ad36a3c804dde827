import { rowTexts, titleParts } from './table';
import type { ShareTable } from './table';

/** Page sizes in points. */
export const PAPER = {
  a4: { width: 595.28, height: 841.89 },
  letter: { width: 612, height: 792 },
} as const;

export type PaperName = keyof typeof PAPER;

// Regions that print on Letter by default; everyone else prints on A4.
const LETTER_REGIONS = new Set(['US', 'CA', 'MX', 'PH', 'CL', 'CO', 'VE', 'GT', 'PR']);

/** The paper a locale prints on by default: "en-US" gives Letter, "en-IN" A4. */
export function paperFor(locale: string): PaperName {
  const region = /[-_]([A-Za-z]{2})(?:$|[-_])/.exec(locale)?.[1]?.toUpperCase();
  return region !== undefined && LETTER_REGIONS.has(region) ? 'letter' : 'a4';
}

/**
 * Pages are laid out in the area A4 and Letter have in common (A4's width, Letter's height), so the same
 * file prints whole on either paper, without scaling.
 */
export const CONTENT_BOX = { width: PAPER.a4.width, height: PAPER.letter.height };

/** The width of a text at a size, in points: the renderer's font metrics. */
export type MeasureText = (text: string, size: number, bold: boolean) => number;

export interface PdfMetrics {
  measure: MeasureText;
  margin: number;
  fontSize: number;
  titleSize: number;
  /** Line height as a multiple of the font size. */
  leading: number;
  cellPadding: number;
}

export const DEFAULT_METRICS: Omit<PdfMetrics, 'measure'> = {
  margin: 36,
  fontSize: 8,
  titleSize: 12,
  leading: 1.3,
  cellPadding: 3,
};

export type RowKind = 'header' | 'body' | 'totals';

export interface PdfRow {
  kind: RowKind;
  /** Each cell's wrapped lines, in the columns' order. */
  cells: string[][];
  height: number;
}

export interface PdfColumn {
  x: number;
  width: number;
  align: 'left' | 'right';
}

export interface PdfPage {
  /** Page 1 carries the whole title; later pages a short one over the repeated header row. */
  title: string[];
  /** The header row first, then this page's rows. */
  rows: PdfRow[];
}

export interface PdfLayout {
  columns: PdfColumn[];
  pages: PdfPage[];
}

/**
 * A text broken into lines no wider than `width`: at blanks where it can, inside a word only where the
 * word alone is wider. Line breaks in the text are kept; nothing of the text is dropped.
 */
export function wrapText(text: string, width: number, measure: (t: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split(/\r\n|\r|\n/)) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const joined = line === '' ? word : `${line} ${word}`;
      if (measure(joined) <= width) {
        line = joined;
        continue;
      }
      if (line !== '') lines.push(line);
      line = '';
      // A word wider than the column is cut where it fills a line.
      let rest = word;
      while (measure(rest) > width && rest.length > 1) {
        let cut = rest.length - 1;
        while (cut > 1 && measure(rest.slice(0, cut)) > width) cut -= 1;
        lines.push(rest.slice(0, cut));
        rest = rest.slice(cut);
      }
      line = rest;
    }
    lines.push(line);
  }
  return lines;
}

const NUMBER_KINDS = new Set(['number', 'date', 'time']);
// A column of names never gets narrower than this, however many columns share the page.
const MIN_TEXT_WIDTH = 40;

/** The cells of every row as text: header, body rows, totals. */
export function tableTexts(table: ShareTable): { kind: RowKind; texts: string[] }[] {
  const kinds = table.columns.map((column) => column.kind);
  const texts = [{ kind: 'header' as RowKind, texts: table.columns.map((column) => column.label) }];
  for (const row of table.rows) {
    texts.push({ kind: 'body', texts: rowTexts(kinds, row) });
  }
  if (table.totals) texts.push({ kind: 'totals', texts: rowTexts(kinds, table.totals) });
  return texts;
}

/**
 * Column places: numbers, dates and times as wide as their widest cell, right-aligned; the text columns
 * share the rest of the page's width in proportion to their widest cell.
 */
export function layoutColumns(
  table: ShareTable,
  texts: readonly { kind: RowKind; texts: string[] }[],
  metrics: PdfMetrics,
): PdfColumn[] {
  const { measure, fontSize, cellPadding, margin } = metrics;
  const natural = table.columns.map((_, i) => {
    let widest = 0;
    for (const row of texts) {
      widest = Math.max(widest, measure(row.texts[i] ?? '', fontSize, row.kind !== 'body'));
    }
    return widest + 2 * cellPadding;
  });
  const available = CONTENT_BOX.width - 2 * margin;
  const isNumber = table.columns.map((column) => NUMBER_KINDS.has(column.kind));
  const fixed = natural.reduce((sum, width, i) => sum + (isNumber[i] ? width : 0), 0);
  const room = Math.max(available - fixed, 0);
  const textCount = isNumber.filter((n) => !n).length;
  const least = textCount > 0 ? Math.min(MIN_TEXT_WIDTH, room / textCount) : 0;
  // Text columns share what is left of the width in proportion to their widest cell, none narrower
  // than `least`: the ones at it take their share from the others.
  const widths = natural.map((width, i) => (isNumber[i] ? width : 0));
  let free = table.columns.map((_, i) => !isNumber[i]);
  let left = room;
  for (let pass = 0; pass < table.columns.length; pass += 1) {
    const share = natural.reduce((sum, width, i) => sum + (free[i] ? width : 0), 0);
    const under = free.map((f, i) => f && share > 0 && (natural[i] / share) * left < least);
    if (!under.some(Boolean)) {
      free.forEach((f, i) => {
        if (f) widths[i] = share > 0 ? (natural[i] / share) * left : left / textCount;
      });
      break;
    }
    under.forEach((u, i) => {
      if (u) {
        widths[i] = least;
        left -= least;
      }
    });
    free = free.map((f, i) => f && !under[i]);
  }
  // Only numbers wider than the page together are narrowed, every column alike.
  const total = widths.reduce((sum, width) => sum + width, 0);
  const fit = total > available ? available / total : 1;
  let x = margin;
  return widths.map((width, i) => {
    const column: PdfColumn = { x, width: width * fit, align: isNumber[i] ? 'right' : 'left' };
    x += width * fit;
    return column;
  });
}

/** One row's wrapped cells and its height. */
export function layoutRow(
  kind: RowKind,
  texts: readonly string[],
  columns: readonly PdfColumn[],
  metrics: PdfMetrics,
): PdfRow {
  const { measure, fontSize, cellPadding, leading } = metrics;
  const bold = kind !== 'body';
  const cells = columns.map((column, i) =>
    wrapText(texts[i] ?? '', column.width - 2 * cellPadding, (t) => measure(t, fontSize, bold)),
  );
  const lines = Math.max(1, ...cells.map((cell) => cell.length));
  return { kind, cells, height: lines * fontSize * leading + 2 * cellPadding };
}

/** The title's lines: the first part alone, the rest joined after it. */
export function titleLines(table: ShareTable): string[] {
  const [account, report, ...rest] = titleParts(table);
  return [`${report} - ${account}`, rest.join(' · ')];
}

/** The document's name in a reader's title bar: one account's, or of all of them. */
export function documentTitle(tables: readonly ShareTable[]): string {
  const [first] = tables;
  const several = new Set(tables.map((table) => table.account)).size > 1;
  return `${first.report} - ${several ? 'All restaurants' : first.account}`;
}

/**
 * Rows onto pages: the whole title on page 1, a short one on the next pages, the header row on each;
 * a row is never split across pages, and the totals row stays with at least the last row above it.
 */
export function paginate(table: ShareTable, rows: readonly PdfRow[], metrics: PdfMetrics): PdfPage[] {
  const { margin, titleSize, leading } = metrics;
  const [header, ...body] = rows;
  const bottom = CONTENT_BOX.height - margin;
  const full = titleLines(table);
  const short = [`${table.report} - ${table.account} (continued)`];
  const top = (title: string[]) => margin + title.length * titleSize * leading + titleSize * 0.5;

  const pages: PdfPage[] = [];
  let page: PdfPage = { title: full, rows: [header] };
  let y = top(full) + header.height;
  body.forEach((row, index) => {
    const keepWithNext = index === body.length - 2 && body[body.length - 1].kind === 'totals';
    const needed = row.height + (keepWithNext ? body[body.length - 1].height : 0);
    if (y + needed > bottom && page.rows.length > 1) {
      pages.push(page);
      page = { title: short, rows: [header] };
      y = top(short) + header.height;
    }
    page.rows.push(row);
    y += row.height;
  });
  pages.push(page);
  return pages;
}

/** The whole layout of a table's PDF: columns, then rows wrapped, then pages. */
export function layoutPdf(table: ShareTable, metrics: PdfMetrics): PdfLayout {
  const texts = tableTexts(table);
  const columns = layoutColumns(table, texts, metrics);
  const rows = texts.map((row) => layoutRow(row.kind, row.texts, columns, metrics));
  return { columns, pages: paginate(table, rows, metrics) };
}
