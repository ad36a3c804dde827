import { Colors } from '../theme/colors';
import { CONTENT_BOX, documentTitle, tableTexts, titleLines } from './pdfLayout';
import { sectionsOf } from './table';
import type { ShareContent, ShareTable } from './table';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text as HTML text: names from the server can hold markup, which must show as written. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** The faces' files as base64, for the page to draw in the app's own font. */
export interface HtmlFonts {
  regular: string;
  semiBold: string;
}

function tableSection(table: ShareTable): string {
  const texts = tableTexts(table);
  const numeric = table.columns.map((column) => column.kind !== 'text');
  const cell = (tag: 'th' | 'td', text: string, i: number) =>
    `<${tag}${numeric[i] ? ' class="n"' : ''}>${escapeHtml(text)}</${tag}>`;
  const head = texts[0].texts.map((text, i) => cell('th', text, i)).join('');
  const body = texts
    .slice(1)
    .map((row) => `<tr class="${row.kind}">${row.texts.map((text, i) => cell('td', text, i)).join('')}</tr>`)
    .join('\n');
  const [heading, subtitle] = titleLines(table);
  return `<section><h1>${escapeHtml(heading)}</h1><p>${escapeHtml(subtitle)}</p>
<table><thead><tr>${head}</tr></thead><tbody>
${body}
</tbody></table></section>`;
}

/**
 * The content as a printable page for the phones' print engine: the header row is a table head, which
 * the engine repeats on every page; rows are not split across pages; each table of several starts a
 * page of its own. The content box is the one A4 and Letter share, so the page prints whole on either.
 */
export function tableHtml(content: ShareContent, fonts: HtmlFonts | null): string {
  const tables = sectionsOf(content);
  const faces = fonts
    ? `@font-face{font-family:Montserrat;font-weight:400;src:url(data:font/ttf;base64,${fonts.regular})}` +
      `@font-face{font-family:Montserrat;font-weight:600;src:url(data:font/ttf;base64,${fonts.semiBold})}`
    : '';
  const margin = 36;
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>${escapeHtml(documentTitle(tables))}</title><style>
${faces}
@page{margin:${margin}pt}
body{font-family:Montserrat,sans-serif;font-size:8pt;color:${Colors.black};margin:0;max-width:${CONTENT_BOX.width - 2 * margin}pt}
section+section{page-break-before:always}
h1{font-size:12pt;font-weight:600;margin:0 0 2pt}
p{font-size:9pt;margin:0 0 6pt}
table{border-collapse:collapse;width:100%}
thead{display:table-header-group}
tr{page-break-inside:avoid}
th{background:${Colors.purpleOdd};font-weight:600;text-align:left}
th,td{padding:3pt;border-bottom:0.5pt solid ${Colors.cardBorder};vertical-align:top;white-space:pre-wrap;overflow-wrap:anywhere}
.n{text-align:right}
tr.totals td{background:${Colors.purpleEven};font-weight:600}
</style></head><body>
${tables.map(tableSection).join('\n')}
</body></html>`;
}
