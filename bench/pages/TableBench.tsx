/*
 * Draws one set of generated rows in two forms, picked by the page's query string, so that the
 * shared table can be set against bare Text elements holding the same records. Rows depend only on
 * their position, so both forms get identical data on each load.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DataTableCard } from '../../src/components';
import type { TableSection } from '../../src/components';

const SECTIONS = 40;
const PER_SECTION = 50;

type Row = { name: string; qty: number; amount: number };

function makeSections(): TableSection[] {
  return Array.from({ length: SECTIONS }, (_, s) => ({
    title: `Group ${s + 1}`,
    data: Array.from({ length: PER_SECTION }, (_, r): Row => {
      // Numbering runs on across sections, so names stay unique and can serve as keys in text
      // mode: section 2, row 4 gives n = 105, qty 1 and amount 1102.5.
      const n = s * PER_SECTION + r + 1;
      return { name: `Item ${n}`, qty: (n % 7) + 1, amount: n * 10.5 };
    }),
  }));
}

/** 2,000 rows in 40 sections, drawn by the shared table (`?mode=table`) or as plain texts. */
export default function TableBench() {
  // Without a `mode` the table is drawn, as it is for any value other than `text`.
  const mode = new URLSearchParams(window.location.search).get('mode') ?? 'table';
  const sections = makeSections();
  if (mode === 'text') {
    return (
      <ScrollView style={styles.fill} testID="scroller">
        {sections.flatMap((section) => [
          <Text key={String(section.title)}>{String(section.title)}</Text>,
          ...(section.data as Row[]).map((row) => (
            <Text key={row.name}>
              {row.name} {row.qty.toFixed(2)} {row.amount.toFixed(2)}
            </Text>
          )),
        ])}
      </ScrollView>
    );
  }
  // Held as the item-wise screen holds it: in the screen's one scroll, under its filters.
  return (
    <ScrollView style={styles.fill}>
      <View style={styles.filters} />
      <DataTableCard
        section
        data={sections}
        keys={['name', 'qty', 'amount']}
        headers={['Item', 'Qty', 'Amount']}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filters: { height: 120 },
});
