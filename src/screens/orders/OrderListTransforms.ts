import type {
  DropItems,
  OrderItem,
  PickerItem,
  VoidItemGroup,
  VoidItemLine,
  VoidOrderRow,
} from '../../store/types';
// Straight from their modules: the index re-exports through getters, a cost on every call in a loop.
import { orderKeyTexts } from '../../util/json';
import { displayText } from '../../util/numberText';
import { isolated } from '../../util/bidi';
import { parseDateTime } from '../../util/dateTime';
import { keyText } from '../../api/orderLists';
import type { IdNames, NameMap } from '../../api/orderLists';
import type { VoidOrderSource, VoidOrdersAnswer } from '../../api/reportVoidOrders';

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

/**
 * `itemsName` with each text made once per call: a menu has a few hundred dishes and quantities, a void
 * answer thousands of lines, and texts made anew for each line cost more in collection than in making.
 */
function itemNamer(): (item: OrderItem) => string {
  const byName = new Map<unknown, Map<unknown, string>>();
  return (item) => {
    let byQty = byName.get(item.name);
    if (byQty === undefined) {
      byQty = new Map();
      byName.set(item.name, byQty);
    }
    let text = byQty.get(item.qty);
    if (text === undefined) {
      text = itemsName(item);
      byQty.set(item.qty, text);
    }
    return text;
  };
}

/**
 * One line record per item text and reason, shared by every bill that has it: lines are never changed
 * once made, and a void answer repeats the same few hundred thousands of times.
 */
function lineMaker(itemName: (item: OrderItem) => string): (item: OrderItem, reason: string) => VoidItemLine {
  const byName = new Map<string, Map<string, VoidItemLine>>();
  return (item, reason) => {
    const name = itemName(item);
    let byReason = byName.get(name);
    if (byReason === undefined) {
      byReason = new Map();
      byName.set(name, byReason);
    }
    let line = byReason.get(reason);
    if (line === undefined) {
      line = { name, reason };
      byReason.set(reason, line);
    }
    return line;
  };
}

interface NameLookup {
  itemName(item: OrderItem): string;
  cashierName(order: VoidOrderSource): string;
  storeName(order: VoidOrderSource): string | undefined;
  orderTypeName(order: VoidOrderSource): string | undefined;
}

