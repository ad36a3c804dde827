import { toRupees } from '../ledger/types';
import type { LedgerAccount, NamedEntry, Order, OrderLine, Outlet } from '../ledger/types';
import type { JsonObject } from '../http/json';
import type { OrderRecordWire } from '../../src/api/reportVoidOrders';

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * Local wall time with its UTC offset (2025-06-14T20:30:00+05:30): the till's own time of day, which every
 * date parser reads as the same instant whatever zone the phone is in.
 */
export function dateTimeText(time: number): string {
  const date = new Date(time);
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${pad2(Math.floor(Math.abs(offset) / 60))}:${pad2(Math.abs(offset) % 60)}`;
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}${zone}`
  );
}

/** `price` is the line's amount (quantity times `rate`), so a bill's prices add up to its sub total. */
export function lineRecord(line: OrderLine): {
  id: number;
  name: string;
  group: string;
  qty: number;
  rate: number;
  price: number;
} {
  return {
    id: line.itemId,
    name: line.name,
    group: line.group,
    qty: line.qty,
    rate: toRupees(line.pricePaise),
    price: toRupees(line.qty * line.pricePaise),
  };
}

export function storeNames(account: LedgerAccount): Record<string, string> {
  return Object.fromEntries(account.outlets.map((outlet) => [outlet.id, outlet.name]));
}

export function typeNames(account: LedgerAccount): Record<string, string> {
  return Object.fromEntries(account.orderTypes.map((type) => [String(type.id), type.name]));
}

export function idNameList(entries: readonly NamedEntry[]): { id: number; name: string }[] {
  return entries.map(({ id, name }) => ({ id, name }));
}

export function storeRecord(outlet: Outlet | undefined): JsonObject | null {
  return outlet ? { id: outlet.id, name: outlet.name, ares: outlet.ares, city: outlet.city } : null;
}

/** One order as the order lists show it: ids for the maps sent beside it, names where handy. */
export function orderRecord(account: LedgerAccount, order: Order): OrderRecordWire & JsonObject {
  const table =
    order.tableId === null ? undefined : account.tables.find((entry) => entry.id === order.tableId);
  return {
    id: order.id,
    store: order.storeId,
    storeName: account.outlets.find((outlet) => outlet.id === order.storeId)?.name ?? '',
    billno: order.billno,
    kotno: order.kotno,
    status: order.status,
    createdAt: dateTimeText(order.createdAt),
    // When the ticket last changed: dispatched, settled or voided.
    time: dateTimeText(order.updatedAt),
    orderType: order.orderTypeId,
    orderTypeName: account.orderTypes.find((type) => type.id === order.orderTypeId)?.name ?? '',
    orderTable: table ? { id: table.id, name: table.name, seats: table.seats } : null,
    captain: order.captainId,
    cashier: order.cashierId,
    pax: order.pax,
    items: order.items.map(lineRecord),
    voidItems: order.voidItems.map(lineRecord),
    voidReason: order.voidReason ?? '',
    total: toRupees(order.totalPaise),
  };
}
