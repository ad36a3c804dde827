import { currentSessionEpoch, isCurrentSessionEpoch } from '../../net/sessionEpoch';

// A look is an answer that tells today's voided bills as they stand: the void watcher's, and the live
// KOT screen's while it is open. A system alert is raised only for a bill voided since the look before,
// so an owner opening a screen is not told at once of voids of hours ago; those go to the list only.

/** Before any look of the session, the alerts reach back this far. */
export const FIRST_LOOK_REACH_MS = 10 * 60 * 1000;

/**
 * A bill voided this long before the look before still counts as voided after it: void times come to
 * the second from the server's clock, and a look's answer may be up to the client's time-out old. A bill
 * that look did list is in the notification list already and is never alerted twice.
 */
export const LOOK_ALLOWANCE_MS = 30 * 1000;

type LookListener = (at: number) => void;

let last: { epoch: number; at: number } | null = null;
const listeners = new Set<LookListener>();

/** When the last look of this session was made; null before the first. */
export function lastVoidLook(): number | null {
  return last !== null && isCurrentSessionEpoch(last.epoch) ? last.at : null;
}

/** The earliest void time that raises a system alert now. */
export function alertsSince(now: number): number {
  const previous = lastVoidLook();
  return previous === null ? now - FIRST_LOOK_REACH_MS : previous - LOOK_ALLOWANCE_MS;
}

/** A look was made at `at` (an answer of an earlier session never gets here). */
export function noteVoidLook(at: number): void {
  const previous = lastVoidLook();
  last = { epoch: currentSessionEpoch(), at: previous === null ? at : Math.max(previous, at) };
  for (const listener of [...listeners]) listener(at);
}

export function onVoidLook(listener: LookListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
