/**
 * Whether the saved record keeps failing to be written, for the bar that tells the user. Outside the
 * store: the store's own slices are what gets written, and a flag among them would be one more write to
 * a storage that refuses them.
 */

/**
 * Failed writes in a row before the user is told: about four seconds of retries, past the moment a
 * phone's keystore may refuse just after a restart, and well before the user would close the app.
 */
export const FAILED_WRITES_BEFORE_TELLING = 5;

type Listener = () => void;

const failing = new Set<object>();
const listeners = new Set<Listener>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** `writer` (one store's writing) could not write, or wrote, or stopped; the first two change the answer. */
export function setWritesFailing(writer: object, failingNow: boolean): void {
  if (failing.has(writer) === failingNow) return;
  if (failingNow) failing.add(writer);
  else failing.delete(writer);
  changed();
}

/** True while some store's saved record could not be written after its retries. */
export function storageWritesFailing(): boolean {
  return failing.size > 0;
}

export function subscribeStorageHealth(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
