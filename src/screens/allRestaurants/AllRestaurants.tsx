/*
 * Draws what `useAllRestaurants` returns as total tiles, notes and rows, and turns presses into
 * navigation, an account switch or a reload. The only state held here is `signingIn`, the e-mail
 * whose sign-in form is open. A row sets it, and closing the form clears it, retrying that row
 * first if the sign-in succeeded. The header button and the pull gesture share one `refresh`.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { ScreenHeader } from '../../components';
import { pullToRefresh } from '../../components/pullToRefresh';
import { useAppDispatch } from '../../store/hooks';
import { AppStyles, Colors, Fonts } from '../../theme';
import { updatedText } from '../home/dashboardParts';
import { RefreshButton } from '../home/components/RefreshButton';
import { SalesTiles } from '../home/components/SalesTiles';
import { IncludeSignIn } from './components/IncludeSignIn';
import { RestaurantRowView } from './components/RestaurantRowView';
import { exclusionText, totalsLabel } from './restaurantRows';
import type { RestaurantRow } from './restaurantRows';
import { openRestaurantFlow } from './switchFlow';
import { useAllRestaurants } from './useAllRestaurants';

/** Every saved account's sales on one screen: the sums first, then one row per account. */
export default function AllRestaurants() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const all = useAllRestaurants();
  const { totals, rows } = all;
  // Null while the form is closed.
  const [signingIn, setSigningIn] = useState<string | null>(null);

  const open = useCallback(
    (row: RestaurantRow) => {
      // The account in use needs no switch, so its row just leaves this screen. For another row
      // the switch runs on its own; its result is not awaited here.
      if (row.active) navigation.goBack();
      else void dispatch(openRestaurantFlow(row.email));
    },
    [dispatch, navigation],
  );
  // Taken out of `all` so that `closeSignIn` depends on this function alone and not on the whole
  // returned object.
  const { retry } = all;
  const closeSignIn = useCallback(
    (signedIn: boolean) => {
      // Back on the screen with that restaurant now in: its row loads through the new session.
      if (signedIn && signingIn !== null) retry(signingIn);
      // Closes the form on either outcome; a form closed without signing in triggers no retry.
      setSigningIn(null);
    },
    [retry, signingIn],
  );
  // An empty result draws no line. With one account left out it reads "Excludes 1 restaurant that
  // could not be loaded".
  const excluded = exclusionText(totals.excluded);
  const tiles = totals.tiles;
  // The sums are read aloud only once at least one account is in them.
  const shown = totals.included > 0;

  // The tiles sit in one accessible group, so a screen reader speaks the single totals label
  // instead of stepping through the numbers. The sign-in form stays in the tree with a null e-mail
  // while closed; closing it changes its key, which remounts it and drops whatever was typed.
  return (
    <View style={styles.screen} testID="AllRestaurants">
      <ScreenHeader
        title="All Restaurants"
        back
        onMenuPress={() => navigation.goBack()}
        right={<RefreshButton onPress={all.refresh} refreshing={all.refreshing} />}
      />
      <ScrollView
        style={styles.column}
        contentContainerStyle={styles.content}
        refreshControl={pullToRefresh(all.refreshing, all.refresh)}
      >
        <View
          accessible
          accessibilityRole="text"
          accessibilityLabel={shown ? totalsLabel(totals, rows.length) : 'Loading the restaurants'}
          testID="AllRestaurantsTotals"
        >
          <SalesTiles
            todaySalesAmount={tiles.today.amount}
            todaySalesCount={tiles.today.orders}
            yesterdaySalesAmount={tiles.yesterday.amount}
            yesterdaySalesCount={tiles.yesterday.orders}
            weekSalesAmount={tiles.week.amount}
            weekSalesCount={tiles.week.orders}
            monthSalesAmount={tiles.month.amount}
            monthSalesCount={tiles.month.orders}
            badges={{
              today: tiles.today.badge,
              yesterday: tiles.yesterday.badge,
              week: tiles.week.badge,
              month: tiles.month.badge,
            }}
          />
        </View>
        {excluded ? (
          <Text style={styles.excluded} testID="Excluded">
            {excluded}
          </Text>
        ) : null}
        {all.updatedAt !== null ? (
          <Text style={styles.updated} testID="UpdatedAt">
            {updatedText(all.updatedAt)}
          </Text>
        ) : null}
        <View role="list" aria-label="Restaurants">
          {rows.map((row) => (
            <RestaurantRowView
              key={row.email}
              row={row}
              against={all.against.today}
              onOpen={open}
              onRetry={all.retry}
              onSignIn={setSigningIn}
            />
          ))}
        </View>
      </ScrollView>
      {/* Keyed by the account, so each opening starts with an empty password and no error. */}
      <IncludeSignIn key={signingIn ?? ''} email={signingIn} onClose={closeSignIn} />
    </View>
  );
}

/**
 * In `content` the shared column style is spread first, so the bottom padding of 30 wins over one
 * set there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGrey },
  column: { flex: 1 },
  content: { ...AppStyles.contentColumn, paddingBottom: 30 },
  excluded: {
    marginHorizontal: 16,
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s12,
    color: Colors.error,
  },
  updated: {
    marginHorizontal: 16,
    marginBottom: 6,
    textAlign: 'right',
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s12,
    color: Colors.black,
  },
});
