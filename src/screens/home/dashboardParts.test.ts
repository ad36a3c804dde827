/*
 * Builds part states by running the real transition functions from initialParts, then checks which
 * load time the dashboard reports, which parts count as failed and how a time is written. Load
 * times are passed in as arguments, so no case depends on the current clock.
 */
import {
  failedParts,
  initialParts,
  partFailed,
  partLoaded,
  partStarted,
  updatedAt,
  updatedText,
} from './dashboardParts';
import type { PartsState } from './dashboardParts';

/**
 * Month 5 is June, as months count from 0. The time is built in local time, matching the local
 * clock of updatedText, so 'Updated 17:05' holds in whichever time zone the tests run.
 */
const at = (hours: number, minutes: number) => new Date(2025, 5, 12, hours, minutes).getTime();

/**
 * Applies the steps from left to right; a failure placed before a load would be cleared by it.
 */
function parts(...steps: ((p: PartsState) => PartsState)[]): PartsState {
  return steps.reduce((state, step) => step(state), initialParts);
}

describe('the dashboard parts', () => {
  it.each<[string, PartsState, number | null]>([
    ['nothing loaded yet', initialParts, null],
    ['one part loaded', parts((p) => partLoaded(p, 'covers', at(9, 5))), at(9, 5)],
    [
      'the oldest figure shown',
      parts(
        (p) => partLoaded(p, 'tiles', at(9, 5)),
        (p) => partLoaded(p, 'covers', at(9, 20)),
      ),
      at(9, 5),
    ],
    [
      'a failed part has no figure to date',
      parts(
        (p) => partLoaded(p, 'tiles', at(9, 5)),
        (p) => partLoaded(p, 'covers', at(9, 20)),
        (p) => partFailed(p, 'tiles', 'down'),
      ),
      at(9, 20),
    ],
    [
      'a reload under way keeps the figure it replaces',
      parts(
        (p) => partLoaded(p, 'tiles', at(9, 5)),
        (p) => partStarted(p, 'tiles'),
      ),
      at(9, 5),
    ],
  ])('updated at: %s', (_name, state, expected) => {
    expect(updatedAt(state)).toBe(expected);
  });

  it('a good load clears the error, a failure keeps the last good time', () => {
    const failed = parts(
      (p) => partLoaded(p, 'breakdown', at(9, 5)),
      (p) => partFailed(p, 'breakdown', 'Kitchen down'),
    );
    // loadedAt outlives the failure, yet updatedAt skips this part while its error is set.
    expect(failed.breakdown).toEqual({ loading: false, error: 'Kitchen down', loadedAt: at(9, 5) });
    expect(failedParts(failed)).toEqual(['breakdown']);
    expect(failedParts(partLoaded(failed, 'breakdown', at(9, 6)))).toEqual([]);
  });

  it.each([
    [at(17, 5), 'Updated 17:05'],
    [at(0, 0), 'Updated 00:00'],
    [at(9, 59), 'Updated 09:59'],
  ])('%p reads as %p', (time, text) => {
    expect(updatedText(time)).toBe(text);
  });
});
