import { displayText, fixedDigits, formatCurrency, isolated, readDecimal } from '../../../util';
import { entryOfOption, isChosen } from '../../../util/pickerChoice';
import type { BreakdownEntry, CoversReport, OutletSales, PeriodCode, StoreChoice } from '../types';

export interface PeriodChoice {
  label: string;
  value: PeriodCode;
}

export const PERIOD_CHOICES: readonly PeriodChoice[] = [
  { label: 'Today', value: 0 },
  { label: 'Yesterday', value: 1 },
  { label: 'Last 7 Days', value: 7 },
  { label: 'This Month', value: 30 },
];

/**
 * The period to ask for when the chooser reports `picked`, or null when nothing is to be sent: the entry
 * already shown, or a value that is none of the entries.
 */
export function periodToSend(picked: unknown, current: PeriodCode): PeriodCode | null {
  const choice = entryOfOption(PERIOD_CHOICES, picked);
  if (!choice || choice.value === current) return null;
  return choice.value;
}

/**
 * The store button's text, or null when there is no button. An account with one outlet has only that
 * outlet to show, so its name stands even while all outlets are chosen.
 */
export function storeButtonLabel(stores: readonly StoreChoice[], currentStore: string): string | null {
  if (stores.length <= 1) return null;
  if (stores.length === 2) return stores[1].label;
  return stores.find((store) => isChosen(store.value, currentStore))?.label ?? 'Select...';
}

/** The bar chart's label of an entry: its name up to its first blank. */
export function axisLabel(name: string): string {
  const blank = name.indexOf(' ');
  return blank === -1 ? name : name.slice(0, blank);
}

/** The legend's name of an entry: cut at its first blank only when that blank comes at position 5 or later. */
export function legendName(name: string): string {
  const blank = name.indexOf(' ');
  return blank >= 5 ? name.slice(0, blank) : name;
}

/**
 * What a screen reader says for a chart: its kind, then each entry's name and order count in the
 * chart's order, so the figures drawn as bars or slices can be heard too.
 */
export function chartDescription(kind: string, entries: readonly BreakdownEntry[]): string {
  if (entries.length === 0) return `${kind}: no orders`;
  const parts = entries.map(
    (entry) => `${isolated(displayText(entry.name))} ${displayText(entry.count ?? 0)}`,
  );
  return `${kind}: ${parts.join(', ')}`;
}

/** An amount as a number: text that reads as one counts as its number; missing, null and others as 0. */
export function amountValue(amount: unknown): number {
  return readDecimal(amount) ?? 0;
}

export function overallAmount(entries: readonly BreakdownEntry[]): number {
  return entries.reduce((sum, entry) => sum + amountValue(entry.amount), 0);
}

/** The amount per order, one decimal; a missing or zero count divides by 1. */
export function averageText(amount: unknown, count: unknown): string {
  const orders = readDecimal(count);
  return fixedDigits(amountValue(amount) / (orders ? orders : 1), 1);
}

/** The amount's share of all order types' amounts in percent, one decimal; no sales at all divide by 1. */
export function shareText(amount: unknown, overall: number): string {
  return fixedDigits((amountValue(amount) / (overall === 0 ? 1 : overall)) * 100, 1);
}

/** The outlets whose name or area holds the search text, in any case; under two characters, all. */
export function filterOutlets(outlets: readonly OutletSales[], search: string): readonly OutletSales[] {
  if (search.length < 2) return outlets;
  const wanted = search.toLowerCase();
  return outlets.filter(
    (outlet) =>
      displayText(outlet.name).toLowerCase().includes(wanted) ||
      displayText(outlet.area).toLowerCase().includes(wanted),
  );
}

/** The store id an outlet card chooses; an outlet without a usable id chooses nothing in particular. */
export function outletId(outlet: OutletSales): string {
  const id = outlet._id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** An outlet figure exactly as it came, unformatted: 845.5 stays 845.5; missing shows 0. */
export function outletFigure(value: unknown): string {
  return value === undefined || value === null ? '0' : displayText(value);
}

/** The height of an entry's bar: its count; a missing or unreadable count draws a zero bar. */
export function barValue(entry: BreakdownEntry): number {
  return Math.max(0, readDecimal(entry.count) ?? 0);
}

// Whole steps only: counts are whole numbers, and an axis reading 2.5 orders says nothing true.
const STEP_FACTORS = [1, 2, 2.5, 3, 5, 10];

function tickStep(raw: number): number {
  if (!(raw > 0)) return 1;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  for (const factor of STEP_FACTORS) {
    const step = Math.round(factor * magnitude * 1e6) / 1e6;
    if (step >= raw && Number.isInteger(step)) return step;
  }
  return Math.ceil(raw);
}

/** Five evenly spaced ticks from 0, the last at or above the largest value. */
export function axisTicks(values: readonly number[]): number[] {
  const largest = values.reduce((max, value) => (value > max ? value : max), 0);
  const step = tickStep(largest / 4);
  return [0, 1, 2, 3, 4].map((i) => i * step);
}

export interface CoverRow {
  label: string;
  value: string;
}

function asReceived(value: unknown): string {
  return value === undefined || value === null ? '0' : displayText(value);
}

/** The five rows of the covers card; without a report every row shows its zero form. */
export function coverRows(report: CoversReport | null): CoverRow[] {
  const figures = report ?? {};
  return [
    { label: 'Total Covers', value: asReceived(figures.totalcovers) },
    { label: 'Total Bills', value: asReceived(figures.totalbills) },
    { label: 'Total Bill Amount', value: formatCurrency(figures.totalbillamount ?? 0, true) },
    { label: 'Average Per Cover', value: formatCurrency(figures.apc ?? 0, true) },
    { label: 'Average Cover Per Bill', value: fixedDigits(readDecimal(figures.apaxperbill) ?? 0, 3) },
  ];
}
