import type { CoversReportWire } from '../../src/api/averagePerCoverWidget';
import type { OutletWire, SalesTilesWire } from '../../src/api/dashboardIndex';
import type { CodeFiguresWire } from '../../src/api/reportDaily';
import { toRupees } from '../ledger/types';
import type { LedgerAccount, Outlet } from '../ledger/types';
import type { SalesFilter } from './filters';
import { intervalPeriod } from './periods';
import type { Interval } from './periods';
import { tallySales } from './tally';
import type { Figure, SalesTally } from './tally';

// The pieces of the sales answers that more than one endpoint sends, so that they are one figure.

/** Keys are the ledger's own codes; a code the account does not name is named by itself. */
function namesOf(codes: Iterable<string>, named: ReadonlyMap<string, string>): Record<string, string> {
  return Object.fromEntries([...codes].map((code) => [code, named.get(code) ?? code]));
}

export function paymentNames(account: LedgerAccount, tally: SalesTally): Record<string, string> {
  return namesOf(tally.payments.keys(), new Map(account.paymentModes.map((mode) => [mode.id, mode.name])));
}

export function orderTypeNames(account: LedgerAccount, tally: SalesTally): Record<string, string> {
  return namesOf(
    tally.orderTypes.keys(),
    new Map(account.orderTypes.map((type) => [String(type.id), type.name])),
  );
}

/** Store id to name for every outlet of the account, whatever the filter: the app's store pickers list these. */
export function storeNames(account: LedgerAccount): Record<string, string> {
  return Object.fromEntries(account.outlets.map((outlet) => [outlet.id, outlet.name]));
}

export function amountAndCount({ count, paise }: Figure): { count: number; totalamount: number } {
  return { count, totalamount: toRupees(paise) };
}

export function figuresByCode(figures: ReadonlyMap<string, Figure>): CodeFiguresWire {
  return Object.fromEntries([...figures].map(([code, figure]) => [code, amountAndCount(figure)]));
}

function rounded(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale;
}

/** Covers are the guests of the sales; without sales or guests the averages are 0, not a division by 0. */
export function coversReport(sales: Figure, covers: number): CoversReportWire {
  const amount = toRupees(sales.paise);
  return {
    totalcovers: covers,
    totalbills: sales.count,
    totalbillamount: amount,
    apc: covers === 0 ? 0 : rounded(amount / covers, 2),
    apaxperbill: sales.count === 0 ? 0 : rounded(covers / sales.count, 3),
  };
}

/** The dashboard's four tiles: sales of all outlets in each period. */
export function salesTiles(account: LedgerAccount, now: number): SalesTilesWire {
  const completed = (interval: Interval): Figure => {
    const filter: SalesFilter = { period: intervalPeriod(interval, now), storeId: null, window: null };
    return tallySales(account, filter).bills.completed;
  };
  const [today, lastDay, week, month] = (['today', 'yesterday', '7days', 'thismonth'] as const).map(
    completed,
  );
  return {
    today_sales: toRupees(today.paise),
    today_sale_count: today.count,
    last_day_sales: toRupees(lastDay.paise),
    last_day_sale_count: lastDay.count,
    week_sales: toRupees(week.paise),
    week_sale_count: week.count,
    month_sales: toRupees(month.paise),
    month_sale_count: month.count,
  };
}

/** `area` is the outlet card's heading; an outlet whose locality was left blank at the till shows its city. */
export function outletRecord(outlet: Outlet): OutletWire {
  return {
    _id: outlet.id,
    name: outlet.name,
    area: outlet.ares || outlet.city,
    ares: outlet.ares,
    city: outlet.city,
  };
}
