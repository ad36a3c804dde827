import { useEffect, useState } from 'react';

import { useLatest } from '../shared/useLatest';

import type { JsonRecord } from '../../util';
import { changeBadge, comparableRanges } from './comparisons';
import type { ChangeBadge, RangeParams, TileName } from './comparisons';

export type TileBadges = Partial<Record<TileName, ChangeBadge | null>>;

/** Asks the completed sales of a range of days; null when the report cannot be had. */
export type RangeSales = (range: RangeParams) => Promise<number | null>;

const TILE_AMOUNT: Record<Exclude<TileName, 'today'>, string> = {
  yesterday: 'last_day_sales',
  week: 'week_sales',
  month: 'month_sales',
};

function slotsKey(timeSlots: unknown): string {
  return Array.isArray(timeSlots) ? JSON.stringify(timeSlots) : '';
}

/**
 * Each tile's change against its comparable period. The requests go out once the tiles of a load
 * (`round`) have drawn, so they never hold the tiles back; today's pair waits for the report's time
 * slots. A comparison that fails, or that belongs to an older load, leaves its tile without a badge.
 */
export function useTileBadges(
  indexData: JsonRecord | undefined,
  timeSlots: unknown,
  round: number,
  rangeSales: RangeSales,
): TileBadges {
  const [badges, setBadges] = useState<TileBadges>({});
  const latest = useLatest({ indexData, timeSlots, round, rangeSales });
  const slots = slotsKey(timeSlots);

  useEffect(() => {
    const { indexData: tiles, rangeSales: sales } = latest.current;
    if (round === 0 || !tiles) return;
    const ranges = comparableRanges(new Date(), undefined);
    for (const tile of Object.keys(TILE_AMOUNT) as (keyof typeof TILE_AMOUNT)[]) {
      const comparison = ranges[tile];
      if (!comparison) continue;
      void sales(comparison.earlier).then((earlier) => {
        if (latest.current.round !== round) return;
        const badge =
          earlier === null ? null : changeBadge(tiles[TILE_AMOUNT[tile]], earlier, comparison.against);
        setBadges((shown) => ({ ...shown, [tile]: badge }));
      });
    }
  }, [latest, round]);

  useEffect(() => {
    const { timeSlots: received, rangeSales: sales } = latest.current;
    if (round === 0) return;
    const today = comparableRanges(new Date(), received).today;
    // No ended slot yet today: nothing to compare, so the tile shows no badge.
    const pair = today?.current
      ? Promise.all([sales(today.current), sales(today.earlier)])
      : Promise.resolve([null, null] as const);
    void pair.then(([current, earlier]) => {
      if (latest.current.round !== round) return;
      const badge =
        !today || current === null || earlier === null ? null : changeBadge(current, earlier, today.against);
      setBadges((shown) => ({ ...shown, today: badge }));
    });
  }, [latest, round, slots]);

  return badges;
}
