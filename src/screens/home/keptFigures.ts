import type { KeptName, KeptReader } from '../../store/keptRecords';
import type { JsonRecord } from '../../util';
import { isRecord } from '../../util/json';
import type { PartName } from './dashboardParts';
import type { BreakdownEntry, OutletSales, StoreChoice } from './types';

/** What each dashboard part keeps: the very figures it draws, for the first showing's choice. */
export interface KeptData {
  tiles: JsonRecord;
  outlets: OutletSales[];
  breakdown: KeptBreakdown;
  covers: JsonRecord;
}
export type KeptPart = keyof KeptData & PartName;

export interface KeptBreakdown {
  stores: StoreChoice[];
  ordersByType: BreakdownEntry[];
  paymentTypeSales: BreakdownEntry[];
  ordersByStatus: BreakdownEntry[];
}

// Only the figures the tiles draw are kept, never the rest of the answer.
const TILE_FIELDS = [
  'today_sales',
  'today_sale_count',
  'last_day_sales',
  'last_day_sale_count',
  'week_sales',
  'week_sale_count',
  'month_sales',
  'month_sale_count',
] as const;

/** The tiles' own figures of an index answer; null when it has none of them. */
export function tileFigures(body: unknown): JsonRecord | null {
  if (!isRecord(body)) return null;
  const figures: JsonRecord = {};
  for (const field of TILE_FIELDS) if (field in body) figures[field] = body[field];
  return Object.keys(figures).length === 0 ? null : figures;
}

/** The outlets with today's figures and only what their cards draw; null unless each one has them. */
export function outletFigures(list: unknown): OutletSales[] | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const outlets: OutletSales[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) return null;
    const { _id, name, area, totalbillamount, totalbills } = entry;
    if (typeof totalbillamount !== 'number' || typeof totalbills !== 'number') return null;
    outlets.push({ _id, name, area, totalbillamount, totalbills });
  }
  return outlets;
}

function breakdownEntry(entry: unknown): BreakdownEntry | null {
  if (!isRecord(entry) || !isRecord(entry.svg)) return null;
  const { name, value, amount, key, count } = entry;
  const fill = entry.svg.fill;
  if (typeof name !== 'string' || typeof key !== 'string' || typeof fill !== 'string') return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  if (amount !== undefined && amount !== null && typeof amount !== 'string' && typeof amount !== 'number')
    return null;
  return { name, value, amount, key, svg: { fill }, ...('count' in entry ? { count } : null) };
}

function entries(list: unknown): BreakdownEntry[] | null {
  if (!Array.isArray(list)) return null;
  const read = list.map(breakdownEntry);
  return read.every((entry) => entry !== null) ? (read as BreakdownEntry[]) : null;
}

function storeChoiceList(list: unknown): StoreChoice[] | null {
  if (!Array.isArray(list)) return null;
  const read = list.filter(
    (entry): entry is StoreChoice =>
      isRecord(entry) && typeof entry.label === 'string' && typeof entry.value === 'string',
  );
  return read.length === list.length ? read.map(({ label, value }) => ({ label, value })) : null;
}

/** The three breakdowns and the store choices; null unless every list is of their shape. */
export function breakdownFigures(data: unknown): KeptBreakdown | null {
  if (!isRecord(data)) return null;
  const stores = storeChoiceList(data.stores);
  const ordersByType = entries(data.ordersByType);
  const paymentTypeSales = entries(data.paymentTypeSales);
  const ordersByStatus = entries(data.ordersByStatus);
  if (!stores || !ordersByType || !paymentTypeSales || !ordersByStatus) return null;
  return { stores, ordersByType, paymentTypeSales, ordersByStatus };
}

const COVER_FIELDS = ['totalcovers', 'totalbills', 'totalbillamount', 'apc', 'apaxperbill'] as const;

/** The covers answer's report, with only what the summary draws; null without a report. */
export function coverFigures(answer: unknown): JsonRecord | null {
  if (!isRecord(answer) || !isRecord(answer.report)) return null;
  const report: JsonRecord = {};
  for (const field of COVER_FIELDS) if (field in answer.report) report[field] = answer.report[field];
  return { report };
}

export const DASHBOARD_KEPT: { [P in KeptPart]: { name: KeptName; read: KeptReader<KeptData[P]> } } = {
  tiles: { name: 'dashboard/tiles', read: tileFigures },
  outlets: { name: 'dashboard/outlets', read: outletFigures },
  breakdown: { name: 'dashboard/breakdown', read: breakdownFigures },
  covers: { name: 'dashboard/covers', read: coverFigures },
};

/** The oldest figure on the screen, fresh or kept; null when none is shown. */
export function shownSince(
  updatedAt: number | null,
  keptAt: Partial<Record<PartName, number>>,
): number | null {
  const times = [updatedAt, ...Object.values(keptAt)].filter((at): at is number => typeof at === 'number');
  return times.length === 0 ? null : Math.min(...times);
}
