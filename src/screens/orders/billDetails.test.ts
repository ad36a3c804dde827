/*
 * Feeds raw sale records through `readSaleViewAnswer` and on to `billDetails`, so the table cases
 * cover reading and labelling together; only the case of a missing bill calls `billDetails`
 * directly.
 */
import { readSaleViewAnswer } from '../../api/saleView';
import { billDetails } from './billDetails';

/**
 * The case's fields are spread last, so they win over the default `billno` and `items`. An answer
 * read as no sale gives 'none', which cannot pass for the empty list some cases expect.
 */
function detailsOf(sale: Record<string, unknown>) {
  const read = readSaleViewAnswer({ status: 200, sale: { billno: 7, items: [], ...sale } });
  return read.kind === 'sale' ? billDetails(read.sale) : 'none';
}

describe("the bill's own details", () => {
  it.each<[what: string, sale: Record<string, unknown>, shown: [string, string][]]>([
    [
      "every field, in a printed bill's order, as the server gives it",
      {
        paymentMode: 'UPI',
        orderTable: { id: 3, name: 'T-4', seats: 4 },
        createdAt: '2027-01-03 13:05:00',
        storeName: 'Banjara Hills',
      },
      [
        ['Store', 'Banjara Hills'],
        ['Date', '2027-01-03 13:05:00'],
        ['Table', 'T-4'],
        ['Payment', 'UPI'],
      ],
    ],
    ['a take-away bill: no table record', { storeName: 'MG Road', orderTable: null }, [['Store', 'MG Road']]],
    ['a table numbered rather than named', { orderTable: { name: 12 } }, [['Table', '12']]],
    [
      'fields of the wrong kind or empty are left out',
      { storeName: { x: 1 }, createdAt: '', orderTable: 'T-1', paymentMode: ['Cash'] },
      [],
    ],
    ['an older answer without any of them', {}, []],
  ])('%s', (_what, sale, shown) => {
    // Array equality holds the rows to their order as well.
    expect(detailsOf(sale)).toEqual(shown.map(([label, value]) => ({ label, value })));
  });

  it('a bill that has not come shows none', () => {
    expect(billDetails(null)).toEqual([]);
  });
});
