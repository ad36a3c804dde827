/*
 * Draws one row for each entry `totalLines` returns, title on the left and value on the right. The
 * order, wording and amounts come from there, also for a null sale; here the line's `kind` only
 * picks the text styles.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../theme';
import { totalLines } from './totalLines';
import type { SaleTotals, TotalLineKind } from './totalLines';

export interface TotalProps {
  alldata?: SaleTotals | null;
}

/** The totals block under a bill's item lines. */
export function Total({ alldata }: TotalProps) {
  return (
    <View style={styles.block}>
      {totalLines(alldata).map((line, index) => (
        <View key={`${line.kind}-${index}`} style={styles.line}>
          <Text style={[styles.title, line.kind === 'taxSplit' && styles.small]}>{line.title}</Text>
          <Text style={[styles.value, VALUE_STYLES[line.kind]]}>{line.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 5 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 3 },
  title: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s18, color: Colors.appCore1 },
  value: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s16, color: Colors.black },
  small: { fontSize: Fonts.size.s12 },
  grandTotal: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s18, color: Colors.appCore2OnWhite },
});

/**
 * Must stay below `styles`, which it reads as the module loads. A kind without an entry gives
 * undefined, which a style array ignores, so that value keeps the plain look.
 */
const VALUE_STYLES: Partial<Record<TotalLineKind, (typeof styles)[keyof typeof styles]>> = {
  taxSplit: styles.small,
  total: styles.grandTotal,
};
