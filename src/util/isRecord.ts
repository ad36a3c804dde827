/**
 * A plain record: an object that is neither null nor a list. Server answers and stored records are
 * parsed JSON, where a list or null is as likely as the record that was meant.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
