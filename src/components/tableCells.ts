import { displayText, fixed2, readDecimal } from '../util';

function fieldOf(record: unknown, key: string): unknown {
  if (typeof record !== 'object' || record === null) return undefined;
  return (record as Record<string, unknown>)[key];
}

/**
 * A cell of the plain table: whatever reads as a number (a number, or a text holding one) shows with two
 * decimals, counts included; an empty text and null count as 0; a field the record lacks stays empty.
 */
export function plainCellText(record: unknown, key: string): string {
  const value = fieldOf(record, key);
  if (value === undefined) return '';
  if (value === null || (typeof value === 'string' && value.trim() === '')) return '0.00';
  const n = readDecimal(value);
  return n === null ? displayText(value) : fixed2(n);
}

/** A cell of the sectioned table: only a value that already is a number gets two decimals. */
export function sectionCellText(record: unknown, key: string): string {
  const value = fieldOf(record, key);
  if (typeof value === 'number' && Number.isFinite(value)) return fixed2(value);
  return displayText(value);
}

/** Rows alternate, starting with the secondary colour at position 0. */
export function rowColor(index: number, secondary: string, tertiary: string): string {
  return index % 2 === 0 ? secondary : tertiary;
}
