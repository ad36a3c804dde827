/** A kitchen shaped as the back office sends it, for the live-KOT benchmarks. */
import { pad2 } from '../src/util/dateText';

/**
 * Hours run from 08 to 21 and wrap after 840 minutes, so later indexes can give earlier times;
 * at(65) is 2024-03-05T09:05:02+05:30.
 */
export const at = (minute: number) =>
  `2024-03-05T${pad2(8 + (Math.floor(minute / 60) % 14))}:${pad2(minute % 60)}:${pad2(minute % 7)}+05:30`;

/**
 * Deterministic in i: dishes repeat every 40, and price stays rate times qty, so line(41) is Dish
 * 1, qty 3, price 360.
 */
export function line(i: number) {
  return {
    id: 100 + (i % 40),
    name: `Dish ${i % 40}`,
    group: 'Main',
    qty: 1 + (i % 3),
    rate: 120,
    price: 120 * (1 + (i % 3)),
  };
}

/** A ticket shaped as the back office sends it. */
export function ticket(i: number, status = 1) {
  // Type and table both hang on i % 3, so only Dine In tickets carry a table. The total is not the
  // sum of the items.
  return {
    id: i + 1,
    store: String(1 + (i % 4)),
    storeName: `Outlet ${1 + (i % 4)}`,
    billno: 5000 + i,
    kotno: i + 1,
    status,
    createdAt: at(i),
    time: at(i + 5),
    orderType: 1 + (i % 3),
    orderTypeName: ['Dine In', 'Take Away', 'Delivery'][i % 3],
    orderTable: i % 3 === 0 ? { id: 1 + (i % 20), name: `T${1 + (i % 20)}`, seats: 4 } : null,
    captain: 1 + (i % 6),
    cashier: 1 + (i % 5),
    pax: 2,
    items: [line(i), line(i + 1), line(i + 2), line(i + 3)],
    voidItems: [],
    voidReason: '',
    total: 1234.5 + i,
  };
}

/**
 * The lookup lists cover the ids ticket() produces (4 stores, 3 types, 20 tables, 6 captains), so
 * widen both together. Pending counts every ticket passed, whatever its status.
 */
export function kotAnswer(tickets: unknown[]) {
  return {
    status: 200,
    pending: tickets.length,
    dispatched: 40,
    completed: 300,
    voided: 4,
    typeList: [
      { id: 1, name: 'Dine In' },
      { id: 2, name: 'Take Away' },
      { id: 3, name: 'Delivery' },
    ],
    storeList: { '1': 'Outlet 1', '2': 'Outlet 2', '3': 'Outlet 3', '4': 'Outlet 4' },
    tableList: Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `T${i + 1}` })),
    captianList: Array.from({ length: 6 }, (_, i) => ({ id: i + 1, name: `Captain ${i + 1}` })),
    items: tickets,
  };
}
