// Answers arrive from the network: any level of them may be missing or of another type than expected.

export type JsonRecord = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` when it is a JSON object, else the empty record. */
export function recordOr(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** `value` when it is a JSON object, else null. */
export function recordOrNull(value: unknown): JsonRecord | null {
  return isRecord(value) ? value : null;
}

/** A map as received, or null; a list stands for the map of its positions (an empty map often comes as []). */
export function mapOrNull(value: unknown): JsonRecord | null {
  if (Array.isArray(value)) return { ...value };
  return isRecord(value) ? value : null;
}

/** `value` when it is a list, else the empty list. */
export function listOr(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

const CANONICAL_WHOLE = /^(?:0|[1-9][0-9]*)$/;

function compareWholeTexts(a: string, b: string): number {
  // Canonical texts of whole numbers: the shorter one is the smaller, equal lengths compare as text.
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * Keys in the order every list built from a received object follows: keys that are canonical
 * non-negative whole numbers first, ascending by value, then the others in the order given.
 */
export function orderKeyTexts(keys: readonly string[]): string[] {
  const whole: string[] = [];
  const other: string[] = [];
  for (const key of keys) (CANONICAL_WHOLE.test(key) ? whole : other).push(key);
  if (whole.length === 0 || other.length === 0) {
    // Still sort: a whole-number key of 10 or more digits is not one JavaScript orders by itself.
    return whole.length === 0 ? other : whole.sort(compareWholeTexts);
  }
  return whole.sort(compareWholeTexts).concat(other);
}

/**
 * The keys of a received object in that order. JavaScript already puts keys below 2^32 - 1 first in
 * ascending order; larger ones need the sort.
 */
export function orderedKeys(record: JsonRecord): string[] {
  return orderKeyTexts(Object.keys(record));
}

/**
 * Whether two JSON values hold the same content: same keys with equal values (key order aside), same
 * list elements in the same order. Shared parts are equal at once, so comparing a list with itself
 * costs nothing.
 */
export function jsonEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!jsonEqual(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const left = a as JsonRecord;
  const right = b as JsonRecord;
  let count = 0;
  for (const key in left) {
    const value = right[key];
    // Read first, asked about only when missing: most keys are there, and the read is the cheap part.
    if (value === undefined && !Object.prototype.hasOwnProperty.call(right, key)) return false;
    if (!jsonEqual(left[key], value)) return false;
    count += 1;
  }
  // Every key of the left is in the right, so equal counts mean the same keys.
  for (const _key in right) if (--count < 0) return false;
  return count === 0;
}