function nameLookup(answer: VoidOrdersAnswer): NameLookup {
  const { cashiers, stores, ordertypes } = answer;
  return {
    itemName: itemNamer(),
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
  row.items_name = names.itemName(item);
  row.cashierName = names.cashierName(order);
  row.storeName = names.storeName(order);
  row.orderTypeName = names.orderTypeName(order);
  return row as unknown as VoidOrderRow;
}

/**
 * Voided bills by store and bill number together: each store counts its bills on its own, so the same
 * number from two stores is two bills. The order is the bill numbers' (whole numbers first, ascending),
 * and one number's stores in the order they first came.
 */
/**
 * Voided bills by store and bill number together: each store counts its bills on its own, so the same
 * number from two stores is two bills. `values` gives them in the bill numbers' order (whole numbers
 * first, ascending), one number's stores in the order they first came.
 */
class BillMap<V> {
  // Most bill numbers belong to one store: those hold their value alone, with no list to allocate.
  private readonly byBill = new Map<string, V | V[]>();

  constructor(private readonly storeOf: (value: V) => string) {}

  get(bill: string, store: string): V | undefined {
    const held = this.byBill.get(bill);
    if (held === undefined) return undefined;
    if (!Array.isArray(held)) return this.storeOf(held) === store ? held : undefined;
    return held.find((value) => this.storeOf(value) === store);
  }

  /** A value for a bill already held replaces it in its place. */
  set(bill: string, store: string, value: V): void {
    const held = this.byBill.get(bill);
    if (held === undefined) {
      this.byBill.set(bill, value);
    } else if (!Array.isArray(held)) {
      this.byBill.set(bill, this.storeOf(held) === store ? value : [held, value]);
    } else {
      const at = held.findIndex((entry) => this.storeOf(entry) === store);
      if (at < 0) held.push(value);
      else held[at] = value;
    }
  }

  values(): V[] {
    const ordered: V[] = [];
    for (const bill of orderKeyTexts([...this.byBill.keys()])) {
      const held = this.byBill.get(bill) as V | V[];
      if (Array.isArray(held)) for (const value of held) ordered.push(value);
      else ordered.push(held);
    }
    return ordered;
  }
}

const storeKeyOf = (record: { store?: unknown }) => keyText(record.store);

/**
 * The places ordered by their instants, ties by place. Where instant and place fit together in one
 * exact number, numbers are sorted without a comparator, several times faster on a list of thousands.
 */
function sortedPlaces(places: number[], instants: number[], count: number): number[] {
  let min = Infinity;
  let max = -Infinity;
  for (const place of places) {
    const instant = instants[place];
    if (instant < min) min = instant;
    if (instant > max) max = instant;
  }
  if (Number.isInteger(min) && Number.isInteger(max) && (max - min + 1) * count <= Number.MAX_SAFE_INTEGER) {
    const keys = new Float64Array(places.length);
    for (let at = 0; at < places.length; at += 1)
      keys[at] = (instants[places[at]] - min) * count + places[at];
    keys.sort();
    const sorted: number[] = new Array<number>(keys.length);
    for (let at = 0; at < keys.length; at += 1) sorted[at] = keys[at] % count;
    return sorted;
  }
  // The place breaks ties, so the order stays stable on engines whose sort is not.
  return places.slice().sort((a, b) => instants[a] - instants[b] || a - b);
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
  const sorted = sortedPlaces(places, instants as number[], entries.length);
  const result = entries.slice();
  for (let slot = 0; slot < places.length; slot += 1) result[places[slot]] = entries[sorted[slot]];
  return result;
}

function oneRowPerBill(answer: VoidOrdersAnswer): VoidOrderRow[] {
  // The orders first, the rows only for the last order of each bill: a row copies every field.
  const byBill = new BillMap<VoidOrderSource>(storeKeyOf);
  for (const order of answer.items) {
    // Each later row of a bill replaces the earlier one, so only the order's last item can stay.
    if (sourceItems(order).length === 0) continue;
    byBill.set(keyText(order.billno), keyText(order.store), order);
  }
  const names = nameLookup(answer);
  const rows = byBill.values().map((order) => {
    const source = sourceItems(order);
    return voidOrderRow(order, source[source.length - 1], names);
  });
  return byDateTime(rows, (row) => row.createdAt);
}

function reasonOf(order: VoidOrderSource): string {
  return typeof order.voidReason === 'string' ? order.voidReason : '';
}

function groupedPerBill(answer: VoidOrdersAnswer): VoidItemGroup[] {
  const names = nameLookup(answer);
  const lineOf = lineMaker(names.itemName);
  const byBill = new BillMap<VoidItemGroup>(storeKeyOf);
  for (const order of answer.items) {
    const source = sourceItems(order);
    if (source.length === 0) continue;
    const bill = keyText(order.billno);
    const store = keyText(order.store);
    const reason = reasonOf(order);
    const group = byBill.get(bill, store);
    if (group !== undefined) {
      for (const item of source) group.items.push(lineOf(item, reason));
      continue;
    }
    const created = voidOrderRow(order, source[0], names) as unknown as VoidItemGroup;
    const lines: VoidItemLine[] = [lineOf(source[0], reason)];
    for (let at = 1; at < source.length; at += 1) lines.push(lineOf(source[at], reason));
    created.items = lines;
    byBill.set(bill, store, created);
  }
  return byDateTime(byBill.values(), (entry) => entry.time);
}

/**
 * Voided bills of a void answer, a bill being a store's bill number. Mode 0: one row per bill, the last
 * row of a bill at the place of its first, sorted by `createdAt`. Any other mode: one entry per bill with
 * the voided item lines of every order under it, carrying the first order's fields, sorted by `time`.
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
