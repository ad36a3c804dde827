import type { OrderItem, PickerValue } from '../store/types';
import { isRecord, orderedKeys } from '../util/json';
import type { JsonRecord } from '../util/json';
import { displayText } from '../util/numberText';
import { figureOrEmpty, figureOrUndefined, readFields } from '../util/values';
import type { FieldReaders } from '../util/values';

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

// ---- field readers

/** An id or key as given, a finite number or a text; anything else is undefined. */
export const pickerValueOr: (value: unknown) => PickerValue | undefined = figureOrUndefined;

/** The key a value is looked up under in a name map: its text form, the empty text when missing. */
export function keyText(value: unknown): string {
  return displayText(value);
}

function entriesOf(value: unknown): [string, unknown][] {
  if (Array.isArray(value)) return value.map((element, index) => [String(index), element]);
  if (!isRecord(value)) return [];
  return orderedKeys(value).map((key) => [key, value[key]]);
}

const ID_NAME: FieldReaders<IdName> = { id: figureOrEmpty, name: displayText };

function idNameOf(element: unknown): IdName {
  return readFields(element, ID_NAME);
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

/** A cashier of the void answers, with the key of the store it works at where the answer says. */
export interface Cashier extends IdName {
  store?: string;
}

function cashierOf(element: unknown): Cashier {
  const cashier: Cashier = idNameOf(element);
  const store = isRecord(element) ? pickerValueOr(element.store) : undefined;
  if (store !== undefined) cashier.store = keyText(store);
  return cashier;
}

export function readCashierMap(value: unknown): ReadonlyMap<string, Cashier> {
  return new Map(entriesOf(value).map(([key, element]) => [key, cashierOf(element)]));
}

export function itemListOr(value: unknown): OrderItem[] | null | undefined {
  if (value === null) return null;
  if (!Array.isArray(value)) return undefined;
  // Lists of records (the usual case) are kept as they came; no copy for each of thousands of bills.
  return value.every(isRecord) ? (value as OrderItem[]) : (value.filter(isRecord) as OrderItem[]);
}

/**
 * The record itself when every field read has its type (the usual case, and the received object stays
 * the one the screens hold); else a copy with the odd fields read as missing.
 */
export function typedRecord<T>(
  record: JsonRecord,
  fields: readonly [PropertyKey, (value: unknown) => unknown][],
): T {
  let copy: JsonRecord | null = null;
  // Read for every field of thousands of records: an indexed loop, and a missing field read as
  // undefined (JSON has no undefined, so that is what a missing one reads as anyway).
  for (let i = 0; i < fields.length; i += 1) {
    const key = fields[i][0] as string;
    const value = record[key];
    if (value === undefined) continue;
    const typed = fields[i][1](value);
    if (typed === value) continue;
    copy ??= { ...record };
    if (typed === undefined) delete copy[key];
    else copy[key] = typed;
  }
  return (copy ?? record) as T;
}
