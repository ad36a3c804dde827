import { startTransition, useEffect, useRef, useState } from 'react';

import { useLatest } from '../shared/useLatest';

import type { JsonRecord } from '../../util';
import { changeBadge, likeForLikeComparisons, rangeKey, sideSales } from './comparisons';
import type { ChangeBadge, Comparison, RangeParams, TileName } from './comparisons';

export type TileBadges = Partial<Record<TileName, ChangeBadge | null>>;

/** Asks the completed sales of a range of days; null when the report cannot be had. */
export type RangeSales = (range: RangeParams) => Promise<number | null>;

/** Cut at today's last ended slot, these wait for the report's time slots. */
const CUT_AT_TODAY: TileName[] = ['today', 'week', 'month'];

function slotsKey(timeSlots: unknown): string {
  return Array.isArray(timeSlots) ? JSON.stringify(timeSlots) : '';
}

/**
 * Each tile's like-for-like change. The requests go out once the tiles of a load (`round`) have drawn,
 * so they never hold the tiles back; those cut at today's last ended slot wait for the report's time
 * slots. A range that two badges share (a week ago, up to the same time: today's and the week's) is
 * asked once per load. A comparison that fails, or that belongs to an older load, leaves its tile
 * without a badge.
 */
export function useTileBadges(
  indexData: JsonRecord | undefined,
  timeSlots: unknown,
  round: number,
  rangeSales: RangeSales,
): TileBadges {
  const [badges, setBadges] = useState<TileBadges>({});
  const latest = useLatest({ indexData, timeSlots, round, rangeSales });
  const asked = useRef({ round: 0, sales: new Map<string, Promise<number | null>>() });
  const slots = slotsKey(timeSlots);

  useEffect(() => {
    const ask = (range: RangeParams): Promise<number | null> => {
      if (asked.current.round !== round) asked.current = { round, sales: new Map() };
      const key = rangeKey(range);
      let sales = asked.current.sales.get(key);
      if (!sales) {
        sales = latest.current.rangeSales(range);
        asked.current.sales.set(key, sales);
      }
      return sales;
    };
    const show = (tiles: JsonRecord, tile: TileName, comparison: Comparison | undefined) => {
      const ranges = comparison ? [...comparison.current.ranges, ...comparison.earlier.ranges] : [];
      void Promise.all(ranges.map(ask)).then((figures) => {
        if (latest.current.round !== round) return;
        const known = new Map(ranges.map((range, at) => [rangeKey(range), figures[at]]));
        const current = comparison && sideSales(comparison.current, tiles, known);
        const earlier = comparison && sideSales(comparison.earlier, tiles, known);
        const badge =
          comparison && current != null && earlier != null
            ? changeBadge(current, earlier, comparison.against)
            : null;
        startTransition(() => setBadges((shown) => ({ ...shown, [tile]: badge })));
      });
    };

    const { indexData: tiles, timeSlots: received } = latest.current;
    if (round === 0 || !tiles) return;
    const comparisons = likeForLikeComparisons(new Date(), received);
    // Shown again when the slots come: its range is asked only once all the same.
    show(tiles, 'yesterday', comparisons.yesterday);
    if (Array.isArray(received)) for (const tile of CUT_AT_TODAY) show(tiles, tile, comparisons[tile]);
  }, [latest, round, slots]);

  return badges;
}
