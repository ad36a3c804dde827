/*
 * Draws one row of the restaurant list from a `RestaurantRow`, and reports presses through three
 * callbacks without changing anything itself. The row's status, its sales and `keptAt` together
 * decide what is seen: a spinner, fresh figures with their comparison, dated older figures, or a
 * problem strip with one button. `RestaurantRowView` works out the title and badge and passes the
 * badge on to `Figures`, which picks the right-hand column.
 */
import React, { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { TRY_AGAIN_TEXT } from '../../../components/ApiError';
import { TextButton } from '../../../components/TextButton';
import { Colors, Fonts } from '../../../theme';
import { formatCurrency } from '../../../util';
import { keptUpdatedText } from '../../../util/keptText';
import type { ChangeBadge, Comparison } from '../../home/comparisons';
import { rowBadge, rowLabel, rowTitle } from '../restaurantRows';
import type { RestaurantRow } from '../restaurantRows';

/**
 * Needed because a `signInNeeded` status carries no text of its own, while a `failed` one does.
 */
export const SIGN_IN_TO_INCLUDE = 'Sign in to include this restaurant';

/**
 * The callbacks take the row or its e-mail, so a list can pass the same functions to each row.
 * `memo` compares props by identity: a closure made afresh per render would redraw the row each
 * time.
 */
export interface RestaurantRowViewProps {
  row: RestaurantRow;
  /** The words of today's comparison, once a time slot has ended. */
  against: Comparison['against'] | undefined;
  /**
   * Called on a press whatever the row's status, also for the account already in use.
   */
  onOpen: (row: RestaurantRow) => void;
  /**
   * Reached only from a `failed` row.
   */
  onRetry: (email: string) => void;
  /**
   * Reached only from a `signInNeeded` row.
   */
  onSignIn: (email: string) => void;
}

function Figures({ row, badge }: { row: RestaurantRow; badge: ChangeBadge | null }) {
  // `Date.now` is passed uncalled, as the initialiser, so the clock is read once at mount and
  // later renders measure the age of kept figures from that same moment.
  const [now] = useState(Date.now);
  // Kept figures are drawn as of then, muted and dated, also beside a failed load: stale beats none.
  const keptAt = row.sales !== null ? row.keptAt : undefined;
  // A row that could not be loaded shows its reason in place of figures it no longer vouches for.
  const failed = row.status.kind === 'failed' || row.status.kind === 'signInNeeded';
  // Sales without a `keptAt` are hidden once the load has failed; with a `keptAt` they go on to be
  // drawn, and the problem strip appears under them.
  if (failed && keptAt === undefined) return null;
  // No sales at all: a spinner while the first load runs, otherwise an empty column. Past this
  // point `row.sales` is known to be set.
  if (row.sales === null) {
    return row.status.kind === 'loading' ? (
      <ActivityIndicator size="small" color={Colors.appCore1} testID="RowLoading" />
    ) : null;
  }
  // Only today's tile is drawn. The last line below it holds either the date of kept figures or
  // the badge, the date winning: a comparison beside figures of another time would mislead.
  const today = row.sales.tiles.today;
  return (
    <View
      style={[styles.figures, keptAt !== undefined && styles.kept]}
      testID={keptAt !== undefined ? 'RowKept' : undefined}
    >
      <Text style={styles.amount} numberOfLines={1}>
        {formatCurrency(today.amount, true)}
      </Text>
      <Text style={styles.orders} numberOfLines={1}>
        {`${formatCurrency(today.orders, false)} Orders`}
      </Text>
      {keptAt !== undefined ? (
        <Text style={styles.orders} numberOfLines={1}>
          {keptUpdatedText(keptAt, now)}
        </Text>
      ) : badge ? (
        <Text style={styles.badge} numberOfLines={1}>
          {`${badge.change} ${badge.against}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One saved account: a single button (named with its figures) that switches to it, and under it, when
 * the row could not be loaded, its reason with the one action that mends it.
 */
export const RestaurantRowView = memo(function RestaurantRowView({
  row,
  against,
  onOpen,
  onRetry,
  onSignIn,
}: RestaurantRowViewProps) {
  // May be the e-mail itself; the second line is then left out below, so the address is not shown
  // twice.
  const title = rowTitle(row);
  // Worked out once for both the spoken label and the drawn figures.
  const badge = rowBadge(row, against);
  const failed = row.status.kind === 'failed' || row.status.kind === 'signInNeeded';
  // The problem strip sits beside the `Pressable`, not inside it: a `Pressable` is one
  // accessibility element, so a button nested in it would be hard to reach with a screen reader.
  return (
    <View
      style={[styles.card, row.active && styles.activeCard]}
      role="listitem"
      testID={`RestaurantRow:${row.email}`}
    >
      <Pressable
        style={styles.main}
        onPress={() => onOpen(row)}
        accessibilityRole="button"
        accessibilityLabel={rowLabel(row, badge)}
        accessibilityState={{ busy: row.status.kind === 'loading' || row.reloading }}
      >
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={3}>
            {title}
          </Text>
          {title !== row.email ? (
            <Text style={styles.email} numberOfLines={1}>
              {row.email}
            </Text>
          ) : null}
          {row.active ? <Text style={styles.inUse}>In use</Text> : null}
        </View>
        <Figures row={row} badge={badge} />
      </Pressable>
      {failed ? (
        <View style={styles.problem}>
          <Text style={styles.problemText} accessibilityRole="alert">
            {row.status.kind === 'failed' ? row.status.text : SIGN_IN_TO_INCLUDE}
          </Text>
          <TextButton
            label={row.status.kind === 'failed' ? TRY_AGAIN_TEXT : 'Sign in'}
            look="outline"
            onPress={() => (row.status.kind === 'failed' ? onRetry(row.email) : onSignIn(row.email))}
            accessibilityLabel={
              row.status.kind === 'failed' ? `${TRY_AGAIN_TEXT}: ${title}` : `Sign in: ${row.email}`
            }
            textStyle={styles.actionText}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Each card has a 2-point border, white on white unless active, so switching accounts recolours it
 * without shifting the layout. `minWidth: 0` lets long names shrink beside the figures, which hold
 * their width up to half the row. In the problem strip the text asks for at least 160 points, and
 * the button wraps under it when both do not fit.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.white,
  },
  activeCard: { borderColor: Colors.appCore1 },
  main: { flexDirection: 'row', alignItems: 'center', padding: 12, minHeight: 64, gap: 10 },
  names: { flex: 1, minWidth: 0 },
  name: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.s14, color: Colors.black },
  email: { marginTop: 2, fontFamily: Fonts.type.reg, fontSize: Fonts.size.s12, color: Colors.darkGrey },
  inUse: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.appCore1,
    color: Colors.white,
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s10,
  },
  figures: { alignItems: 'flex-end', flexShrink: 0, maxWidth: '50%' },
  kept: { opacity: 0.55 },
  amount: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.s16, color: Colors.black },
  orders: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s12, color: Colors.darkGrey },
  badge: { marginTop: 2, fontFamily: Fonts.type.semi, fontSize: Fonts.size.s12, color: Colors.darkGrey },
  problem: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  problemText: {
    flex: 1,
    minWidth: 160,
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s12,
    color: Colors.error,
  },
  actionText: { fontSize: Fonts.size.s12 },
});
