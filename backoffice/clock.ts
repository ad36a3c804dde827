/** Milliseconds; injectable so tests can move time without waiting. */
export type Clock = () => number;

/** Epoch milliseconds, for dates: the ledger's "now" and request times. */
export const systemClock: Clock = () => Date.now();

/**
 * Milliseconds that only move forward, whatever is done to the wall clock, for measuring ages: with the
 * wall clock stepped back, an expired token would be live again.
 */
export const monotonicClock: Clock = () => performance.now();

/** A clock that only moves when told to. */
export function manualClock(start: number): Clock & { advance(ms: number): void; set(ms: number): void } {
  let now = start;
  const clock = (() => now) as Clock & { advance(ms: number): void; set(ms: number): void };
  clock.advance = (ms) => {
    now += ms;
  };
  clock.set = (ms) => {
    now = ms;
  };
  return clock;
}

/**
 * A wall clock that reads `minuteOfDay` (local time) of the day it is made on, and runs on from there at
 * the pace of `base`. Browser tests and demos use it to see the restaurants at a set hour whenever they
 * run: at the real clock, a run just after midnight finds every figure of the day still empty.
 */
export function clockFromTimeOfDay(minuteOfDay: number, base: Clock = systemClock): Clock {
  const started = base();
  const day = new Date(started);
  const wanted = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minuteOfDay).getTime();
  const offset = wanted - started;
  return () => base() + offset;
}
