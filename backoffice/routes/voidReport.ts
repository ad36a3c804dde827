import { cashierFilter, dayRange, dayStart, filterRefusal, storeFilter } from './filters';
import { orderRecord, storeNames, typeNames } from './orderRecords';
import type { AccountCall, ApiAnswer, BackofficeContext } from './types';
import type { Order } from '../ledger/types';
import type { VoidOrdersWire } from '../../src/api/reportVoidOrders';

/**
 * Voided bills or voided lines of the account, by the day the bill was raised: an empty body means today
 * over every store and cashier, a missing start the end day, a missing end today.
 */
export function voidReport(
  { body, account }: AccountCall,
  { clock }: BackofficeContext,
  counts: (order: Order) => boolean,
): ApiAnswer {
  let filters;
  try {
    filters = {
      store: storeFilter(account, body.store_id),
      cashier: cashierFilter(account, body.cashier_id),
      ...dayRange(body, { end: dayStart(clock()), from: (end) => end }),
    };
  } catch (error) {
    return filterRefusal(error);
  }
  const { store, cashier, from, until } = filters;
  const items = account.orders.filter(
    (order) =>
      order.createdAt >= from &&
      order.createdAt < until &&
      (store === null || order.storeId === store) &&
      (cashier === null || order.cashierId === cashier) &&
      counts(order),
  );
  // Every cashier of the stores asked for, so that each bill's cashier has an entry and the picker
  // offers the others too.
  const cashiers = account.cashiers.filter((entry) => store === null || entry.storeId === store);
  return {
    body: {
      status: 200,
      stores: storeNames(account),
      cashiers: Object.fromEntries(
        cashiers.map((entry) => [String(entry.id), { id: entry.id, name: entry.name, store: entry.storeId }]),
      ),
      ordertypes: typeNames(account),
      items: items.map((order) => orderRecord(account, order)),
    } satisfies VoidOrdersWire,
  };
}
