/*
 * Lays the shared components out on one scrolling page with fixed sample data, ending with the
 * dashboard widgets. Nothing is drawn until the fonts have loaded or failed to load. The header
 * sits outside the scroll view and so stays in place, and the calendar comes after it in the tree,
 * which puts it above the rest. Callbacks passed here do nothing, so pressing a date or the submit
 * button changes no state on this page.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFonts } from 'expo-font';

import {
  ApiError,
  BasicShimmerLoader,
  DataTableCard,
  DatePicker,
  DateSubmit,
  Feedbackcomp,
  GradientCard,
  Kotlist,
  NeoCard,
  OpenCalendar,
  ScreenHeader,
  TitleRows,
  Total,
} from '../../src/components';
import { fontAssets, Fonts } from '../../src/theme';
import DashboardWidgets from './DashboardWidgets';

/**
 * Mixes the forms a cell may take: counts as a number and as the string '12', and an empty string
 * for an amount.
 */
const orders = [
  { type: 'Dine In', count: 42, amount: 18450.5 },
  { type: 'Take Away', count: '12', amount: 3210 },
  { type: 'Delivery', count: 7, amount: '' },
];

/**
 * The figures agree with each other: 2.5% of 940 is 23.5, two such taxes make 47, and 940 + 47 -
 * 50 gives the total of 937. The discount is a string, unlike the other amounts.
 */
const sale = {
  subTotal: 940,
  taxes: 47,
  taxSplit: [
    { taxName: 'CGST', taxValue: 2.5, taxAmount: 23.5 },
    { taxName: 'SGST', taxValue: 2.5, taxAmount: 23.5 },
  ],
  discount: [{ discValue: '50' }],
  total: 937,
};

/**
 * Every shared view on one page, with the calendar overlay on top, so a browser test can look at
 * the soft shadows, the fonts and the table rules together.
 */
// "?calendar=off" leaves the overlay away so the views under it can be looked at.
const showCalendar =
  typeof window === 'undefined' || !new URLSearchParams(window.location.search).has('calendar');

/**
 * Whether the calendar shows is settled once, when the module loads, by the mere presence of a
 * `calendar` query parameter; its value is not read. Where there is no `window`, the calendar is
 * shown.
 */
export default function Gallery() {
  const [loaded, error] = useFonts(fontAssets);
  // Waits only while there is neither a result nor an error. If loading fails, the page is still
  // drawn instead of staying blank for good.
  if (!loaded && !error) return null;
  return (
    <View style={styles.root} testID="Gallery">
      <ScreenHeader title="Dashboard" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <NeoCard styles={styles.card}>
            <Text style={styles.label}>Raised</Text>
          </NeoCard>
          <NeoCard inner styles={styles.card}>
            <Text style={styles.label}>Pressed in</Text>
          </NeoCard>
          <GradientCard initialColor="#56ccf2" finalColor="#2f80ed" style={styles.gradient}>
            <Text style={styles.onGradient}>₹ 1,23,456</Text>
          </GradientCard>
        </View>
        <DataTableCard
          header="Order Types"
          keys={['type', 'count', 'amount']}
          headers={['Type', 'Orders', 'Amount']}
          data={orders}
        />
        <DataTableCard keys={['type', 'count']} headers={['Type', 'Orders']} data={[]} />
        <View style={styles.row}>
          <DatePicker date="2026-12-01" dateFor="fromDate" selectDateCall={() => undefined} />
          <DatePicker date="2026-12-23" dateFor="toDate" selectDateCall={() => undefined} />
          <DateSubmit callBack={() => undefined} />
        </View>
        <TitleRows left="Select Store" right="Select Cashier" />
        <Kotlist item={{ name: 'Paneer Tikka', qty: 2, price: 320 }} />
        <Total alldata={sale} />
        <Feedbackcomp
          item={{
            store: { name: 'Spice Garden', ares: '', city: 'Bengaluru' },
            food: 4.5,
            service: '3',
            experience: 5,
            comments: 'Lovely biryani, slow service at the counter.',
          }}
        />
        <View style={styles.loader}>
          <BasicShimmerLoader />
        </View>
        <View style={styles.error}>
          <ApiError errorMsg="Somethings not right..." />
        </View>
        <DashboardWidgets />
      </ScrollView>
      {showCalendar ? <OpenCalendar dateFor="fromDate" callBack={() => undefined} /> : null}
    </View>
  );
}

/**
 * `root` fills the screen so that the scroll view has a bounded height to scroll within. `loader`
 * and `error` give their contents a fixed height of 120, since inside scrolling content there is
 * no leftover height for a child to stretch into.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#EEEEEE' },
  content: { paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 8, gap: 8 },
  card: { padding: 16, borderRadius: 10 },
  label: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s14 },
  gradient: { flex: 1, height: 56 },
  onGradient: { color: '#fff', fontFamily: Fonts.type.bold, fontSize: Fonts.size.s16 },
  loader: { height: 120 },
  error: { height: 120 },
});
