/** The longest wait between two attempts at a write that keeps failing. */
export const MAX_RETRY_DELAY_MS = 10_000;

const FIRST_RETRY_DELAY_MS = 250;

/**
 * The wait before the next attempt after `failures` failed ones in a row: doubling from a quarter of a
 * second, so a keystore that is locked for a moment is caught at once, and capped, so a storage that
 * comes back after minutes is written to within seconds. There is no last attempt: a change the user
 * made must not be undone because the storage was away for a while.
 */
export function retryDelayMs(failures: number): number {
  const doublings = Math.max(0, Math.min(failures - 1, 16));
  return Math.min(FIRST_RETRY_DELAY_MS * 2 ** doublings, MAX_RETRY_DELAY_MS);
}
