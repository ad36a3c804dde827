import React, { useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../../app/routes';
import { afterPaint } from '../../platform/afterPaint';
import { useAppSelector } from '../../store/hooks';
import { Colors, Fonts } from '../../theme';
import { FOREGROUND_RELOAD_MS } from '../home/useDashboard';
import { cardText, exclusionText, restaurantTotals } from './restaurantRows';
import { useRestaurantBoard } from './useAllRestaurants';

interface CardProps {
  /** The dashboard's first load has ended. */
  settled: boolean;
}

/** The sum of every saved account's sales today, above the dashboard's tiles; opens "All Restaurants". */
function Card({ settled }: CardProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList, 'Home'>>();
  const { board, state, accounts } = useRestaurantBoard();
  // Every other account's sign-in and requests wait for the dashboard's own figures, which are what the
  // owner opened it for, and then for a painted frame.
  useEffect(() => {
    if (!settled) return undefined;
    return afterPaint(() => board.ensure(FOREGROUND_RELOAD_MS));
  }, [board, settled]);
  const totals = useMemo(() => restaurantTotals(state.rows, state.against), [state]);
  const loading = totals.loading > 0;
  const line = loading ? `${accounts.length} restaurants` : cardText(totals, accounts.length);
  const excluded = loading ? null : exclusionText(totals.excluded);
  const label = ['All Restaurants', line, loading ? 'loading' : null, excluded].filter(Boolean).join(', ');

  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.navigate('All Restaurants')}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="AllRestaurantsCard"
    >
      <View style={styles.texts}>
        <Text style={styles.title}>All Restaurants</Text>
        <Text style={styles.line} numberOfLines={2}>
          {line}
        </Text>
        {excluded ? <Text style={styles.excluded}>{excluded}</Text> : null}
      </View>
      {loading ? <ActivityIndicator size="small" color={Colors.appCore1} /> : null}
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/** Shown with two or more saved accounts only: with one there is nothing to add up. */
export function AllRestaurantsCard({ settled }: CardProps) {
  const several = useAppSelector((s) => s.accounts.length >= 2);
  return several ? <Card settled={settled} /> : null;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 10,
    marginTop: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.appCore1,
  },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.s14, color: Colors.appCore1 },
  line: { marginTop: 2, fontFamily: Fonts.type.semi, fontSize: Fonts.size.s16, color: Colors.black },
  excluded: { marginTop: 2, fontFamily: Fonts.type.reg, fontSize: Fonts.size.s12, color: Colors.error },
  arrow: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.s22, color: Colors.appCore1 },
});
