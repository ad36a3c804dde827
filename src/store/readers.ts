import { isRecord, listOr, recordOr } from '../util/json';
import { figureOrZero, textOrEmpty } from '../util/values';
import type { CalendarToggle, Figure, PickerChoice } from './types';

// What the slice factory checks each action's value with, before a case sees it. A screen may dispatch
// whatever an answer held: past its reader a case trusts its type, and a list stays a list, a text a text.

export const REFUSED = Symbol('refused');

/** A reader's answer for a value its case cannot use: the state stays the very same object. */
export type Refused = typeof REFUSED;

/**
 * Gives an action's value as its case's type, or refuses it. Readers of lists, records and figures
 * never refuse: a wrong value becomes the empty one, so an answer without its list shows an empty list.
 */
export type Reader<D> = (value: unknown) => D | Refused;

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : REFUSED);

export const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : REFUSED);

/** A picker's value, or null for its placeholder entry. */
export const pickerChoice: Reader<PickerChoice> = (value) =>
  value === null || typeof value === 'string' || typeof value === 'number' ? value : REFUSED;

export const calendarToggle: Reader<CalendarToggle> = (value) =>
  isRecord(value) && typeof value.dateFor === 'string' && typeof value.showCal === 'boolean'
    ? (value as unknown as CalendarToggle)
    : REFUSED;

/** Element types are the transforms' promise; only the list itself is checked. */
export function list<T>(): Reader<T[]> {
  return listOr as Reader<T[]>;
}

/** For a T that admits the empty record: its fields are the transforms' promise. */
export function record<T extends object>(): Reader<T> {
  return recordOr as Reader<T>;
}

/** An error's text; anything else shows no text rather than keeping the last one. */
export const errorText: Reader<string> = textOrEmpty;

export const figure: Reader<Figure> = figureOrZero;

/** A record value read field by field (a value that is no record has every field missing). */
export function fields<D extends object>(readers: { [K in keyof D]: Reader<D[K]> }): Reader<D> {
  const names = Object.keys(readers) as (keyof D)[];
  return (value) => {
    const out = {} as D;
    for (const name of names) {
      const read = readers[name](isRecord(value) ? value[name as string] : undefined);
      if (read === REFUSED) return REFUSED;
      out[name] = read;
    }
    return out;
  };
}
