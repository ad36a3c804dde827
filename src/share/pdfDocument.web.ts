/* eslint-disable @typescript-eslint/no-require-imports -- the bundler only packs files named in a static require() */
import { Asset } from 'expo-asset';
import type { jsPDF } from 'jspdf';

import { Colors } from '../theme/colors';
import { DEFAULT_METRICS, PAPER, layoutColumns, layoutRow, paginate, tableTexts } from './pdfLayout';
import type { PaperName, PdfLayout, PdfMetrics, PdfPage, PdfRow } from './pdfLayout';
import type { ShareTable } from './table';

// The app's own face, from the TrueType files the phones draw with: a PDF embeds the glyphs it uses.
const FACES = [
  {
    file: 'Montserrat-Regular.ttf',
    style: 'normal',
    module: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  },
  {
    file: 'Montserrat-SemiBold.ttf',
    style: 'bold',
    module: require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  },
] as const;
const FAMILY = 'Montserrat';

let fontFiles: Promise<string[]> | null = null;

function binaryText(bytes: Uint8Array): string {
  // In slices: one call with every byte as an argument overflows the stack on a large file.
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

async function fontFile(module: number): Promise<string> {
  const asset = Asset.fromModule(module);
  const answer = await fetch(asset.uri);
  if (!answer.ok) throw new Error(`font file answered ${answer.status}`);
  return binaryText(new Uint8Array(await answer.arrayBuffer()));
}

/** Fetched once per run; a failed fetch is tried again at the next file. */
function loadFonts(): Promise<string[]> {
  if (!fontFiles) {
    fontFiles = Promise.all(FACES.map((face) => fontFile(face.module)));
    fontFiles.catch(() => {
      fontFiles = null;
    });
  }
  return fontFiles;
}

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

/** The table as a PDF on the given paper, in the app's font, with the header row on every page. */
export async function tablePdf(table: ShareTable, paper: PaperName): Promise<Blob> {
  // The library is fetched at the first PDF: no screen's own download carries it.
  const [fonts, { jsPDF: Pdf }] = await Promise.all([loadFonts(), import('jspdf')]);
  const { width, height } = PAPER[paper];
  const doc = new Pdf({ unit: 'pt', format: [width, height], compress: true });
  FACES.forEach((face, i) => {
    doc.addFileToVFS(face.file, fonts[i]);
    doc.addFont(face.file, FAMILY, face.style);
  });
  doc.setProperties({ title: `${table.report} - ${table.account}`, creator: 'KelvaroAdmin' });
  const metrics: PdfMetrics = {
    ...DEFAULT_METRICS,
    measure: (text, size, bold) => {
      doc.setFont(FAMILY, bold ? 'bold' : 'normal');
      return doc.getStringUnitWidth(text) * size;
    },
  };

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
  const layout: PdfLayout = { columns, pages: paginate(table, rows, metrics) };
  for (const [n, page] of layout.pages.entries()) {
    if (n > 0) doc.addPage([width, height]);
    drawPage(doc, page, layout, metrics, `Page ${n + 1} of ${layout.pages.length}`);
    await nextTask();
  }
  return doc.output('blob');
}
