/*
 * Answers which menu items were sold in a date range, grouped and totalled. The route reads the
 * filter with year-first dates, itemSales gathers the billed lines per group and item, and the
 * route then turns them into wire records while adding up the grand totals. Sums stay in whole
 * paise until the last step, so rounding to rupees cannot build up over many lines.
 */
import { toRupees } from '../ledger/types';
import type { LedgerAccount, OrderLine } from '../ledger/types';
import { readSalesFilter } from '../reports/filters';
import { billState, ordersIn } from '../reports/tally';
import type { SalesFilter } from '../reports/filters';
import type { ApiRoute } from './types';
import type { ItemsWire } from '../../src/api/reportItems';

interface ItemSales {
  itemId: number;
  name: string;
  qty: number;
  paise: number;
  /** Place on the menu, for a steady order among equal sellers. */
  rank: number;
}

/**
 * Items sold, grouped as the menu groups them, best sellers first in each group. Only sales count,
 * and only their billed lines: lines cancelled after the kitchen ticket were never sold. Totals are
 * line prices before discount and taxes.
 */
function itemSales(account: LedgerAccount, filter: SalesFilter): Map<string, ItemSales[]> {
  // Seeded with every menu group first, because a Map keeps insertion order and the answer should
  // follow the menu.
  const groups = new Map<string, Map<number, ItemSales>>(
    account.menu.map((group) => [group.name, new Map()]),
  );
  const ranks = new Map(account.menu.flatMap((group) => group.items).map((item, rank) => [item.id, rank]));
  const addLine = (line: OrderLine) => {
    // A line whose group has left the menu gets its own group, placed after the menu's.
    let group = groups.get(line.group);
    if (!group) {
      group = new Map();
      groups.set(line.group, group);
    }
    // An item no longer on the menu ranks behind those that are: with 30 menu items ranked 0 to
    // 29, item 40 gets 70.
    const sold = group.get(line.itemId) ?? {
      itemId: line.itemId,
      name: line.name,
      qty: 0,
      paise: 0,
      rank: ranks.get(line.itemId) ?? ranks.size + line.itemId,
    };
    sold.qty += line.qty;
    sold.paise += line.qty * line.pricePaise;
    group.set(line.itemId, sold);
  };
  for (const order of ordersIn(account, filter)) {
    if (billState(order) === 'completed') order.items.forEach(addLine);
  }
  const sorted = new Map<string, ItemSales[]>();
  for (const [name, items] of groups) {
    // Groups seeded above but without a sale are left out of the answer.
    if (items.size === 0) continue;
    sorted.set(
      name,
      [...items.values()].sort((a, b) => b.qty - a.qty || a.rank - b.rank),
    );
  }
  return sorted;
}

export const itemsReportRoute: ApiRoute = {
  path: 'report/items',
  access: 'account',
  handle({ body, account }, { clock }) {
    const reading = readSalesFilter(body, account, clock(), 'year-month-day');
    if ('refusal' in reading) return reading.refusal;
    let totalQty = 0;
    let totalPaise = 0;
    const items: ItemsWire['report']['items'] = {};
    for (const [group, sold] of itemSales(account, reading.filter)) {
      items[group] = sold.map((item) => {
        totalQty += item.qty;
        totalPaise += item.paise;
        return { item_id: item.itemId, name: item.name, qty: item.qty, total: toRupees(item.paise) };
      });
    }
    return {
      body: {
        status: 200,
        report: { items, totalqty: totalQty, totalamount: toRupees(totalPaise) },
      } satisfies ItemsWire,
    };
  },
};
