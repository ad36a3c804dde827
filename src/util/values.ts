// Readers of single values from received JSON, one contract each: a name says what comes back for a
// value of the wrong kind, so two readers with different answers never share a name.

import type { Figure } from '../store/types';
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

/** A name or label: a text as it is, a finite number as its digits; anything else names nothing (null). */
export function nameOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** As `nameOrNull`, with the empty text for a value that names nothing. */
export function nameOrEmpty(value: unknown): string {
  return nameOrNull(value) ?? '';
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
