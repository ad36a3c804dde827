import type { jsPDF } from 'jspdf';

import { Colors } from '../theme/colors';
import {
  DEFAULT_METRICS,
  PAPER,
  documentTitle,
  layoutColumns,
  layoutRow,
  paginate,
  tableTexts,
} from './pdfLayout';
import type { PaperName, PdfLayout, PdfMetrics, PdfPage, PdfRow } from './pdfLayout';
import { sectionsOf } from './table';
import type { ShareContent, ShareTable } from './table';

export const FAMILY = 'Montserrat';

/** The faces a PDF is drawn in, in the order their files are handed over. */
export const PDF_FACES = [
  { file: 'Montserrat-Regular.ttf', style: 'normal' },
  { file: 'Montserrat-SemiBold.ttf', style: 'bold' },
] as const;

/** Lets the page draw between pieces of work, so a long table does not hold the screen still. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const ROWS_PER_TASK = 100;

// jsPDF takes six-digit colours only: the app's purple table tints laid over white paper.
const HEADER_FILL = '#E7E4F6';
const TOTALS_FILL = '#F3F1FB';
const RULE = '#DDDDDD';
const TEXT = Colors.black;

function drawRow(doc: jsPDF, row: PdfRow, layout: PdfLayout, y: number, metrics: PdfMetrics) {
  const { fontSize, leading, cellPadding } = metrics;
  const left = layout.columns[0].x;
  const last = layout.columns[layout.columns.length - 1];
  const width = last.x + last.width - left;
  if (row.kind !== 'body') {
    doc.setFillColor(row.kind === 'header' ? HEADER_FILL : TOTALS_FILL);
    doc.rect(left, y, width, row.height, 'F');
  }
  doc.setFont(FAMILY, row.kind === 'body' ? 'normal' : 'bold');
  row.cells.forEach((lines, i) => {
    const column = layout.columns[i];
    lines.forEach((line, n) => {
      const baseline = y + cellPadding + fontSize * (leading * n + 1);
      const x = column.align === 'right' ? column.x + column.width - cellPadding : column.x + cellPadding;
      doc.text(line, x, baseline, { align: column.align });
    });
  });
  doc.setDrawColor(RULE);
  doc.line(left, y + row.height, left + width, y + row.height);
}

function drawPage(doc: jsPDF, page: PdfPage, layout: PdfLayout, metrics: PdfMetrics, footer: string) {
  const { margin, titleSize, leading, fontSize } = metrics;
  doc.setTextColor(TEXT);
  let y = margin;
  page.title.forEach((line, n) => {
    doc.setFont(FAMILY, n === 0 ? 'bold' : 'normal');
    doc.setFontSize(n === 0 ? titleSize : fontSize + 1);
    y += titleSize * leading;
    doc.text(line, margin, y);
  });
  y += titleSize * 0.5;
  doc.setFontSize(fontSize);
  for (const row of page.rows) {
    drawRow(doc, row, layout, y, metrics);
    y += row.height;
  }
  doc.setFont(FAMILY, 'normal');
  doc.text(footer, margin, doc.internal.pageSize.getHeight() - margin / 2);
}

/** A table's place in the document: its columns and its pages. */
async function layOut(table: ShareTable, metrics: PdfMetrics): Promise<PdfLayout> {
  const texts = tableTexts(table);
  const columns = layoutColumns(table, texts, metrics);
  await nextTask();
  const rows: PdfRow[] = [];
  for (let start = 0; start < texts.length; start += ROWS_PER_TASK) {
    for (const row of texts.slice(start, start + ROWS_PER_TASK)) {
      rows.push(layoutRow(row.kind, row.texts, columns, metrics));
    }
    await nextTask();
  }
  return { columns, pages: paginate(table, rows, metrics) };
}

/**
 * The content drawn into a new document on the given paper, in the app's font (`fonts`: the faces'
 * files as binary texts, in `PDF_FACES` order), with the header row on every page; each table of
 * several starts a page of its own. The work is cut into tasks of a hundred rows or a page, so a long
 * table does not hold the screen still.
 */
export async function renderTablePdf(
  Pdf: typeof jsPDF,
  fonts: readonly string[],
  content: ShareContent,
  paper: PaperName,
): Promise<jsPDF> {
  const tables = sectionsOf(content);
  const { width, height } = PAPER[paper];
  const doc = new Pdf({ unit: 'pt', format: [width, height], compress: true });
  PDF_FACES.forEach((face, i) => {
    doc.addFileToVFS(face.file, fonts[i]);
    doc.addFont(face.file, FAMILY, face.style);
  });
  doc.setProperties({ title: documentTitle(tables), creator: 'KelvaroAdmin' });
  // Names, days and types repeat down a table: each text is measured once per face.
  const widths = [new Map<string, number>(), new Map<string, number>()];
  const metrics: PdfMetrics = {
    ...DEFAULT_METRICS,
    measure: (text, size, bold) => {
      const known = widths[bold ? 1 : 0];
      let unit = known.get(text);
      if (unit === undefined) {
        doc.setFont(FAMILY, bold ? 'bold' : 'normal');
        unit = doc.getStringUnitWidth(text);
        known.set(text, unit);
      }
      return unit * size;
    },
  };

  const layouts: PdfLayout[] = [];
  for (const table of tables) layouts.push(await layOut(table, metrics));
  const pages = layouts.flatMap((layout) => layout.pages.map((page) => ({ page, layout })));
  for (const [n, { page, layout }] of pages.entries()) {
    if (n > 0) doc.addPage([width, height]);
    drawPage(doc, page, layout, metrics, `Page ${n + 1} of ${pages.length}`);
    await nextTask();
  }
  return doc;
}
