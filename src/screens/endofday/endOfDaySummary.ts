import type { DailyReportAnswer } from '../../api/reportDaily';
import type { ItemsAnswer } from '../../api/reportItems';
import type { VoidOrdersAnswer } from '../../api/reportVoidOrders';
import type { ShareContext } from '../../share/sources';
import { columnSum, dayAndClock } from '../../share/table';
import type { ShareCell, ShareTable } from '../../share/table';
import type { OrderTypeRow, PaymentRow, VoidOrderRow } from '../../store/types';
import { parseDateTime } from '../../util/dateTime';
import { displayText, readDecimal } from '../../util/numberText';
import { ReportTransforms } from '../report/reportTransforms';
import { OrderListTransforms } from '../orders/OrderListTransforms';
import type { ChangeBadge, RangeParams } from '../home/comparisons';
import { likeForLikeComparisons, reportDay } from '../home/comparisons';
import type { CoversReport } from '../home/types';

/** The answers a day's summary is made from, each read at the edge. */
export interface EndOfDayAnswers {
  report: DailyReportAnswer;
  covers: CoversReport | null;
  items: ItemsAnswer;
  voids: VoidOrdersAnswer;
}

export interface TopItem {
  group: string;
  name: string;
  qty: number;
  total: number;
}

export interface EndOfDaySummary {
  day: string;
  /** Completed sales and bills, as the Report screen's "Completed" and "Completed Order" show them. */
  sales: number;
  orders: number;
  covers: number | null;
  perCover: number | null;
  orderTypes: OrderTypeRow[];
  payments: PaymentRow[];
  topItems: TopItem[];
  voids: { count: number; amount: number; rows: VoidOrderRow[] };
}

export const TOP_ITEMS = 10;

const amount = (value: unknown) => readDecimal(value) ?? 0;

/** The ten items that brought in most on the day, over every group; ties keep the answer's order. */
export function topItems(items: ItemsAnswer, count = TOP_ITEMS): TopItem[] {
  const all: TopItem[] = [];
  for (const [group, list] of Object.entries(items.items ?? {})) {
    for (const item of list) {
      all.push({ group, name: displayText(item.name), qty: amount(item.qty), total: amount(item.total) });
    }
  }
  return all.sort((a, b) => b.total - a.total).slice(0, count);
}

/** The day's figures from its answers: the same transforms the Report, item-wise and void screens use. */
export function endOfDaySummary(day: string, answers: EndOfDayAnswers): EndOfDaySummary {
  const figures = ReportTransforms.getTransformedTotals(answers.report);
  const completed = figures.orders.find((row) => row.title === 'Completed Order');
  const rows = OrderListTransforms.transformVoidOrder(answers.voids, 0);
  const covers = readDecimal(answers.covers?.totalcovers);
  return {
    day,
    sales: amount(figures.completed),
    orders: amount(completed?.count),
    covers,
    perCover: readDecimal(answers.covers?.apc),
    orderTypes: figures.types,
    payments: figures.payments,
    topItems: topItems(answers.items),
    voids: {
      count: rows.length,
      amount: Math.round(rows.reduce((sum, row) => sum + amount(row.total), 0) * 100) / 100,
      rows,
    },
  };
}

function dateOf(day: string): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return parts ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) : null;
}

const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export interface DayComparison {
  current: RangeParams;
  earlier: RangeParams;
  against: { short: string; spoken: string };
}

/**
 * What the day's badge compares: the day against the same weekday a week before. Today counts up to its
 * last ended time slot on both sides, as the dashboard's today tile does (none before the first slot has
 * ended); a past day counts whole.
 */
export function dayComparison(day: string, now: Date, timeSlots: unknown): DayComparison | null {
  const date = dateOf(day);
  if (!date) return null;
  const isToday =
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate();
  if (isToday) {
    const today = likeForLikeComparisons(now, timeSlots).today;
    if (!today || today.current.ranges.length !== 1 || today.earlier.ranges.length !== 1) return null;
    return { current: today.current.ranges[0], earlier: today.earlier.ranges[0], against: today.against };
  }
  const before = new Date(date.getFullYear(), date.getMonth(), date.getDate() - 7);
  const whole = (d: Date): RangeParams => ({
    start_date: reportDay(d),
    end_date: reportDay(d),
    store_id: '',
  });
  const weekday = date.getDay();
  return {
    current: whole(date),
    earlier: whole(before),
    against: { short: `vs last ${SHORT_DAYS[weekday]}`, spoken: `the ${DAYS[weekday]} before` },
  };
}

/** "Generated 17:05; later changes to bills are not included" */
export function generatedNote(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `Generated ${pad(at.getHours())}:${pad(at.getMinutes())}; later changes to bills are not included`;
}

/** The day's page as one table for the shared files: each figure in the part of the page it stands in. */
export function endOfDayTable(
  summary: EndOfDaySummary,
  badge: ChangeBadge | null,
  context: ShareContext,
): ShareTable {
  const rows: ShareCell[][] = [
    ['Summary', 'Sales', null, summary.sales],
    ['Summary', 'Orders', summary.orders, null],
    ['Summary', 'Covers', summary.covers, null],
    ['Summary', 'Average per cover', null, summary.perCover],
  ];
  if (badge) rows.push(['Summary', `Sales change ${badge.against}`, null, null, badge.change]);
  for (const row of summary.orderTypes) rows.push(['Order types', row.title, row.count, row.amount]);
  for (const row of summary.payments) rows.push(['Payment modes', row.title, row.count, row.amount]);
  for (const item of summary.topItems) rows.push(['Top items', item.name, item.qty, item.total]);
  rows.push(['Voids', 'Voided orders', summary.voids.count, summary.voids.amount]);
  for (const bill of summary.voids.rows) {
    const [, clock] = dayAndClock(parseDateTime(bill.createdAt));
    const note = [clock, displayText(bill.storeName), displayText(bill.voidReason)]
      .filter(Boolean)
      .join(' · ');
    rows.push(['Voids', `Order ${displayText(bill.billno)}`, null, bill.total ?? null, note]);
  }
  return {
    report: 'End of Day',
    reportSlug: 'end-of-day',
    ...context,
    filters: [summary.day, 'Later changes to bills are not included'],
    day: summary.day,
    columns: [
      { label: 'Part', kind: 'text' },
      { label: 'Name', kind: 'text' },
      { label: 'Count', kind: 'number' },
      { label: 'Amount', kind: 'number' },
      { label: 'Note', kind: 'text' },
    ],
    rows,
    totals: ['Total sales', '', summary.orders, columnSum([[summary.sales]], 0), ''],
  };
}

/** A section that could not be loaded: its title, and why, in place of the day's figures. */
export function unloadedTable(day: string, reason: string, context: ShareContext): ShareTable {
  return {
    report: 'End of Day',
    reportSlug: 'end-of-day',
    ...context,
    filters: [day, 'Not loaded'],
    day,
    columns: [
      { label: 'Part', kind: 'text' },
      { label: 'Name', kind: 'text' },
    ],
    rows: [['Not loaded', reason]],
    totals: null,
  };
}
