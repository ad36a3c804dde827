/**
 * jsPDF's destructuring helper, in its own file: the Babel runtime's copy shares two smaller helpers with
 * the screens' code, and the web bundler would then move those into a part of their own that loads
 * before the first screen. Same contract: an array as it is, else the first `count` values of an
 * iterable; anything else throws, as destructuring it would.
 */
export default function slicedToArray<T>(value: unknown, count?: number): T[] {
  if (Array.isArray(value)) return value as T[];
  if (value == null || typeof (value as Iterable<T>)[Symbol.iterator] !== 'function') {
    throw new TypeError('Invalid attempt to destructure non-iterable instance.');
  }
  const values: T[] = [];
  for (const item of value as Iterable<T>) {
    if (count !== undefined && values.length >= count) break;
    values.push(item);
  }
  return values;
}
