/*
 * Draws one account's day from a finished summary: four figures, an optional comparison line and
 * four table cards. It works from its props alone and loads nothing, so the single-account page
 * and each section of the all-restaurants view can share it. Figures that may be missing are
 * turned into text first, with a dash for null.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataTableCard } from '../../../components';
import type { DataTableCardProps } from '../../../components/DataTableCard';
import { Colors, Fonts } from '../../../theme';
import { fixed2 } from '../../../util';
import type { ChangeBadge } from '../../home/comparisons';
import type { EndOfDaySummary } from '../endOfDaySummary';

/**
 * Keys and headers are matched by position, so "title" stands under "Order Type" or "Checkout
 * Type". Order types and payments share these keys because their rows have the same shape.
 */
const TYPE_KEYS = ['title', 'count', 'amount'];
const ITEM_KEYS = ['name', 'qty', 'total'];
const VOID_KEYS = ['billno', 'storeName', 'total'];
const TYPE_HEADERS = ['Order Type', 'No of Orders', 'Total Amount'];
const PAYMENT_HEADERS = ['Checkout Type', 'No of Orders', 'Total Amount'];
const ITEM_HEADERS = ['Product', 'Item Sold', 'Total Amount'];
const VOID_HEADERS = ['Order No', 'Store', 'Amount'];

/**
 * The label joins name and value, as in "Sales: 900.50", so a screen reader gets both together;
 * the screen tests find figures by this text.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure} accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/**
 * Null means no figure and shows "-", while a real zero is still formatted as a number.
 */
const shownAmount = (n: number | null) => (n === null ? '-' : fixed2(n));
// Counts are whole: shown as the dashboard's tiles show them.
const shownCount = (n: number | null) => (n === null ? '-' : String(Math.round(n)));

/** The day's tables, in the order the page shows them. */
function dayTables(summary: EndOfDaySummary): DataTableCardProps[] {
  // The voids card carries its totals in the title: one void of 234.5 gives "Voids: 1, 234.50",
  // with the bills listed below.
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

/** A day's figures and tables, as one account's page shows them. */
export function DayPage({ summary, badge }: { summary: EndOfDaySummary; badge: ChangeBadge | null }) {
  // The index is a sound key here because the same four tables come back in the same order each
  // time. The badge's label uses its spoken wording, such as "Sales up 5 percent", instead of the
  // signs shown on screen.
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

/**
 * Each figure takes 46% of the width plus 2% margin on either side, half the row in all, so the
 * four wrap into two rows of two.
 */
const styles = StyleSheet.create({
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
});
