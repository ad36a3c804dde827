import { ORDER_STATUS } from '../ledger/types';
import type { LedgerAccount, Order, Outlet } from '../ledger/types';
import type { SalesFilter } from './filters';
import { inTimeWindow } from './periods';

/**
 * Every sales figure of every endpoint comes from here, so the tiles, the outlet cards, the breakdowns
 * and the daily report always agree. The ledger keeps changing while the server runs (new bills, bills
 * settled or voided), so nothing is kept between requests: each answer reads `account.orders` afresh.
 */

export type BillState = 'completed' | 'pending' | 'voided';
export const BILL_STATES: readonly BillState[] = ['completed', 'pending', 'voided'];

/**
 * Only a settled bill is a sale. A bill still in the kitchen, or marked completed before its payment
 * is recorded, is pending: counting it would put money in the totals that no payment mode accounts for.
 */
export function billState(order: Order): BillState {
  if (order.status === ORDER_STATUS.voided) return 'voided';
  if (order.status === ORDER_STATUS.completed && order.paymentModeId !== null) return 'completed';
  return 'pending';
}

export interface Figure {
  count: number;
  paise: number;
}

export type BillFigures = Record<BillState, Figure>;

export interface StoreTally {
  outlet: Outlet;
  bills: BillFigures;
  /** Guests of the store's sales. */
  covers: number;
  /** Sales by payment mode code. */
  payments: Map<string, Figure>;
}

export interface SalesTally {
  /** The stores in the filter, in the account's outlet order. */
  stores: Map<string, StoreTally>;
  bills: BillFigures;
  covers: number;
  /** Sales by order type code, every type of the account first. */
  orderTypes: Map<string, Figure>;
  /** Sales by payment mode code, every mode of the account first. */
  payments: Map<string, Figure>;
  /** The largest and smallest sale; null without sales. */
  highestPaise: number | null;
  lowestPaise: number | null;
}

const zero = (): Figure => ({ count: 0, paise: 0 });
const zeroBills = (): BillFigures => ({ completed: zero(), pending: zero(), voided: zero() });

function add(figures: Map<string, Figure>, code: string, paise: number): void {
  let figure = figures.get(code);
  if (!figure) {
    figure = zero();
    figures.set(code, figure);
  }
  figure.count += 1;
  figure.paise += paise;
}

function storesOf(account: LedgerAccount, storeId: string | null): Outlet[] {
  return storeId === null ? account.outlets : account.outlets.filter((outlet) => outlet.id === storeId);
}

/** The bills the filter covers, by the time each was opened, oldest first. */
export function ordersIn(account: LedgerAccount, filter: SalesFilter): Order[] {
  const storeIds = new Set(storesOf(account, filter.storeId).map((outlet) => outlet.id));
  const { from, to } = filter.period;
  return account.orders.filter(
    (order) =>
      order.createdAt >= from &&
      order.createdAt < to &&
      storeIds.has(order.storeId) &&
      (filter.window === null || inTimeWindow(order.createdAt, filter.window)),
  );
}

export function tallySales(account: LedgerAccount, filter: SalesFilter): SalesTally {
  const stores = new Map<string, StoreTally>();
  for (const outlet of storesOf(account, filter.storeId)) {
    const payments = new Map(account.paymentModes.map((mode) => [mode.id, zero()]));
    stores.set(outlet.id, { outlet, bills: zeroBills(), covers: 0, payments });
  }
  const tally: SalesTally = {
    stores,
    bills: zeroBills(),
    covers: 0,
    orderTypes: new Map(account.orderTypes.map((type) => [String(type.id), zero()])),
    payments: new Map(account.paymentModes.map((mode) => [mode.id, zero()])),
    highestPaise: null,
    lowestPaise: null,
  };
  for (const order of ordersIn(account, filter)) {
    const store = stores.get(order.storeId)!;
    const state = billState(order);
    for (const bills of [store.bills, tally.bills]) {
      bills[state].count += 1;
      bills[state].paise += order.totalPaise;
    }
    if (state !== 'completed') continue;
    const paymentCode = order.paymentModeId!;
    add(store.payments, paymentCode, order.totalPaise);
    add(tally.payments, paymentCode, order.totalPaise);
    add(tally.orderTypes, String(order.orderTypeId), order.totalPaise);
    store.covers += order.pax;
    tally.covers += order.pax;
    tally.highestPaise = Math.max(tally.highestPaise ?? order.totalPaise, order.totalPaise);
    tally.lowestPaise = Math.min(tally.lowestPaise ?? order.totalPaise, order.totalPaise);
  }
  return tally;
}
