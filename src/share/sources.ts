import type { FeedbackEntry } from '../components/Feedbackcomp';
import type { FeedbackCounts } from '../api/feedbackIndex';
import type {
  ItemWiseSection,
  PickerChoice,
  PickerItem,
  ReportDataPoints,
  VoidItemGroup,
  VoidOrderRow,
} from '../store/types';
import { CANCELLED_REASON } from '../screens/voids/voidTexts';
import { parseDateTime } from '../util/dateTime';
import { displayText } from '../util/numberText';
import { isChosen } from '../util/pickerChoice';
import { columnSum, dayAndClock } from './table';
import type { ShareCell, ShareColumn, ShareTable } from './table';

/** Who asks and when: the same for every screen's file. */
export interface ShareContext {
  account: string;
  generatedAt: Date;
}

/** A picker's choice as the title names it: the chosen entry's label, else what "all" is called. */
export function choiceLabel(items: readonly PickerItem[], choice: PickerChoice, all: string): string {
  return items.find((item) => isChosen(item.value, choice))?.label ?? all;
}

export function rangeText(from: string, to: string): string {
  return from === to ? from : `${from} to ${to}`;
}

/** The heading of a file whose one filter is its period, named after the period's first day. */
function periodHeading(
  report: string,
  reportSlug: string,
  period: { startDate: string; endDate: string },
  context: ShareContext,
) {
  return {
    report,
    reportSlug,
    ...context,
    filters: [rangeText(period.startDate, period.endDate)],
    day: period.startDate,
  };
}

const text = (label: string): ShareColumn => ({ label, kind: 'text' });
const number = (label: string): ShareColumn => ({ label, kind: 'number' });

export interface ReportShareInput {
  figures: ReportDataPoints;
  store: string;
  fromDate: string;
  toDate: string;
  /** The chosen time slots' labels, or null where none is chosen. */
  startTime: string | null;
  endTime: string | null;
}

/** The Report screen's tables one under the other, each row naming the table it stands in. */
export function reportTable(input: ReportShareInput, context: ShareContext): ShareTable {
  const { figures } = input;
  const rows: ShareCell[][] = [
    ...figures.orders.map((row) => ['Sales Summary', row.title, row.count, row.total]),
    ['Bills', 'Highest Bill Value', null, figures.highestBill],
    ['Bills', 'Lowest Bill Value', null, figures.lowestBill],
    ['Bills', 'Completed', null, figures.completed],
    ...figures.types.map((row) => ['Sales By Order Types', row.title, row.count, row.amount]),
    ...figures.payments.map((row) => ['Sales By Payment Types', row.title, row.count, row.amount]),
  ];
  const times =
    input.startTime !== null || input.endTime !== null
      ? [`${input.startTime ?? 'Start'} to ${input.endTime ?? 'End'}`]
      : [];
  return {
    report: 'Daily Report',
    reportSlug: 'daily-report',
    ...context,
    filters: [input.store, rangeText(input.fromDate, input.toDate), ...times],
    day: input.fromDate,
    columns: [text('Table'), text('Name'), number('No of Orders'), number('Total Amount')],
    rows,
    totals: null,
  };
}

export interface ItemWiseShareInput {
  sections: readonly ItemWiseSection[];
  startDate: string;
  endDate: string;
}

/** One row per item, in the screen's groups and order, and the items sold and amount in all. */
export function itemWiseTable(input: ItemWiseShareInput, context: ShareContext): ShareTable {
  const rows: ShareCell[][] = [];
  for (const section of input.sections) {
    for (const item of section.data) {
      rows.push([section.title, displayText(item.name), item.qty ?? null, item.total ?? null]);
    }
  }
  return {
    ...periodHeading('Item Wise Report', 'item-wise-report', input, context),
    columns: [text('Group'), text('Product'), number('Item Sold'), number('Total Amount')],
    rows,
    totals: ['Total', '', columnSum(rows, 2), columnSum(rows, 3)],
  };
}

export interface VoidShareInput<Row> {
  rows: readonly Row[];
  store: string;
  cashier: string;
  startDate: string;
  endDate: string;
}

const BILL_COLUMNS: ShareColumn[] = [
  text('#'),
  text('Order No'),
  text('Order Type'),
  number('Amount'),
  { label: 'Date', kind: 'date' },
  { label: 'Time', kind: 'time' },
  text('Cashier'),
  text('Store'),
];

type Bill = Omit<VoidOrderRow, 'items'>;

