import type {
  DropItems,
  OrderItem,
  PickerItem,
  VoidItemGroup,
  VoidItemLine,
  VoidOrderRow,
} from '../../store/types';
// Straight from their modules: the index re-exports through getters, a cost on every call in a loop.
import { displayText } from '../../util/numberText';
import { isolated } from '../../util/bidi';
import { keyText } from '../../api/orderLists';
import { BillMap, byDateTime, idKey } from './voidOrdering';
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

/** A map of maps: a value under two keys, made by `make` the first time the pair is asked for. */
function pairCache<A, B, V>(make: (a: A, b: B) => V): (a: A, b: B) => V {
  const byFirst = new Map<A, Map<B, V>>();
  return (a, b) => {
    let bySecond = byFirst.get(a);
    if (bySecond === undefined) {
      bySecond = new Map();
      byFirst.set(a, bySecond);
    }
    let value = bySecond.get(b);
    if (value === undefined) {
      value = make(a, b);
      bySecond.set(b, value);
    }
    return value;
  };
}

/**
 * `itemsName` with each text made once per call: a menu has a few hundred dishes and quantities, a void
 * answer thousands of lines, and texts made anew for each line cost more in collection than in making.
 */
function itemNamer(): (item: OrderItem) => string {
  const named = pairCache((name: unknown, qty: unknown) => itemsName({ name, qty } as OrderItem));
  return (item) => named(item.name, item.qty);
}

/**
 * The line records of one void reason, one per item text and shared by every bill that has it: lines
 * are never changed once made, and a void answer repeats the same few hundred thousands of times.
 */
function lineMaker(
  itemName: (item: OrderItem) => string,
): (reason: string) => (item: OrderItem) => VoidItemLine {
  const byReason = new Map<string, (item: OrderItem) => VoidItemLine>();
  return (reason) => {
    let lineOf = byReason.get(reason);
    if (lineOf === undefined) {
      const byName = new Map<string, VoidItemLine>();
      const line = pairCache((name: unknown, qty: unknown) => {
        const text = itemName({ name, qty } as OrderItem);
        // Two spellings of one item (12 and "12") still share their line.
        let made = byName.get(text);
        if (made === undefined) {
          made = { name: text, reason };
          byName.set(text, made);
        }
        return made;
      });
      lineOf = (item) => line(item.name, item.qty);
      byReason.set(reason, lineOf);
    }
    return lineOf;
  };
}

/**
 * A name looked up once per value met: an answer has a handful of cashiers, stores and order types for
 * thousands of orders, and the key text made for each order cost more than the lookup.
 */
function nameOf<T>(read: (key: string) => T): (value: unknown) => T {
  const known = new Map<unknown, T>();
  return (value) => {
    let name = known.get(value);
    if (name === undefined && !known.has(value)) {
      name = read(keyText(value));
      known.set(value, name);
    }
    return name as T;
  };
}

/** Whether a record's keys are `keys`, in that order. By for-in, which makes no list of them. */
function hasKeys(record: object, keys: readonly string[]): boolean {
  let at = 0;
  for (const key in record) if (key !== keys[at++]) return false;
  return at === keys.length;
}

/**
 * Copies of orders with room for the row's own fields, each made at its final size. Object.assign onto
 * an empty object grows the copy's property store a few fields at a time, leaving about twice the row
 * in garbage, and adding fields to a spread copy takes a slow path in V8 for every row (over ten times
 * slower). A spread of a blank of the same keys is one allocation, and Object.assign onto it only
 * overwrites. The blank is made from the first order and made again for an order with other keys.
 */
function orderCopier(withItems: boolean): (order: VoidOrderSource) => Record<string, unknown> {
  let keys: string[] = [];
  let blank: Record<string, unknown> | null = null;
  return (order) => {
    if (blank === null || !hasKeys(order, keys)) {
      keys = Object.keys(order);
      blank = Object.assign({}, order);
      // Each by its name: fields added under a computed name past a dozen turn a record into a
      // dictionary in V8, and every spread of it then takes the slow path.
      blank.items_name = undefined;
      blank.cashierName = undefined;
      blank.storeName = undefined;
      blank.orderTypeName = undefined;
      if (withItems) blank.items = undefined;
    }
    return Object.assign({ ...blank }, order);
  };
}

interface RowMaker {
  itemName(item: OrderItem): string;
  /** A row of an order: every field of the order, the item's text and the names. */
  row(order: VoidOrderSource, item: OrderItem): Record<string, unknown>;
}

function rowMaker(answer: VoidOrdersAnswer, withItems = false): RowMaker {
  const { cashiers, stores, ordertypes } = answer;
  const itemName = itemNamer();
  // An order whose cashier has no entry shows no name rather than costing the whole list.
  const cashierName = nameOf((key) => (cashiers.size === 0 ? '' : (cashiers.get(key)?.name ?? '')));
  const storeName = nameOf((key) => (stores.size === 0 ? '' : stores.get(key)));
  const orderTypeName = nameOf((key) => (ordertypes.size === 0 ? '' : ordertypes.get(key)));
  const copy = orderCopier(withItems);
  return {
    itemName,
    row: (order, item) => {
      const row = copy(order);
      row.items_name = itemName(item);
      row.cashierName = cashierName(order.cashier);
      row.storeName = storeName(order.store);
      row.orderTypeName = orderTypeName(order.orderType);
      return row;
    },
  };
}

function oneRowPerBill(answer: VoidOrdersAnswer): VoidOrderRow[] {
  // The orders first, the rows only for the last order of each bill: a row copies every field.
  const orders = answer.items;
  const bills = orders.map((order) => idKey(order.billno));
  const byBill = new BillMap<VoidOrderSource>(bills);
  for (let at = 0; at < orders.length; at += 1) {
    // Each later row of a bill replaces the earlier one, so only the order's last item can stay.
    if (sourceItems(orders[at]).length === 0) continue;
    byBill.set(bills[at], orders[at]);
  }
  const rows = rowMaker(answer);
  // Rows made in the bills' order, which is about the answer's, and sorted after: made in the sorted
  // order, each row reads an order far in memory from the one before, and that costs more than the sort.
  const made = byBill.values().map((order) => {
    const source = sourceItems(order);
    return rows.row(order, source[source.length - 1]) as unknown as VoidOrderRow;
  });
  return byDateTime(made, (row) => row.createdAt);
}

function reasonOf(order: VoidOrderSource): string {
  return typeof order.voidReason === 'string' ? order.voidReason : '';
}

function groupedPerBill(answer: VoidOrdersAnswer): VoidItemGroup[] {
  // The lines go in each group's `items`, so its blank holds that field even for orders without one.
  const rows = rowMaker(answer, true);
  const linesFor = lineMaker(rows.itemName);
  const orders = answer.items;
  const bills = orders.map((order) => idKey(order.billno));
  const byBill = new BillMap<VoidItemGroup>(bills);
  for (let at = 0; at < orders.length; at += 1) {
    const order = orders[at];
    const source = sourceItems(order);
    if (source.length === 0) continue;
    const bill = bills[at];
    const lineOf = linesFor(reasonOf(order));
    const group = byBill.get(bill, order.store);
    if (group !== undefined) {
      for (const item of source) group.items.push(lineOf(item));
      continue;
    }
    const created = rows.row(order, source[0]) as unknown as VoidItemGroup;
    // Made by map, at its length: a list grown by push from one element holds room for seventeen.
    created.items = source.map(lineOf);
    byBill.set(bill, created);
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
