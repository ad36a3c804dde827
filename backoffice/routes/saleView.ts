/*
 * Answers a single bill with its lines, discount and taxes. The handler checks the optional store,
 * finds the order among those of the session's account, looks up the names behind its ids and
 * extends the record the order lists use. Since the search stays within that account, another
 * account's bill is simply not found.
 */
import { filterRefusal, storeFilter } from './filters';
import { lineRecord, orderRecord } from './orderRecords';
import type { ApiRoute } from './types';
import type { SaleViewWire } from '../../src/api/saleView';
import { toRupees } from '../ledger/types';
import type { LedgerAccount, Order } from '../ledger/types';

function findOrder(account: LedgerAccount, id: number): Order | undefined {
  // Ids run 1, 2, 3... in the order orders are booked; the search is only a safety net.
  const guess = account.orders[id - 1];
  // The guess counts only when its own id matches, so a gap or another order in the list costs a
  // full scan and does not return the wrong bill.
  return guess?.id === id ? guess : account.orders.find((order) => order.id === id);
}

/** One bill in full. The request names the account by its session alone, and the store only to check. */
export const saleViewRoute: ApiRoute = {
  path: 'sale/view',
  access: 'session',
  handle({ query, account }) {
    const idText = query.get('id') ?? '';
    let store;
    try {
      store = storeFilter(account, query.get('store'));
    } catch (error) {
      return filterRefusal(error);
    }
    // One to 15 digits without a leading zero, which a number holds exactly. Texts such as '0',
    // '007', '1e3' or an empty id skip the lookup and end in the 404 below.
    const order = /^[1-9]\d{0,14}$/.test(idText) ? findOrder(account, Number(idText)) : undefined;
    // An order of a different store than the one named gets the same answer as an order that does
    // not exist.
    if (!order || (store !== null && order.storeId !== store)) {
      return { body: { status: 404, errMessage: 'Order not found' } satisfies SaleViewWire };
    }

    // The account's list supplies the discount's name and percent, the order the amount taken off.
    // An id without a match leaves the list empty, as the names below become empty texts.
    const discount = account.discounts.find((entry) => entry.id === order.discountId);
    const cashier = account.cashiers.find((entry) => entry.id === order.cashierId);
    const captain = account.captains.find((entry) => entry.id === order.captainId);
    const paymentMode = account.paymentModes.find((mode) => mode.id === order.paymentModeId);
    return {
      body: {
        status: 200,
        sale: {
          ...orderRecord(account, order),
          cashierName: cashier?.name ?? '',
          captainName: captain?.name ?? '',
          paymentMode: paymentMode?.name ?? '',
          items: order.items.map(lineRecord),
          subTotal: toRupees(order.subTotalPaise),
          discount:
            discount && order.discountPaise > 0
              ? [
                  {
                    discId: discount.id,
                    discName: discount.name,
                    discPercent: discount.percent,
                    discValue: toRupees(order.discountPaise),
                  },
                ]
              : [],
          taxSplit: order.taxSplit.map((tax) => ({
            taxName: tax.taxName,
            taxValue: tax.taxValue,
            taxAmount: toRupees(tax.amountPaise),
          })),
          taxes: toRupees(order.taxesPaise),
          total: toRupees(order.totalPaise),
        },
      } satisfies SaleViewWire,
    };
  },
};
