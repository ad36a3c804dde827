import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DataTableCard } from '../../src/components';
import type { TableSection } from '../../src/components';

const PER_SECTION = 50;

function makeSections(rows: number): TableSection[] {
  const sections: TableSection[] = [];
  for (let start = 0; start < rows; start += PER_SECTION) {
    const data = [];
    for (let n = start + 1; n <= Math.min(rows, start + PER_SECTION); n += 1) {
      data.push({ name: `Item ${n}`, qty: (n % 7) + 1, amount: n * 10.5 });
    }
    sections.push({ title: `Group ${sections.length + 1}`, data });
  }
  return sections;
}

/**
 * The item-wise screen's shape (filters, then the table, in one scroll) with `?rows=N` rows that
 * arrive after the first paint, as an answer would: `window.benchAnswerAt` marks when they are handed
 * to the table.
 */
export default function BigTableBench() {
  const rows = Number(new URLSearchParams(window.location.search).get('rows') ?? 20000);
  const [sections, setSections] = useState<TableSection[] | null>(null);
  useEffect(() => {
    const made = makeSections(rows);
    requestAnimationFrame(() => {
      (window as unknown as { benchAnswerAt: number }).benchAnswerAt = performance.now();
      setSections(made);
    });
  }, [rows]);
  return (
    <ScrollView style={styles.fill} testID="scroller">
      <View style={styles.filters}>
        <Text>Filters</Text>
      </View>
      {sections ? (
        <DataTableCard
          section
          data={sections}
          keys={['name', 'qty', 'amount']}
          headers={['Item', 'Qty', 'Amount']}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filters: { height: 120 },
});
