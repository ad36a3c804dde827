import { useEffect, useState } from 'react';

/**
 * How many of `total` entries to draw now: `first` at once, then `step` more each frame until all are
 * drawn. A long list shows its first rows as quickly as a virtualised one, and in the end holds every
 * row, so it scrolls with its screen and a screen reader can walk the whole table. `of` is the list the
 * count belongs to: a new list starts again from `first`.
 */
export function useRevealedCount(of: unknown, total: number, first: number, step: number): number {
  const [reveal, setReveal] = useState({ of, count: first });
  // A new list is known while drawing: starting over here spares one frame of the old count's rows.
  const current = reveal.of === of ? reveal : { of, count: first };
  if (current !== reveal) setReveal(current);
  const done = current.count >= total;

  useEffect(() => {
    if (done) return undefined;
    const frame = requestAnimationFrame(() =>
      setReveal((state) => (state.of === of ? { of, count: state.count + step } : state)),
    );
    return () => cancelAnimationFrame(frame);
  }, [of, done, current.count, step]);

  return Math.min(current.count, total);
}
