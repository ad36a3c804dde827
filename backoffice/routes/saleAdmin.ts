import { dayStart, filterRefusal, orderTypeFilter, statusFilter, storeFilter } from './filters';
import { idNameList, orderRecord, storeNames } from './orderRecords';
import type { ApiRoute } from './types';
import type { LiveKotWire } from '../../src/api/saleAdmin';
import { isRunning, LONGEST_TICKET_MS } from '../ledger/kitchen';
import { ORDER_STATUS } from '../ledger/types';
import type { Order } from '../ledger/types';

const COUNT_NAMES = {
  [ORDER_STATUS.pending]: 'pending',
  [ORDER_STATUS.dispatched]: 'dispatched',
  [ORDER_STATUS.completed]: 'completed',
  [ORDER_STATUS.voided]: 'voided',
} as const;

/**
 * The live kitchen: today's tickets, and any still on the pass from before midnight, counted per status
 * under the store and order-type filters, with the tickets of the chosen status newest first.
 */
export const saleAdminRoute: ApiRoute = {
  path: 'sale/admin',
  access: 'account',
  handle({ body, account }, { clock }) {
    let filters;
    try {
      filters = {
        status: statusFilter(body.status),
        orderType: orderTypeFilter(account, body.orderType),
        store: storeFilter(account, body.store_id),
      };
    } catch (error) {
      return filterRefusal(error);
    }

    const today = dayStart(clock());
    const lookBack = today - LONGEST_TICKET_MS;
    const tickets: Order[] = [];
    const counts = { pending: 0, dispatched: 0, completed: 0, voided: 0 };
    // Orders are kept oldest first, so today's are a short walk from the end.
    for (let at = account.orders.length - 1; at >= 0 && account.orders[at].createdAt >= lookBack; at -= 1) {
      const order = account.orders[at];
      if (order.createdAt < today && !isRunning(order)) continue;
      if (filters.store !== null && order.storeId !== filters.store) continue;
      if (filters.orderType !== null && order.orderTypeId !== filters.orderType) continue;
      counts[COUNT_NAMES[order.status]] += 1;
      if (order.status === filters.status) tickets.push(order);
    }

    return {
      body: {
        status: 200,
        ...counts,
        typeList: idNameList(account.orderTypes),
        storeList: storeNames(account),
        tableList: idNameList(account.tables),
        captianList: idNameList(account.captains),
        items: tickets.map((order) => orderRecord(account, order)),
      } satisfies LiveKotWire,
    };
  },
};
