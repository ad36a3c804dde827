import { escapeHtml, tableHtml } from './pdfHtml';
import type { ShareTable } from './table';

describe('tableHtml', () => {
  it('shows names as written, markup included, with the header row as a repeating table head', () => {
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
    const html = tableHtml(table, null);
    expect(html).toContain('<thead><tr><th>Name</th><th class="n">Amount</th></tr></thead>');
    expect(html).toContain(`<td>${escapeHtml('<img src=x onerror=alert(1)> & "Tea"')}</td>`);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;All&gt;');
    expect(html).toContain('<tr class="totals"><td>Total</td><td class="n">5.00</td></tr>');
  });
});
