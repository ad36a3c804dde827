/**
 * The dozen lodash functions the month calendar calls, for the values it calls them with: props
 * records, marking records, arrays of dots and of weekday indexes, and the date inputs of its locale
 * helper. Each answers as lodash does for those (the tests hold them to lodash); the calendar's per-method
 * imports would otherwise bring lodash's shared machinery for deep clones, iteratee shorthands and
 * typed-array comparison, none of which these calls reach.
 *
 * Where a value falls outside that use, the answer leans the safe way: `isEqual` calls two Maps, Sets or
 * typed buffers equal only when they are the same object, which can cost a redraw, never a stale day.
 */

type Collection = Record<PropertyKey, unknown> | readonly unknown[] | string | null | undefined;

const tagOf = (value: unknown) => Object.prototype.toString.call(value);
const isObjectLike = (value: unknown): value is object => typeof value === 'object' && value !== null;
const sameValueZero = (a: unknown, b: unknown) => a === b || (a !== a && b !== b);

function isArrayLike(value: unknown): value is ArrayLike<unknown> {
  if (value === null || value === undefined || typeof value === 'function') return false;
  const length = (value as { length?: unknown }).length;
  return typeof length === 'number' && length >= 0 && length % 1 === 0 && length <= Number.MAX_SAFE_INTEGER;
}

/** Own enumerable string keys, and for an array-like its indexes, as lodash's `keys`. */
function ownKeys(value: object): string[] {
  return Object.keys(value);
}

/** Own and inherited enumerable string keys, then own enumerable symbols, as lodash's `keysIn` walks. */
function allKeysIn(value: object): PropertyKey[] {
  const keys: PropertyKey[] = [];
  for (const key in value) keys.push(key);
  let level: object | null = value;
  while (level) {
    for (const symbol of Object.getOwnPropertySymbols(level)) {
      if (Object.prototype.propertyIsEnumerable.call(level, symbol)) keys.push(symbol);
    }
    level = Object.getPrototypeOf(level);
  }
  return keys;
}

/** Own enumerable string keys, then own enumerable symbols, as lodash's `getAllKeys`. */
function ownEnumerableKeys(value: object): PropertyKey[] {
  const symbols = Object.getOwnPropertySymbols(value).filter((symbol) =>
    Object.prototype.propertyIsEnumerable.call(value, symbol),
  );
  return [...ownKeys(value), ...symbols];
}

function valuesOf(collection: Collection): unknown[] {
  if (collection === null || collection === undefined) return [];
  if (isArrayLike(collection)) return Array.from(collection as ArrayLike<unknown>);
  return ownKeys(Object(collection)).map((key) => (collection as Record<string, unknown>)[key]);
}

function entriesOf(collection: Collection): [unknown, string | number][] {
  if (collection === null || collection === undefined) return [];
  if (isArrayLike(collection)) {
    return Array.from(collection as ArrayLike<unknown>, (value, index) => [value, index]);
  }
  return ownKeys(Object(collection)).map((key) => [(collection as Record<string, unknown>)[key], key]);
}

export function isUndefined(value: unknown): value is undefined {
  return value === undefined;
}

export function isString(value: unknown): value is string {
  return (
    typeof value === 'string' ||
    (!Array.isArray(value) && isObjectLike(value) && tagOf(value) === '[object String]')
  );
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number' || (isObjectLike(value) && tagOf(value) === '[object Number]');
}

export function isDate(value: unknown): value is Date {
  return isObjectLike(value) && tagOf(value) === '[object Date]';
}

