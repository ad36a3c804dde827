/*
 * Checks the pure functions that turn one day's answers into a summary, a shareable table, a pair
 * of date ranges to compare and a closing note. Raw bodies pass through the API readers once at
 * module level, and the tests share the results, so no test may change them. Clock times are built
 * from local date parts, which keeps the expected texts the same in whatever time zone the tests
 * run.
 */
import type { DailyReportAnswer } from '../../api/reportDaily';
import { readDailyReport } from '../../api/reportDaily';
import { readItemsAnswer } from '../../api/reportItems';
import { readVoidOrdersAnswer } from '../../api/reportVoidOrders';
import { cellText } from '../../share/table';
import { dayComparison, endOfDaySummary, endOfDayTable, generatedNote, topItems } from './endOfDaySummary';

const report: DailyReportAnswer = readDailyReport({
  status: 200,
  stores: { '1': 'Fort' },
  order_types: { '1': 'Dine In' },
  timeSlots: [
    { key: '09:00', label: '9 AM' },
    { key: '10:00', label: '10 AM' },
  ],
  report: {
    '1': {
      count: { completed: 4, pending: 1, voided: 1 },
      collection: { completed: 1000.5, pending: 10, voided: 50 },
      payments: [{ name: 'cash', count: 4, amount: 1000.5 }],
    },
  },
  summarytoapp: {
    collection: { completed: 1000.5, highest: 600, lowest: 100 },
    servicetypesales: { '1': { totalamount: 1000.5, count: 4 } },
  },
});

/**
 * Totals run 0 to 70 for the starters and 5 to 75 for the mains, so the two groups interleave by
 * amount; ranking group by group would give a different order.
 */
const items = readItemsAnswer({
  status: 200,
  report: {
    items: {
      Starters: Array.from({ length: 8 }, (_, i) => ({ name: `Starter ${i}`, qty: 1, total: i * 10 })),
      Mains: Array.from({ length: 8 }, (_, i) => ({ name: `Main ${i}`, qty: 2, total: i * 10 + 5 })),
    },
  },
});

const voids = readVoidOrdersAnswer({
  status: 200,
  stores: { '1': 'Fort' },
  cashiers: { '1': { id: 1, name: 'Asha' } },
  ordertypes: { '1': 'Dine In' },
  items: [
    {
      billno: 7,
      store: 1,
      cashier: 1,
      orderType: 1,
      total: 50,
      createdAt: '2027-01-03T12:30:00',
      voidReason: 'Test',
      voidItems: [{ name: 'Naan', qty: 1 }],
    },
  ],
});

describe('the day summary', () => {
  it('takes the Report screen figures, the covers, the top ten items and the voids', () => {
    const summary = endOfDaySummary('2027-01-03', {
      report,
      covers: { totalcovers: 10, apc: 100.05 },
      items,
      voids,
    });
    expect(summary).toMatchObject({
      sales: 1000.5,
      orders: 4,
      covers: 10,
      perCover: 100.05,
      payments: [{ title: 'Cash', count: 4, amount: 1000.5 }],
      orderTypes: [{ title: 'Dine In', count: 4, amount: 1000.5 }],
    });
    expect(summary.topItems.map((item) => item.name)).toEqual([
      'Main 7',
      'Starter 7',
      'Main 6',
      'Starter 6',
      'Main 5',
      'Starter 5',
      'Main 4',
      'Starter 4',
      'Main 3',
      'Starter 3',
    ]);
    expect(summary.voids).toMatchObject({ count: 1, amount: 50 });

    const table = endOfDayTable(summary, null, {
      account: 'a@b.in',
      generatedAt: new Date(2027, 0, 3, 21, 5),
    });
    // Finds the first row by its Name cell and formats it column by column. Summary rows hold only
    // four cells, so the absent Note falls back to null and is written as empty text.
    const written = (name: string) => {
      const row = table.rows.find((r) => r[1] === name);
      return row && table.columns.map((column, i) => cellText(column.kind, row[i] ?? null));
    };
    expect(written('Sales')).toEqual(['Summary', 'Sales', '', '1000.50', '']);
    expect(written('Voided orders')).toEqual(['Voids', 'Voided orders', '1.00', '50.00', '']);
    expect(written('Order 7')?.[4]).toBe('12:30 · Fort · Test');
    // Totals are compared as raw cells, not text; the voided 50 is not taken off the sales.
    expect(table.totals).toEqual(['Total sales', '', 4, 1000.5, '']);
  });

  // Covers go through `readDecimal` without the zero fallback that `amount` adds, so a missing
  // answer stays null.
  it('reads a missing covers answer as no figure, not as zero', () => {
    const summary = endOfDaySummary('2027-01-03', { report, covers: null, items, voids });
    expect(summary.covers).toBeNull();
    expect(summary.perCover).toBeNull();
  });

  it('keeps the top items to ten and orders them by amount', () => {
    expect(topItems(items, 3).map((item) => item.total)).toEqual([75, 70, 65]);
    // A null item list is treated as having no groups, which gives an empty ranking.
    expect(topItems({ items: null })).toEqual([]);
  });
});

describe('dayComparison', () => {
  const now = new Date(2027, 0, 3, 19, 30); // a Sunday evening
  const slots = Array.from({ length: 23 }, (_, h) => ({ key: `${h}:00-${h + 1}:00`, label: `${h}:00` }));

  it('compares a past day whole with the same weekday a week before', () => {
    // Day 1 minus 7 is day -6 of January, which the Date constructor rolls back to 25 December
    // 2026, also a Friday.
    expect(dayComparison('2027-01-01', now, slots)).toEqual({
      current: { start_date: '1/1/2027', end_date: '1/1/2027', store_id: '' },
      earlier: { start_date: '12/25/2026', end_date: '12/25/2026', store_id: '' },
      against: { short: 'vs last Fri', spoken: 'the Friday before' },
    });
  });

  it('compares today up to its last ended slot with the same slots a week before', () => {
    const comparison = dayComparison('2027-01-03', now, slots);
    expect(comparison?.current).toMatchObject({ start_date: '1/3/2027', end_date: '1/3/2027' });
    expect(comparison?.earlier).toMatchObject({ start_date: '12/27/2026', end_date: '12/27/2026' });
    // Both sides must share the same hours, or a part day would be measured against a different
    // stretch of the earlier one; the exact times are left open here.
    expect(comparison?.current.start_time).toBe(comparison?.earlier.start_time);
    expect(comparison?.current.end_time).toBe(comparison?.earlier.end_time);
  });

  // The day pattern wants two-digit months and days, so `2027-1-3` is refused just as plain words
  // are.
  it.each([['not a day'], ['2027-1-3']])('has none for %p', (day) => {
    expect(dayComparison(day, now, slots)).toBeNull();
  });
});

it('says when it was made and what it leaves out', () => {
  expect(generatedNote(new Date(2027, 0, 3, 9, 5))).toBe(
    'Generated 09:05; later changes to bills are not included',
  );
});
