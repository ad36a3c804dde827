import type { DropItems, OrderItem, PickerItem, VoidItemGroup, VoidOrderRow } from '../../store/types';
// Straight from their modules: the index re-exports through getters, a cost on every call in a loop.
import { orderKeyTexts } from '../../util/json';
import { displayText } from '../../util/numberText';
import { isolated } from '../../util/bidi';
import { parseDateTime } from '../../util/dateTime';
import { keyText } from './answers';
import type { IdNames, NameMap, VoidOrderSource, VoidOrdersAnswer } from './answers';

function idNameItems(list: IdNames | null | undefined): PickerItem[] {
  if (list === null || list === undefined) return [];
  const items: PickerItem[] = [];
  for (const element of list.values()) items.push({ value: element.id, label: element.name });
  return items;
}

function nameMapItems(map: NameMap | null | undefined): PickerItem[] {
  if (map === null || map === undefined) return [];
  const items: PickerItem[] = [];
  for (const [key, name] of map) items.push({ value: key, label: name });
  return items;
}

/**
 * Picker and chip items of an order-list answer: the first list (order types on the live KOT screen,
 * cashiers on the void screens), the stores, the tables and the captains. Nothing is dropped or sorted.
 */
export function getDropItems(
  first?: IdNames | null,
  stores?: NameMap | null,
  tables?: IdNames | null,
  captains?: IdNames | null,
): DropItems {
  return {
    cashierItems: idNameItems(first),
    storeItems: nameMapItems(stores),
    tableItem: idNameItems(tables),
    captionItem: idNameItems(captains),
  };
}

/** The running KOTs of a live-KOT answer: its own list, neither copied nor filtered. */
export function LiveKot<T>(answer: { items?: T[] | null }): T[] {
  const items = answer.items;
  return items !== undefined && items !== null && items.length > 0 ? items : [];
}

// ---- voided bills

/** A voided order without single voided items counts with all its ordered items. */
function sourceItems(order: VoidOrderSource): OrderItem[] {
  const voided = order.voidItems;
  if (Array.isArray(voided) && voided.length === 0 && order.status === 4) return order.items ?? [];
  return voided ?? [];
}

function itemsName(item: OrderItem): string {
  return `${isolated(displayText(item.name))} ${displayText(item.qty)} `;
}

interface NameLookup {
  cashierName(order: VoidOrderSource): string;
  storeName(order: VoidOrderSource): string | undefined;
  orderTypeName(order: VoidOrderSource): string | undefined;
}

function nameLookup(answer: VoidOrdersAnswer): NameLookup {
  const { cashiers, stores, ordertypes } = answer;
  return {
    // An order whose cashier has no entry shows no name rather than costing the whole list.
    cashierName: (order) => (cashiers.size === 0 ? '' : (cashiers.get(keyText(order.cashier))?.name ?? '')),
    storeName: (order) => (stores.size === 0 ? '' : stores.get(keyText(order.store))),
    orderTypeName: (order) => (ordertypes.size === 0 ? '' : ordertypes.get(keyText(order.orderType))),
  };
}

function voidOrderRow(order: VoidOrderSource, item: OrderItem, names: NameLookup): VoidOrderRow {
  // Not a spread: in V8 a spread followed by more fields takes a slow path for every row (over ten
  // times slower on a void answer of thousands of bills).
  const row: Record<string, unknown> = Object.assign({}, order);
  row.items_name = itemsName(item);
  row.cashierName = names.cashierName(order);
  row.storeName = names.storeName(order);
  row.orderTypeName = names.orderTypeName(order);
  return row as unknown as VoidOrderRow;
}

/** The values of a map keyed by bill number, whole-number bill numbers first, ascending. */
function inBillOrder<V>(byBill: Map<string, V>): V[] {
  const ordered: V[] = [];
  for (const key of orderKeyTexts([...byBill.keys()])) ordered.push(byBill.get(key) as V);
  return ordered;
}

/**
 * Earliest first, each text parsed once. Entries without a readable date-time keep their places and
 * the others are sorted stably among the remaining places: a comparator that calls such an entry equal
 * to every other is not a consistent order, and engines may then shuffle the whole list.
 */
function byDateTime<V>(entries: V[], dateTimeOf: (entry: V) => unknown): V[] {
  const instants = entries.map((entry) => parseDateTime(dateTimeOf(entry)));
  const places: number[] = [];
  for (let index = 0; index < entries.length; index += 1) if (instants[index] !== null) places.push(index);
  if (places.length < 2) return entries;
  // The index breaks ties, so the order stays stable on engines whose sort is not.
  const sorted = places.slice().sort((a, b) => (instants[a] as number) - (instants[b] as number) || a - b);
  const result = entries.slice();
  for (let slot = 0; slot < places.length; slot += 1) result[places[slot]] = entries[sorted[slot]];
  return result;
}

function oneRowPerBill(answer: VoidOrdersAnswer): VoidOrderRow[] {
  const names = nameLookup(answer);
  const byBill = new Map<string, VoidOrderRow>();
  for (const order of answer.items) {
    const source = sourceItems(order);
    // Each later row of a bill replaces the earlier one, so only the order's last item can stay.
    if (source.length === 0) continue;
    byBill.set(keyText(order.billno), voidOrderRow(order, source[source.length - 1], names));
  }
  return byDateTime(inBillOrder(byBill), (row) => row.createdAt);
}

function reasonOf(order: VoidOrderSource): string {
  return typeof order.voidReason === 'string' ? order.voidReason : '';
}

function groupedPerBill(answer: VoidOrdersAnswer): VoidItemGroup[] {
  const names = nameLookup(answer);
  const byBill = new Map<string, VoidItemGroup>();
  for (const order of answer.items) {
    const source = sourceItems(order);
    if (source.length === 0) continue;
    const bill = keyText(order.billno);
    const reason = reasonOf(order);
    let group = byBill.get(bill);
    let from = 0;
    if (group === undefined) {
      group = voidOrderRow(order, source[0], names) as unknown as VoidItemGroup;
      group.items = [{ name: group.items_name, reason }];
      byBill.set(bill, group);
      from = 1;
    }
    for (let at = from; at < source.length; at += 1) {
      group.items.push({ name: itemsName(source[at]), reason });
    }
  }
  return byDateTime(inBillOrder(byBill), (entry) => entry.time);
}

/**
 * Voided bills of a void answer. Mode 0: one row per bill number, the last row of a bill at the place
 * of its first, sorted by `createdAt`. Any other mode: one entry per bill number with the voided item
 * lines of every order under it, carrying the first order's fields, sorted by `time`.
 */
export function transformVoidOrder(answer: VoidOrdersAnswer, mode: 0): VoidOrderRow[];
export function transformVoidOrder(answer: VoidOrdersAnswer, mode: 1): VoidItemGroup[];
export function transformVoidOrder(answer: VoidOrdersAnswer, mode: number): VoidOrderRow[] | VoidItemGroup[];
export function transformVoidOrder(answer: VoidOrdersAnswer, mode: number): VoidOrderRow[] | VoidItemGroup[] {
  if (answer.items.length === 0) return [];
  return mode === 0 ? oneRowPerBill(answer) : groupedPerBill(answer);
}

/** The order screens' one shared, stateless transform object. */
export const OrderListTransforms = Object.freeze({ getDropItems, LiveKot, transformVoidOrder });