function billCells(bill: Bill, index: number): ShareCell[] {
  return [
    `${index + 1}`,
    displayText(bill.billno),
    displayText(bill.orderTypeName),
    bill.total ?? null,
    ...dayAndClock(parseDateTime(bill.createdAt)),
    displayText(bill.cashierName),
    displayText(bill.storeName),
  ];
}

function counted(count: number, what: string): string {
  return `${count} ${what}${count === 1 ? '' : 's'}`;
}

function voidFilters(input: VoidShareInput<unknown>): string[] {
  return [input.store, input.cashier, rangeText(input.startDate, input.endDate)];
}

/** One row per voided bill, as the cards number them, with the bills' amount in all. */
export function voidOrdersTable(input: VoidShareInput<VoidOrderRow>, context: ShareContext): ShareTable {
  const rows = input.rows.map((bill, index) => [...billCells(bill, index), displayText(bill.voidReason)]);
  const totals: ShareCell[] = BILL_COLUMNS.map(() => null);
  totals[0] = 'Total';
  totals[1] = counted(rows.length, 'order');
  totals[3] = columnSum(rows, 3);
  return {
    report: 'Void Orders',
    reportSlug: 'void-orders',
    ...context,
    filters: voidFilters(input),
    day: input.startDate,
    columns: [...BILL_COLUMNS, text('Reason')],
    rows,
    totals: [...totals, null],
  };
}

/**
 * A void item line's name and quantity. The line reads "name qty " with the name isolated against the
 * text around it; the isolates and the blanks are the card's, not the item's.
 */
export function splitItemLine(line: string): [string, string] {
  const end = line.lastIndexOf('\u2069');
  if (!line.startsWith('\u2068') || end === -1) return [line.trim(), ''];
  return [line.slice(1, end), line.slice(end + 1).trim()];
}

/** One row per voided item line, under its bill's number; each bill's amount counts once in the total. */
export function voidItemsTable(input: VoidShareInput<VoidItemGroup>, context: ShareContext): ShareTable {
  const rows: ShareCell[][] = [];
  let itemCount = 0;
  input.rows.forEach((group, index) => {
    const bill = billCells(group, index);
    for (const line of group.items) {
      itemCount += 1;
      rows.push([...bill, ...splitItemLine(line.name), line.reason === '' ? CANCELLED_REASON : line.reason]);
    }
  });
  const billRows = input.rows.map((group, index) => billCells(group, index));
  const totals: ShareCell[] = [...BILL_COLUMNS, null, null, null].map(() => null);
  totals[0] = 'Total';
  totals[1] = counted(input.rows.length, 'order');
  totals[3] = columnSum(billRows, 3);
  totals[8] = counted(itemCount, 'item');
  return {
    report: 'Void Items',
    reportSlug: 'void-items',
    ...context,
    filters: voidFilters(input),
    day: input.startDate,
    columns: [...BILL_COLUMNS, text('Item'), number('Qty'), text('Reason')],
    rows,
    totals,
  };
}

export interface FeedbackShareInput {
  entries: readonly FeedbackEntry[];
  counts: FeedbackCounts;
  startDate: string;
  endDate: string;
}

function storePart(store: unknown, field: 'name' | 'area'): string {
  if (typeof store !== 'object' || store === null) return '';
  const { name, ares, city } = store as Record<string, unknown>;
  if (field === 'name') return displayText(name);
  const area = displayText(ares);
  return area !== '' ? area : displayText(city);
}

function rating(value: unknown): ShareCell {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** One row per feedback in the list's order; the summary card's count and averages as the totals. */
export function feedbackTable(input: FeedbackShareInput, context: ShareContext): ShareTable {
  const rows = input.entries.map((entry): ShareCell[] => [
    storePart(entry.store, 'name'),
    storePart(entry.store, 'area'),
    rating(entry.food),
    rating(entry.service),
    rating(entry.experience),
    displayText(entry.comments),
  ]);
  const { counts } = input;
  return {
    ...periodHeading('Feedback', 'feedback', input, context),
    columns: [
      text('Store'),
      text('Area'),
      number('Food'),
      number('Service'),
      number('Overall'),
      text('Comments'),
    ],
    rows,
    totals: [
      `Feedbacks: ${displayText(counts.count) || '0'}`,
      '',
      rating(counts.f_avg),
      rating(counts.s_avg),
      rating(counts.e_avg),
      '',
    ],
  };
}
