import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataTableCard } from '../../../components';
import { Colors, Fonts } from '../../../theme';
import { fixed2 } from '../../../util';
import type { ChangeBadge } from '../../home/comparisons';
import type { EndOfDaySummary } from '../endOfDaySummary';

const TYPE_KEYS = ['title', 'count', 'amount'];
const ITEM_KEYS = ['name', 'qty', 'total'];
const VOID_KEYS = ['billno', 'storeName', 'total'];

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

/** A day's figures and tables, as one account's page shows them. */
export function DayPage({ summary, badge }: { summary: EndOfDaySummary; badge: ChangeBadge | null }) {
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
      <DataTableCard
        header="Order Types"
        data={summary.orderTypes}
        keys={TYPE_KEYS}
        headers={['Order Type', 'No of Orders', 'Total Amount']}
      />
      <DataTableCard
        header="Payment Modes"
        data={summary.payments}
        keys={TYPE_KEYS}
        headers={['Checkout Type', 'No of Orders', 'Total Amount']}
      />
      <DataTableCard
        header="Top 10 Items"
        data={summary.topItems}
        keys={ITEM_KEYS}
        headers={['Product', 'Item Sold', 'Total Amount']}
      />
      <DataTableCard
        header={`Voids: ${summary.voids.count}, ${fixed2(summary.voids.amount)}`}
        data={summary.voids.rows}
        keys={VOID_KEYS}
        headers={['Order No', 'Store', 'Amount']}
      />
    </>
  );
}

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