export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  const listLike =
    Array.isArray(value) ||
    typeof value === 'string' ||
    typeof (value as { splice?: unknown }).splice === 'function' ||
    ArrayBuffer.isView(value) ||
    tagOf(value) === '[object Arguments]';
  if (listLike && isArrayLike(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  for (const key in Object(value)) {
    if (Object.prototype.hasOwnProperty.call(value, key)) return false;
  }
  return true;
}

export function includes(collection: Collection, target: unknown): boolean {
  if (typeof collection === 'string') return collection.indexOf(String(target)) > -1;
  return valuesOf(collection).some((value) => sameValueZero(value, target));
}

export function some(
  collection: Collection,
  predicate: (value: unknown, key: string | number, collection: Collection) => unknown,
): boolean {
  return entriesOf(collection).some(([value, key]) => Boolean(predicate(value, key, collection)));
}

export function filter<T>(
  collection: readonly T[] | null | undefined,
  predicate: (value: T, index: number, collection: readonly T[]) => unknown,
): T[] {
  if (!collection) return [];
  return collection.filter((value, index) => Boolean(predicate(value, index, collection)));
}

export function pickBy(
  object: object | null | undefined,
  predicate: (value: unknown, key: PropertyKey) => unknown,
): Record<PropertyKey, unknown> {
  const picked: Record<PropertyKey, unknown> = {};
  if (object === null || object === undefined) return picked;
  const record = object as Record<PropertyKey, unknown>;
  for (const key of allKeysIn(object)) {
    if (predicate(record[key], key)) picked[key] = record[key];
  }
  return picked;
}

/** Top-level keys only: the calendar leaves out prop names, never a path into a prop. */
export function omit(
  object: object | null | undefined,
  ...keys: (PropertyKey | readonly PropertyKey[])[]
): Record<PropertyKey, unknown> {
  const left: Record<PropertyKey, unknown> = {};
  if (object === null || object === undefined) return left;
  const dropped = new Set<PropertyKey>(
    keys.flat().map((key) => (typeof key === 'number' ? String(key) : key)),
  );
  const record = object as Record<PropertyKey, unknown>;
  for (const key of allKeysIn(object)) {
    if (!dropped.has(key)) left[key] = record[key];
  }
  return left;
}

function pathOf(object: unknown, path: PropertyKey | readonly PropertyKey[]): PropertyKey[] {
  if (Array.isArray(path)) return path;
  if (typeof path !== 'string') return [path as PropertyKey];
  if (!/[.[\]]/.test(path) || (isObjectLike(object) && path in object)) return [path];
  const steps: string[] = [];
  path.replace(
    /[^.[\]]+|\[(?:(-?\d+(?:\.\d+)?)|(["'])((?:(?!\2)[^\\]|\\.)*?)\2)\]/g,
    (match, index, quote, text) => {
      steps.push(quote ? text : index !== undefined ? index : match);
      return match;
    },
  );
  if (path.startsWith('.')) steps.unshift('');
  return steps;
}

export function get(
  object: unknown,
  path: PropertyKey | readonly PropertyKey[],
  fallback?: unknown,
): unknown {
  const steps = pathOf(object, path);
  if (steps.length === 0) return fallback;
  let value: unknown = object;
  for (const step of steps) {
    if (value === null || value === undefined) return fallback;
    value = (value as Record<PropertyKey, unknown>)[step];
  }
  return value === undefined ? fallback : value;
}

function constructorsAgree(a: object, b: object): boolean {
  const ca = (a as { constructor?: unknown }).constructor;
  const cb = (b as { constructor?: unknown }).constructor;
  if (ca === cb || !('constructor' in a) || !('constructor' in b)) return true;
  // lodash lets plain records (whose constructor is Object, or from another realm) match one another.
  return typeof ca === 'function' && ca instanceof ca && typeof cb === 'function' && cb instanceof cb;
}

// One side may be a primitive: lodash compares a String object with its text, a Number with its value.
function deepEqual(a: unknown, b: unknown, seen: Map<unknown, unknown>): boolean {
  const tagA = Array.isArray(a) ? '[object Array]' : tagOf(a);
  const tagB = Array.isArray(b) ? '[object Array]' : tagOf(b);
  const plain = (tag: string) => (tag === '[object Arguments]' ? '[object Object]' : tag);
  if (plain(tagA) !== plain(tagB)) return false;
  if (seen.get(a) === b) return true;
  switch (tagA) {
    case '[object Boolean]':
    case '[object Date]':
    case '[object Number]':
      return sameValueZero(Number(a), Number(b));
    case '[object String]':
    case '[object RegExp]':
      return String(a) === String(b);
    case '[object Error]': {
      const [ea, eb] = [a as Error, b as Error];
      return ea.name === eb.name && ea.message === eb.message;
    }
    case '[object Array]': {
      const [xa, xb] = [a as unknown[], b as unknown[]];
      if (xa.length !== xb.length) return false;
      seen.set(a, b);
      const same = xa.every((value, index) => equalValues(value, xb[index], seen));
      seen.delete(a);
      return same;
    }
    case '[object Object]':
    case '[object Arguments]': {
      // Both are objects here: only a String, Number, Boolean or Date tag pairs one with a primitive.
      const [oa, ob] = [a as object, b as object];
      const keysA = ownEnumerableKeys(oa);
      const keysB = ownEnumerableKeys(ob);
      if (keysA.length !== keysB.length) return false;
      seen.set(a, b);
      const recordA = a as Record<PropertyKey, unknown>;
      const recordB = b as Record<PropertyKey, unknown>;
      const same =
        keysA.every(
          (key) =>
            Object.prototype.hasOwnProperty.call(ob, key) && equalValues(recordA[key], recordB[key], seen),
        ) && constructorsAgree(oa, ob);
      seen.delete(a);
      return same;
    }
    default:
      // Maps, Sets, buffers, typed arrays: the calendar never compares them; the same object only.
      return false;
  }
}

function equalValues(a: unknown, b: unknown, seen: Map<unknown, unknown>): boolean {
  if (a === b) return true;
  if (
    a === null ||
    a === undefined ||
    b === null ||
    b === undefined ||
    (!isObjectLike(a) && !isObjectLike(b))
  ) {
    return a !== a && b !== b;
  }
  return deepEqual(a, b, seen);
}

export function isEqual(a: unknown, b: unknown): boolean {
  return equalValues(a, b, new Map());
}
