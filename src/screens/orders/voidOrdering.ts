// The order of the void lists: bills told apart by store and bill number, sorted by a date-time text.
// Straight from their modules: the index re-exports through getters, a cost on every call in a loop.
import { orderKeyTexts } from '../../util/json';
import { parseDateTime } from '../../util/dateTime';
import { keyText } from '../../api/orderLists';

export type IdKey = number | string;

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
export function idKey(value: unknown): IdKey {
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
export class BillMap<V extends { store?: unknown }> {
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
export function byDateTime<V>(entries: V[], dateTimeOf: (entry: V) => unknown): V[] {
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
