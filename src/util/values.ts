// Readers of single values from received JSON, one contract each: a name says what comes back for a
// value of the wrong kind, so two readers with different answers never share a name.

import type { Figure } from '../store/types';
import { isRecord } from './json';
import { readDecimal } from './numberText';

/** A text, of any length. */
export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Neither missing nor null. */
export function isPresent<T>(value: T): value is NonNullable<T> {
  return value !== undefined && value !== null;
}

/** A text as it is; anything else is the empty text. */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text as it is; anything else is undefined. */
export function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A name or label: a text as it is, a finite number as its digits; anything else names nothing (null). */
export function nameOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** As `nameOrNull`, with the empty text for a value that names nothing. */
export function nameOrEmpty(value: unknown): string {
  return nameOrNull(value) ?? '';
}

/** As `nameOrNull`, with undefined for a value that names nothing. */
export function nameOrUndefined(value: unknown): string | undefined {
  return nameOrNull(value) ?? undefined;
}

/** The number a value reads as (a number or a decimal text); anything else is 0. For sums and sorting. */
export function decimalOrZero(value: unknown): number {
  return readDecimal(value) ?? 0;
}

/** A figure kept as the server wrote it: a number or a text as it is; anything else is 0. */
export function figureOrZero(value: unknown): Figure {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

/** A figure to show: a finite number or a text that is not empty, as it is; anything else is 0. */
export function shownFigureOrZero(value: unknown): Figure {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' && value !== '' ? value : 0;
}

/** A figure when there is one: a finite number or any text, as it is; anything else is undefined. */
export function figureOrUndefined(value: unknown): Figure | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** As `figureOrUndefined`, with the empty text for a value that is none: an id or key to look up. */
export function figureOrEmpty(value: unknown): Figure {
  return figureOrUndefined(value) ?? '';
}

/** A record type's readers, one a field: every field is read, a missing one as undefined is. */
export type FieldReaders<T> = { readonly [K in keyof T]-?: (value: unknown) => T[K] };

/** A record read field by field through its table; a value that is no record has every field missing. */
export function readFields<T>(value: unknown, readers: FieldReaders<T>): T {
  const record = isRecord(value) ? value : undefined;
  const out = {} as T;
  for (const key in readers) out[key] = readers[key](record?.[key]);
  return out;
}
