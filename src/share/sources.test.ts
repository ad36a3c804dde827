/*
 * Feeds small screen-shaped inputs to the table builders and compares the cells as text, so a
 * builder's output and the `cellText` formatting are checked together. `written` does the
 * flattening: it takes the column kinds, puts the totals row last where there is one, and formats
 * each cell by its column. The inputs mix numbers, numeric strings and absent fields to show how
 * each is written.
 */
import type { VoidItemGroup, VoidOrderRow } from '../store/types';
import { feedbackTable, itemWiseTable, reportTable, voidItemsTable, voidOrdersTable } from './sources';
import { cellText } from './table';
import type { ShareTable } from './table';

/**
 * The month index is 0, so this is 3 January 2027 in local time; no expectation here reads the
 * account or the time.
 */
const context = { account: 'owner@spice-garden.in', generatedAt: new Date(2027, 0, 3, 17, 5) };

/** The table as both files write its cells. */
function written(table: ShareTable): string[][] {
  const kinds = table.columns.map((column) => column.kind);
  // A null `totals` adds no row, so the report table's output ends with its last data row.
  const rows = [...table.rows, ...(table.totals ? [table.totals] : [])];
  return rows.map((row) => kinds.map((kind, i) => cellText(kind, row[i] ?? null)));
}

/**
 * `over` is spread last, so a test names just the fields it is about. No `voidReason` is set,
 * which gives an empty Reason cell.
 */
const bill = (over: Partial<VoidOrderRow>): VoidOrderRow => ({
  billno: 'B-1',
  orderTypeName: 'Dine In',
  total: 250,
  createdAt: '2027-01-02T21:07:00',
  cashierName: 'Asha',
  storeName: 'MG Road',
  items_name: '',
  ...over,
});

describe('the screens as tables', () => {
  it('writes the report tables one under the other with the filters in the title', () => {
    const table = reportTable(
      {
        figures: {
          orders: [{ title: 'Completed Order', count: 3, total: '1200.5' }],
          types: [{ title: 'Dine In', count: 2, amount: 800 }],
          payments: [{ title: 'Cash', count: 1, amount: 400.5 }],
          highestBill: 700,
          lowestBill: 100,
          completed: 1200.5,
        },
        store: 'MG Road',
        fromDate: '2027-01-01',
        toDate: '2027-01-03',
        startTime: '10:00 AM',
        endTime: null,
      },
      context,
    );
    // A start slot without an end slot still gives a time filter, with "End" standing for the open
    // side.
    expect(table.filters).toEqual(['MG Road', '2027-01-01 to 2027-01-03', '10:00 AM to End']);
    // The total '1200.5' is a string but its column is numeric, so it reads as 1200.50. The bill
    // rows hold null for the count, which is written empty and not as 0.00.
    expect(written(table)).toEqual([
      ['Sales Summary', 'Completed Order', '3.00', '1200.50'],
      ['Bills', 'Highest Bill Value', '', '700.00'],
      ['Bills', 'Lowest Bill Value', '', '100.00'],
      ['Bills', 'Completed', '', '1200.50'],
      ['Sales By Order Types', 'Dine In', '2.00', '800.00'],
      ['Sales By Payment Types', 'Cash', '1.00', '400.50'],
    ]);
  });

  it('writes one item-wise row per item in the groups order, and the sums', () => {
    const table = itemWiseTable(
      {
        sections: [
          { title: 'Starters', data: [{ name: 'Tikka', qty: 2, total: 0.1 }] },
          { title: 'Drinks', data: [{ name: 'Lassi', qty: '3', total: 0.2 }, {}] },
        ],
        startDate: '2027-01-01',
        endDate: '2027-01-01',
      },
      context,
    );
    expect(table.filters).toEqual(['2027-01-01']);
    // Quantities are added as numbers: 2 + '3' gives 5.00. The item `{}` keeps its row with empty
    // cells and adds nothing to the sums.
    expect(written(table)).toEqual([
      ['Starters', 'Tikka', '2.00', '0.10'],
      ['Drinks', 'Lassi', '3.00', '0.20'],
      ['Drinks', '', '', ''],
      ['Total', '', '5.00', '0.30'],
    ]);
  });

  it('writes one row per voided bill with its day and clock, and the amount in all', () => {
    const rows = [bill({ voidReason: 'Guest left' }), bill({ billno: 7, total: '100', createdAt: 'junk' })];
    const table = voidOrdersTable(
      { rows, store: 'All Stores', cashier: 'Asha', startDate: '2027-01-01', endDate: '2027-01-02' },
      context,
    );
    // The unreadable `createdAt` leaves both day and clock empty, yet the bill keeps its row and
    // counts in 250 + 100 = 350.
    expect(written(table)).toEqual([
      ['1', 'B-1', 'Dine In', '250.00', '2027-01-02', '21:07', 'Asha', 'MG Road', 'Guest left'],
      ['2', '7', 'Dine In', '100.00', '', '', 'Asha', 'MG Road', ''],
      ['Total', '2 orders', '', '350.00', '', '', '', '', ''],
    ]);
  });

  it('writes one row per voided item, counting each bill once in the amount', () => {
    // The second name carries its own isolate pair inside the outer one. Splitting at the last
    // closing isolate keeps the inner pair in the name and leaves 1 as the quantity.
    const group: VoidItemGroup = {
      ...bill({}),
      items: [
        { name: '\u2068Naan\u2069 2 ', reason: '' },
        { name: '\u2068\u2067دال\u2069\u2069 1 ', reason: 'Cold' },
      ],
    };
    const table = voidItemsTable(
      { rows: [group], store: 'All Stores', cashier: 'All Cashiers', startDate: 'x', endDate: 'x' },
      context,
    );
    // The slices drop the row number and the day, clock, cashier and store columns. The bill's 250
    // stands on both item rows but is 250 in the totals, not 500.
    expect(written(table).map((row) => row.slice(1, 4).concat(row.slice(8)))).toEqual([
      ['B-1', 'Dine In', '250.00', 'Naan', '2.00', 'Cancelled'],
      ['B-1', 'Dine In', '250.00', '\u2067دال\u2069', '1.00', 'Cold'],
      ['1 order', '', '250.00', '2 items', '', ''],
    ]);
  });

  it('writes the feedback list with the summary as its totals', () => {
    const table = feedbackTable(
      {
        entries: [
          {
            store: { name: 'MG Road', ares: '', city: 'Pune' },
            food: 4,
            service: '3',
            experience: 5,
            comments: 'Good',
          },
          { store: null },
        ],
        counts: { count: 2, f_avg: 4, s_avg: 3, e_avg: 4.5 },
        startDate: '2027-01-01',
        endDate: '2027-01-03',
      },
      context,
    );
    // The empty `ares` falls back to the city. The totals come from `counts` and are not worked
    // out from the rows: Overall is 4.50 though the one rated row has 5.
    expect(written(table)).toEqual([
      ['MG Road', 'Pune', '4.00', '3.00', '5.00', 'Good'],
      ['', '', '', '', '', ''],
      ['Feedbacks: 2', '', '4.00', '3.00', '4.50', ''],
    ]);
  });
});
