/*
 * Checks that a clock set to a time of day keeps its base's date and pace, on a manual base so no
 * real time passes.
 */
import { clockFromTimeOfDay, manualClock } from './clock';

describe('clockFromTimeOfDay', () => {
  it.each([
    ['just after midnight', [2026, 11, 26, 0, 16]],
    ['late in the evening', [2026, 11, 26, 23, 58]],
  ])('reads the set hour of the same day %s, and runs on at the real pace', (_name, [y, m, d, h, min]) => {
    const base = manualClock(new Date(y, m, d, h, min, 42).getTime());
    const clock = clockFromTimeOfDay(19 * 60 + 30, base);
    expect(new Date(clock())).toEqual(new Date(y, m, d, 19, 30));
    // Ninety seconds on the base move 19:30:00 to 19:31:30.
    base.advance(90_000);
    expect(new Date(clock())).toEqual(new Date(y, m, d, 19, 31, 30));
  });
});
