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

type IdKey = number | string;

/** The number a canonical whole-number text names when it is a safe integer, else -1. */
function safeWholeNumber(text: string): number {
  const length = text.length;
  if (length === 0 || length > 16 || (length > 1 && text.charCodeAt(0) === 48)) return -1;
  let value = 0;
  for (let at = 0; at < length; at += 1) {
    const digit = text.charCodeAt(at) - 48;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value <= Number.MAX_SAFE_INTEGER ? value : -1;
}

/**
 * A bill number or store as the key it is told apart by: its text (`keyText`), held as the number it
 * names where that text is a canonical whole number. The usual numeric bill then needs no text made for
 * it and sorts without a comparator, while 12 and "12" stay one key and "012" another.
 */
function idKey(value: unknown): IdKey {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  const text = keyText(value);
  const whole = safeWholeNumber(text);
  return whole < 0 ? text : whole;
}

/**
 * Voided bills by store and bill number together: each store counts its bills on its own, so the same
 * number from two stores is two bills. `values` gives them in the bill numbers' order (whole numbers
 * first, ascending), one number's stores in the order they first came.
 */
class BillMap<V extends { store?: unknown }> {
  // Most bill numbers belong to one store: those hold their value alone, with no list to allocate. The
  // stores are compared only where a number comes again.
  private readonly byBill = new Map<IdKey, V | V[]>();
  // Bill numbers of an answer are mostly whole numbers close together: then they index a list from the
  // smallest, which costs a fraction of a map's entries and comes in ascending order with no sort.
  private readonly slots: (V | V[] | undefined)[] | null = null;
  private readonly first: number = 0;

  /** `bills`: every bill number to be held. */
  constructor(bills: readonly IdKey[]) {
    let min = Infinity;
    let max = -Infinity;
    for (const bill of bills) {
      if (typeof bill !== 'number') return;
      if (bill < min) min = bill;
      if (bill > max) max = bill;
    }
    if (bills.length > 0 && max - min < 4 * bills.length + 64) {
      this.slots = new Array<V | V[] | undefined>(max - min + 1);
      this.first = min;
    }
  }

  private held(bill: IdKey): V | V[] | undefined {
    return this.slots === null ? this.byBill.get(bill) : this.slots[(bill as number) - this.first];
  }

  private hold(bill: IdKey, held: V | V[]): void {
    if (this.slots === null) this.byBill.set(bill, held);
    else this.slots[(bill as number) - this.first] = held;
  }

  get(bill: IdKey, store: unknown): V | undefined {
    const held = this.held(bill);
    if (held === undefined) return undefined;
    const key = idKey(store);
    if (!Array.isArray(held)) return idKey(held.store) === key ? held : undefined;
    return held.find((value) => idKey(value.store) === key);
  }

  /** A value for a bill already held replaces it in its place. */
  set(bill: IdKey, value: V): void {
    const held = this.held(bill);
    if (held === undefined) {
      this.hold(bill, value);
      return;
    }
    const key = idKey(value.store);
    if (!Array.isArray(held)) {
      this.hold(bill, idKey(held.store) === key ? value : [held, value]);
      return;
    }
    const at = held.findIndex((entry) => idKey(entry.store) === key);
    if (at < 0) held.push(value);
    else held[at] = value;
  }

  values(): V[] {
    const ordered: V[] = [];
    const take = (held: V | V[] | undefined) => {
      if (held === undefined) return;
      if (Array.isArray(held)) for (const value of held) ordered.push(value);
      else ordered.push(held);
    };
    if (this.slots !== null) {
      for (let at = 0; at < this.slots.length; at += 1) take(this.slots[at]);
      return ordered;
    }
    const numbers = new Float64Array(this.byBill.size);
    let count = 0;
    const texts: string[] = [];
    for (const key of this.byBill.keys()) {
      if (typeof key === 'number') numbers[count++] = key;
      else texts.push(key);
    }
    // Whole-number texts still held as texts are beyond the safe integers, so after every number.
    for (const key of numbers.subarray(0, count).sort()) take(this.byBill.get(key));
    for (const key of orderKeyTexts(texts)) take(this.byBill.get(key));
    return ordered;
  }
}

/**
 * The distinct instants' ranks, earliest 0, equal instants one rank. Where instant and index fit
 * together in one exact number, numbers are sorted without a comparator, several times faster.
 */
function instantRanks(instants: readonly number[]): Int32Array {
  const count = instants.length;
  let min = Infinity;
  let max = -Infinity;
  for (const instant of instants) {
    if (instant < min) min = instant;
    if (instant > max) max = instant;
  }
  let order: ArrayLike<number>;
  if (Number.isInteger(min) && Number.isInteger(max) && (max - min + 1) * count <= Number.MAX_SAFE_INTEGER) {
    const keys = new Float64Array(count);
    for (let at = 0; at < count; at += 1) keys[at] = (instants[at] - min) * count + at;
    keys.sort();
    for (let at = 0; at < count; at += 1) keys[at] %= count;
    order = keys;
  } else {
    order = instants.map((_, at) => at).sort((a, b) => instants[a] - instants[b]);
  }
  const ranks = new Int32Array(count);
  let rank = -1;
  let previous = NaN;
  for (let at = 0; at < count; at += 1) {
    const index = order[at];
    if (instants[index] !== previous) rank += 1;
    previous = instants[index];
    ranks[index] = rank;
  }
  return ranks;
}

/**
 * Earliest first. Each distinct text is parsed once (a void answer repeats its times), the distinct
 * instants are sorted, and the entries are then counted out by their instant's rank, so that equal
 * instants keep their order. Entries without a readable date-time keep their places and the others are
 * sorted among the remaining places: a comparator that calls such an entry equal to every other is not
 * a consistent order, and engines may then shuffle the whole list.
 */
function byDateTime<V>(entries: V[], dateTimeOf: (entry: V) => unknown): V[] {
  const count = entries.length;
  // Per entry the index of its instant among the distinct ones, -1 when it has none.
  const instantOf = new Int32Array(count);
  const indexOf = new Map<string, number>();
  const instants: number[] = [];
  let readable = 0;
  for (let place = 0; place < count; place += 1) {
    const text = dateTimeOf(entries[place]);
    let index = typeof text === 'string' ? indexOf.get(text) : -1;
    if (index === undefined) {
      const instant = parseDateTime(text);
      index = instant === null ? -1 : instants.push(instant) - 1;
      indexOf.set(text as string, index);
    }
    instantOf[place] = index;
    if (index >= 0) readable += 1;
  }
  if (readable < 2) return entries;
  const ranks = instantRanks(instants);
  // Counted out: where each rank's entries start among the readable ones.
  const starts = new Int32Array(instants.length + 1);
  for (let place = 0; place < count; place += 1)
    if (instantOf[place] >= 0) starts[ranks[instantOf[place]] + 1] += 1;
  for (let rank = 1; rank < starts.length; rank += 1) starts[rank] += starts[rank - 1];
  const sorted: V[] = new Array<V>(readable);
  for (let place = 0; place < count; place += 1) {
    if (instantOf[place] >= 0) sorted[starts[ranks[instantOf[place]]]++] = entries[place];
  }
  const result = entries.slice();
  let next = 0;
  for (let place = 0; place < count; place += 1) if (instantOf[place] >= 0) result[place] = sorted[next++];
  return result;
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
