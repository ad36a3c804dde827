import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DataFrame, DataTableCard, DatePicker, OpenCalendar } from '../../components';
import type { DataTableCardProps } from '../../components/DataTableCard';
import { headingProps } from '../../components/headingProps';
import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { Colors, Fonts } from '../../theme';
import { fixed2 } from '../../util';
import { useHeaderShare } from '../../share/useHeaderShare';
import type { ChangeBadge } from '../home/comparisons';
import { endOfDayTable, generatedNote } from './endOfDaySummary';
import type { EndOfDaySummary } from './endOfDaySummary';
import { useEndOfDay } from './useEndOfDay';

const activeAccount = (s: RootState) => s.accounts.find((entry) => entry.active)?.email ?? '';
const TYPE_KEYS = ['title', 'count', 'amount'];
const ITEM_KEYS = ['name', 'qty', 'total'];
const VOID_KEYS = ['billno', 'storeName', 'total'];
const TYPE_HEADERS = ['Order Type', 'No of Orders', 'Total Amount'];
const PAYMENT_HEADERS = ['Checkout Type', 'No of Orders', 'Total Amount'];
const ITEM_HEADERS = ['Product', 'Item Sold', 'Total Amount'];
const VOID_HEADERS = ['Order No', 'Store', 'Amount'];

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure} accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

const shownAmount = (n: number | null) => (n === null ? '-' : fixed2(n));
// Counts are whole: shown as the dashboard's tiles show them.
const shownCount = (n: number | null) => (n === null ? '-' : String(Math.round(n)));

/** The day's tables, in the order the page shows them. */
function dayTables(summary: EndOfDaySummary): DataTableCardProps[] {
  return [
    { header: 'Order Types', data: summary.orderTypes, keys: TYPE_KEYS, headers: TYPE_HEADERS },
    { header: 'Payment Modes', data: summary.payments, keys: TYPE_KEYS, headers: PAYMENT_HEADERS },
    { header: 'Top 10 Items', data: summary.topItems, keys: ITEM_KEYS, headers: ITEM_HEADERS },
    {
      header: `Voids: ${summary.voids.count}, ${fixed2(summary.voids.amount)}`,
      data: summary.voids.rows,
      keys: VOID_KEYS,
      headers: VOID_HEADERS,
    },
  ];
}

function DayPage({ summary, badge }: { summary: EndOfDaySummary; badge: ChangeBadge | null }) {
  return (
    <>
      <View style={styles.figures}>
        <Figure label="Sales" value={fixed2(summary.sales)} />
        <Figure label="Orders" value={shownCount(summary.orders)} />
        <Figure label="Covers" value={shownCount(summary.covers)} />
        <Figure label="Average per cover" value={shownAmount(summary.perCover)} />
      </View>
      {badge ? (
        <Text style={styles.badge} accessibilityLabel={`Sales ${badge.spoken}`}>
          {`${badge.change} ${badge.against}`}
        </Text>
      ) : null}
      {dayTables(summary).map((table, index) => (
        <DataTableCard key={index} {...table} />
      ))}
    </>
  );
}

/** Route "End of Day": one page of a chosen day's figures for the signed-in account, to read or share. */
export default function EndOfDay() {
  const { day, state, calendarShown, openCalendar, dayChosen, retry } = useEndOfDay();
  const account = useAppSelector(activeAccount);
  const { summary, badge, generatedAt } = state;
  const table = useCallback(
    () => (summary ? endOfDayTable(summary, badge, { account, generatedAt: new Date() }) : null),
    [summary, badge, account],
  );
  useHeaderShare({ enabled: !state.loader && !state.error && summary !== null, table });

  const calendar = calendarShown ? <OpenCalendar dateFor="fromDate" callBack={dayChosen} /> : null;
  return (
    <DataFrame testID="EndOfDay" frame={state} onRetry={retry} overlay={calendar}>
      <ScrollView style={styles.screen}>
        <View style={styles.dayRow}>
          <DatePicker date={day} dateFor="fromDate" selectDateCall={openCalendar} />
        </View>
        <Text {...headingProps(2)} style={styles.account}>
          {account}
        </Text>
        <Text style={styles.note}>{generatedNote(generatedAt)}</Text>
        {summary ? <DayPage summary={summary} badge={badge} /> : null}
        <View style={styles.space} />
      </ScrollView>
    </DataFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.neoSurface },
  dayRow: { flexDirection: 'row', marginHorizontal: 10, marginTop: 10, minHeight: 40 },
  account: {
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s16,
    color: Colors.appCore1,
    marginHorizontal: 10,
    marginTop: 10,
  },
  note: {
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s12,
    color: Colors.darkGrey,
    marginHorizontal: 10,
  },
  figures: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 6, marginTop: 6 },
  figure: {
    width: '46%',
    margin: '2%',
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.cardBorder,
  },
  figureLabel: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s12, color: Colors.darkGrey },
  figureValue: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s18, color: Colors.black },
  badge: {
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s14,
    color: Colors.appCore1,
    marginHorizontal: 10,
    marginBottom: 4,
  },
  space: { height: 100 },
});
