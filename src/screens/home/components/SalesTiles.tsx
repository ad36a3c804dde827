import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NeoCard } from '../../../components/NeoCard';
import { Colors, Fonts } from '../../../theme';
import { formatCurrency } from '../../../util';
import { InfoButton } from '../../glossary/InfoButton';
import type { ChangeBadge, TileName } from '../comparisons';

export interface SalesTilesProps {
  todaySalesAmount?: unknown;
  todaySalesCount?: unknown;
  yesterdaySalesAmount?: unknown;
  yesterdaySalesCount?: unknown;
  weekSalesAmount?: unknown;
  weekSalesCount?: unknown;
  monthSalesAmount?: unknown;
  monthSalesCount?: unknown;
  /** Each tile's change against its comparable period; a tile without one shows no badge. */
  badges?: Partial<Record<TileName, ChangeBadge | null>>;
  /** Each tile gets an "i" saying what its figure counts: the account's own tiles, as the index gives them. */
  withNotes?: boolean;
  /** Tiles to a row: two on a phone, all four in one row on a wide window. */
  perRow?: 2 | 4;
  /**
   * The badges come after the figures: each tile keeps their room (two lines) from the start, so their
   * arrival moves nothing under the tiles.
   */
  reserveBadges?: boolean;
  /** The figures are on their way: the tiles are drawn at their size with the figures blank. */
  pending?: boolean;
}

interface TileProps {
  tile: TileName;
  title: string;
  amount: unknown;
  count: unknown;
  color: string;
  badge?: ChangeBadge | null;
  withNote: boolean;
  reserveBadge: boolean;
  pending: boolean;
}

// A blank that keeps a line's height.
const BLANK = '\u00a0';

/**
 * accessible makes the badge one element, and its label stands in for the visible text: "▲ 25.0 %
 * vs last Thu" is announced as "up 25.0 percent against last Thursday".
 */
function Badge({ badge }: { badge: ChangeBadge }) {
  return (
    <View
      style={styles.badge}
      accessible
      accessibilityRole="text"
      accessibilityLabel={badge.spoken}
      testID="ChangeBadge"
    >
      <Text numberOfLines={2} style={styles.badgeText}>
        {`${badge.change} ${badge.against}`}
      </Text>
    </View>
  );
}

function Tile({ tile, title, amount, count, color, badge, withNote, reserveBadge, pending }: TileProps) {
  const shown = badge ? <Badge badge={badge} /> : null;
  return (
    <View style={[styles.tile, { backgroundColor: color }]} testID={pending ? undefined : `Tile:${title}`}>
      <View style={styles.titleRow}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {withNote ? <InfoButton figure={tile} tone="light" /> : null}
      </View>
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.amount}>
        {pending ? BLANK : formatCurrency(amount ?? 0, true)}
      </Text>
      <Text numberOfLines={1} style={styles.count}>
        {pending ? BLANK : `${formatCurrency(count ?? 0, false)} Orders`}
      </Text>
      {reserveBadge ? <View style={styles.badgeRoom}>{shown}</View> : shown}
    </View>
  );
}

// "Yestersay's" is spelt as the app has always shown it.
const TILES: readonly { tile: TileName; title: string; color: string }[] = [
  { tile: 'today', title: "Today's Sales", color: Colors.tileToday },
  { tile: 'yesterday', title: "Yestersay's Sales", color: Colors.tileYesterday },
  { tile: 'week', title: 'Last 7 Days', color: Colors.tileWeek },
  { tile: 'month', title: 'This Month', color: Colors.tileMonth },
];
const TWO_ROWS = [TILES.slice(0, 2), TILES.slice(2)];
const ONE_ROW = [TILES];

/** Sales of today, yesterday, the last 7 days and this month, two tiles to a row (or all in one). */
export const SalesTiles = memo(function SalesTiles(props: SalesTilesProps) {
  const rows = props.perRow === 4 ? ONE_ROW : TWO_ROWS;
  const pending = props.pending ?? false;
  return (
    <NeoCard inner styles={styles.card} testID={pending ? 'TilesLoading' : 'SalesTiles'}>
      {rows.map((row) => (
        <View key={row[0].tile} style={styles.row}>
          {row.map(({ tile, title, color }) => (
            <Tile
              key={tile}
              tile={tile}
              title={title}
              amount={props[`${tile}SalesAmount`]}
              count={props[`${tile}SalesCount`]}
              color={color}
              badge={props.badges?.[tile]}
              withNote={props.withNotes ?? false}
              reserveBadge={props.reserveBadges ?? false}
              pending={pending}
            />
          ))}
        </View>
      ))}
    </NeoCard>
  );
});

const BADGE_GROUND = 'rgba(0, 0, 0, 0.5)';
const BADGE_LINE = Math.round(Fonts.size.s12 * 1.4);
const BADGE_MARGIN = 6;
const BADGE_PADDING = 2;

const styles = StyleSheet.create({
  card: { margin: 10, padding: 5, borderRadius: 10 },
  row: { flexDirection: 'row' },
  tile: { flex: 1, margin: 5, paddingVertical: 12, paddingHorizontal: 10, borderRadius: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1, fontFamily: Fonts.type.semi, fontSize: Fonts.size.s14, color: Colors.white },
  amount: {
    marginTop: 6,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.s18,
    color: Colors.white,
  },
  count: { marginTop: 4, fontFamily: Fonts.type.reg, fontSize: Fonts.size.s12, color: Colors.white },
  // A dark pill under white text reads on every tile colour (above 6:1 on the lightest of them).
  badge: {
    alignSelf: 'flex-start',
    marginTop: BADGE_MARGIN,
    paddingVertical: BADGE_PADDING,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: BADGE_GROUND,
  },
  badgeRoom: { minHeight: BADGE_MARGIN + 2 * BADGE_PADDING + 2 * BADGE_LINE },
  badgeText: {
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s12,
    lineHeight: BADGE_LINE,
    color: Colors.white,
  },
});
