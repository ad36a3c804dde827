import type { Figure, LiveKotOrder, OrderItem, PickerValue, VoidOrderFields } from '../../store/types';
import { displayText, isRecord, listOr, orderedKeys } from '../../util';
import type { JsonRecord } from '../../util';

// The order-list answers read once, here: everything past this file works on these typed values. A
// field of the wrong type reads as missing, so one odd field never takes a whole list down with it.

/** An element of an id-name list: a cashier, order type, table or captain. */
export interface IdName {
  id: PickerValue;
  name: string;
}

/** A name map (id or key to display name), in the key order lists built from it follow. */
export type NameMap = ReadonlyMap<string, string>;

/** Id-name elements: a list, or a map walked by its values. */
export type IdNames = readonly IdName[] | ReadonlyMap<string, IdName>;

/** An order of the voided-orders and voided-items answers; fields the screens do not read ride along. */
export interface VoidOrderSource extends VoidOrderFields {
  items?: OrderItem[] | null;
  [field: string]: unknown;
}

export interface VoidOrdersAnswer {
  stores: NameMap;
  /** cashier id to cashier */
  cashiers: ReadonlyMap<string, IdName>;
  ordertypes: NameMap;
  items: VoidOrderSource[];
}

/** The counts per status exactly as received; a missing one shows as nothing. */
export interface KotCounts {
  completed: Figure | undefined;
  pending: Figure | undefined;
  voided: Figure | undefined;
  dispatched: Figure | undefined;
}

export interface LiveKotAnswer {
  counts: KotCounts;
  typeList: IdName[];
  storeList: NameMap;
  tableList: IdName[];
  captianList: IdName[];
  items: LiveKotOrder[];
}

/** One item line of a bill. */
export interface SaleLine {
  name?: unknown;
  qty?: unknown;
  price?: unknown;
}

/** The bill of the order detail: its number, its item lines and the fields its totals block reads. */
export interface Sale {
  billno?: PickerValue;
  items: SaleLine[];
  subTotal?: unknown;
  taxes?: unknown;
  taxSplit?: unknown;
  discount?: unknown;
  total?: unknown;
}

export type SaleViewAnswer = { kind: 'sale'; sale: Sale } | { kind: 'none' };

// ---- field readers

export function pickerValueOr(value: unknown): PickerValue | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

function figureOr(value: unknown): Figure | undefined {
  return pickerValueOr(value);
}

function textOr(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The key a value is looked up under in a name map: its text form, the empty text when missing. */
export function keyText(value: unknown): string {
  return displayText(value);
}

function entriesOf(value: unknown): [string, unknown][] {
  if (Array.isArray(value)) return value.map((element, index) => [String(index), element]);
  if (!isRecord(value)) return [];
  return orderedKeys(value).map((key) => [key, value[key]]);
}

function idNameOf(element: unknown): IdName {
  const record = isRecord(element) ? element : {};
  return { id: pickerValueOr(record.id) ?? '', name: displayText(record.name) };
}

export function readNameMap(value: unknown): NameMap {
  return new Map(entriesOf(value).map(([key, name]) => [key, displayText(name)]));
}

export function readIdNames(value: unknown): IdName[] {
  return entriesOf(value).map(([, element]) => idNameOf(element));
}

export function readIdNameMap(value: unknown): ReadonlyMap<string, IdName> {
  return new Map(entriesOf(value).map(([key, element]) => [key, idNameOf(element)]));
}

function itemListOr(value: unknown): OrderItem[] | null | undefined {
  if (value === null) return null;
  if (!Array.isArray(value)) return undefined;
  // Lists of records (the usual case) are kept as they came; no copy for each of thousands of bills.
  return value.every(isRecord) ? (value as OrderItem[]) : (value.filter(isRecord) as OrderItem[]);
}

const VOID_ORDER_FIELDS: readonly [keyof VoidOrderSource, (value: unknown) => unknown][] = [
  ['billno', pickerValueOr],
  ['store', pickerValueOr],
  ['cashier', pickerValueOr],
  ['orderType', pickerValueOr],
  ['status', (value) => (typeof value === 'number' ? value : undefined)],
  ['total', figureOr],
  ['createdAt', textOr],
  ['time', textOr],
  ['voidReason', textOr],
  ['items', itemListOr],
  ['voidItems', itemListOr],
];

function orderTableOr(value: unknown): LiveKotOrder['orderTable'] {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  const id = pickerValueOr(value.id);
  return id === value.id ? value : { ...value, id };
}

const LIVE_KOT_FIELDS: readonly [keyof LiveKotOrder, (value: unknown) => unknown][] = [
  ['id', pickerValueOr],
  ['store', pickerValueOr],
  ['billno', pickerValueOr],
  ['kotno', pickerValueOr],
  ['createdAt', textOr],
  ['orderType', pickerValueOr],
  ['orderTable', orderTableOr],
  ['captain', pickerValueOr],
  ['total', figureOr],
];

/**
 * The record itself when every field read has its type (the usual case, and the received object stays
 * the one the screens hold); else a copy with the odd fields read as missing.
 */
function typedRecord<T>(
  record: JsonRecord,
  fields: readonly [PropertyKey, (value: unknown) => unknown][],
): T {
  let copy: JsonRecord | null = null;
  for (const [name, read] of fields) {
    const key = name as string;
    if (!(key in record)) continue;
    const value = record[key];
    const typed = read(value);
    if (typed === value) continue;
    copy ??= { ...record };
    if (typed === undefined) delete copy[key];
    else copy[key] = typed;
  }
  return (copy ?? record) as T;
}

// ---- answers

export function readVoidOrdersAnswer(body: unknown): VoidOrdersAnswer {
  const record = isRecord(body) ? body : {};
  return {
    stores: readNameMap(record.stores),
    cashiers: readIdNameMap(record.cashiers),
    ordertypes: readNameMap(record.ordertypes),
    items: listOr(record.items)
      .filter(isRecord)
      .map((order) => typedRecord<VoidOrderSource>(order, VOID_ORDER_FIELDS)),
  };
}

function readLiveKotOrder(order: JsonRecord): LiveKotOrder {
  return typedRecord<LiveKotOrder>(order, LIVE_KOT_FIELDS);
}

export function readLiveKotAnswer(body: unknown): LiveKotAnswer {
  const record = isRecord(body) ? body : {};
  return {
    counts: {
      completed: figureOr(record.completed),
      pending: figureOr(record.pending),
      voided: figureOr(record.voided),
      dispatched: figureOr(record.dispatched),
    },
    typeList: readIdNames(record.typeList),
    storeList: readNameMap(record.storeList),
    tableList: readIdNames(record.tableList),
    captianList: readIdNames(record.captianList),
    items: listOr(record.items).filter(isRecord).map(readLiveKotOrder),
  };
}

/** The bill of a `sale/view` answer; a body without a `sale` record has none. */
export function readSaleViewAnswer(body: unknown): SaleViewAnswer {
  const sale = isRecord(body) ? body.sale : undefined;
  if (!isRecord(sale)) return { kind: 'none' };
  return {
    kind: 'sale',
    sale: {
      billno: pickerValueOr(sale.billno),
      items: listOr(sale.items).filter(isRecord),
      subTotal: sale.subTotal,
      taxes: sale.taxes,
      taxSplit: sale.taxSplit,
      discount: sale.discount,
      total: sale.total,
    },
  };
}
