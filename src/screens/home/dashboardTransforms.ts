import { orderedKeys, readDecimal, fixed2, isRecord } from '../../util';
import type { JsonRecord } from '../../util';
import { decimalOrZero, nameOrNull } from '../../util/values';
import type { DailyAnswer } from '../../api/reportDaily';
import { chartColors } from './chartColors';
import type { BreakdownEntry, OutletSales, StoreChoice } from './types';

/** The `interval` text the server takes for each period code; any other code sends "". */
export function intervalFor(code: unknown): string {
  switch (code) {
    case 0:
      return 'today';
    case 1:
      return 'yesterday';
    case 7:
      return '7days';
    case 30:
      return 'thismonth';
    default:
      return '';
  }
}

/** The `store_id` sent for a store choice: all outlets ("default") go as the empty text. */
export function storeIdFor(store: string): string {
  return store === 'default' ? '' : store;
}

/**
 * Today's figures onto each outlet, largest amount first. Outlets with equal amounts keep their order
 * from the index answer: Array.prototype.sort is stable.
 */
export function outletsWithTotals(outlets: readonly JsonRecord[], report: JsonRecord): OutletSales[] {
  const withTotals = outlets.map((outlet): OutletSales => {
    const entry = report[String(outlet._id)];
    const figures = isRecord(entry) ? entry : {};
    // Object.assign rather than a spread: the transpiled spread copies field by field, ten times slower.
    return Object.assign({}, outlet, {
      totalbillamount: decimalOrZero(figures.totalbillamount),
      totalbills: decimalOrZero(figures.totalbills),
    });
  });
  return withTotals.sort((a, b) => b.totalbillamount - a.totalbillamount);
}

/** "All Outlets" and then the answer's stores in key order; a store without a usable name is left out. */
export function storeChoices(stores: JsonRecord | null): StoreChoice[] {
  const choices: StoreChoice[] = [{ label: 'All Outlets', value: 'default' }];
  if (!stores) return choices;
  for (const key of orderedKeys(stores)) {
    const label = nameOrNull(stores[key]);
    if (label !== null) choices.push({ label, value: key });
  }
  return choices;
}

/** A missing, null or 0 amount stays as it came; any other becomes two-decimal text. */
function amountText(source: unknown): BreakdownEntry['amount'] {
  if (source === undefined || source === null || source === 0) return source;
  const n = readDecimal(source);
  if (n !== null) return fixed2(n);
  // A text that is no number is shown as it came; a record or list is no amount at all.
  return typeof source === 'string' ? source : null;
}

function countValue(count: unknown): number {
  return readDecimal(count) ?? 0;
}

interface EntrySource {
  key: string;
  name: string;
  count: unknown;
  hasCount: boolean;
  amount: unknown;
}

function entry(source: EntrySource): BreakdownEntry {
  const built: BreakdownEntry = {
    name: source.name,
    value: countValue(source.count),
    amount: amountText(source.amount),
    key: source.key,
    // Coloured once the whole list is known (`colouredByKey`).
    svg: { fill: '' },
  };
  if (source.hasCount) built.count = source.count;
  return built;
}

function figureEntries(figures: JsonRecord, names: JsonRecord): BreakdownEntry[] {
  const list: BreakdownEntry[] = [];
  for (const key of orderedKeys(figures)) {
    const name = Object.prototype.hasOwnProperty.call(names, key) ? nameOrNull(names[key]) : null;
    if (name === null) continue;
    const figure = isRecord(figures[key]) ? (figures[key] as JsonRecord) : {};
    list.push(
      entry({
        key,
        name,
        count: figure.count,
        hasCount: figure.count !== undefined,
        amount: figure.totalamount,
      }),
    );
  }
  return list;
}

function colouredByKey(list: BreakdownEntry[]): BreakdownEntry[] {
  const colours = chartColors(list.map((item) => item.key));
  list.forEach((item, at) => (item.svg.fill = colours[at]));
  return list;
}

export interface Breakdowns {
  ordersByType: BreakdownEntry[];
  paymentTypeSales: BreakdownEntry[];
  ordersByStatus: BreakdownEntry[];
}

/**
 * The breakdown lists a daily report answer replaces, in their order. A figures table with entries
 * whose name table is missing stops the build there: that list and the ones after it are left out of
 * the result and keep what they held. No summary replaces nothing.
 */
export function breakdownsFrom(answer: DailyAnswer): Partial<Breakdowns> {
  const { summary } = answer;
  if (!summary) return {};
  const result: Partial<Breakdowns> = {};
  const stopsAt = (figures: JsonRecord, names: JsonRecord | null) =>
    names === null && Object.keys(figures).length > 0;

  if (stopsAt(summary.servicetypesales, answer.orderTypeNames)) return result;
  result.ordersByType = colouredByKey(figureEntries(summary.servicetypesales, answer.orderTypeNames ?? {}));

  if (stopsAt(summary.payments, answer.paymentNames)) return result;
  result.paymentTypeSales = colouredByKey(figureEntries(summary.payments, answer.paymentNames ?? {}));

  if (stopsAt(summary.count, summary.collection)) return result;
  const collection = summary.collection ?? {};
  const byStatus: BreakdownEntry[] = [];
  for (const key of orderedKeys(summary.count)) {
    if (!Object.prototype.hasOwnProperty.call(collection, key)) continue;
    const count = summary.count[key];
    byStatus.push(
      entry({ key, name: key.toUpperCase(), count, hasCount: count !== undefined, amount: collection[key] }),
    );
  }
  result.ordersByStatus = colouredByKey(byStatus);
  return result;
}
