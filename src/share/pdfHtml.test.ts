/*
 * Checks the printable page as a string, from markup in names to page breaks between accounts,
 * without running a print engine.
 */
import { escapeHtml, tableHtml } from './pdfHtml';
import type { ShareTable } from './table';

const table: ShareTable = {
  report: 'Void Orders',
  reportSlug: 'void-orders',
  account: 'a@b.in',
  filters: ['<All>'],
  day: '2027-01-03',
  generatedAt: new Date(2027, 0, 3, 9, 0),
  columns: [
    { label: 'Name', kind: 'text' },
    { label: 'Amount', kind: 'number' },
  ],
  rows: [['<img src=x onerror=alert(1)> & "Tea"', 5]],
  totals: ['Total', 5],
};

describe('tableHtml', () => {
  it('shows names as written, markup included, with the header row as a repeating table head', () => {
    const html = tableHtml(table, null);
    expect(html).toContain('<thead><tr><th>Name</th><th class="n">Amount</th></tr></thead>');
    // The expected cell is built with escapeHtml itself, so it would match even if that changed
    // nothing; the check for a raw tag below covers that case.
    expect(html).toContain(`<td>${escapeHtml('<img src=x onerror=alert(1)> & "Tea"')}</td>`);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;All&gt;');
    expect(html).toContain('<tr class="totals"><td>Total</td><td class="n">5.00</td></tr>');
  });

  it('puts each table of several in a section of its own, every section after the first on a new page', () => {
    // The two sections differ by account alone, and that is what turns the document title to all
    // restaurants while each heading keeps its own account.
    const html = tableHtml([table, { ...table, account: 'c@d.in' }], null);
    expect(html.match(/<section>/g)).toHaveLength(2);
    expect(html).toContain('section+section{page-break-before:always}');
    expect(html).toContain('<h1>Void Orders - a@b.in</h1>');
    expect(html).toContain('<h1>Void Orders - c@d.in</h1>');
    expect(html).toContain('<title>Void Orders - All restaurants</title>');
  });
});
