/*
 * Draws a bill item as a table row of name, quantity and price. Each value goes through
 * displayText alone, with no rounding or currency added here. A null or absent item still draws
 * the row, since the fields are read with optional chaining.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../theme';
import { displayText } from '../util';

export interface KotItem {
  name?: unknown;
  qty?: unknown;
  price?: unknown;
}

export interface KotlistProps {
  item?: KotItem | null;
}

/** One item line of a bill, values exactly as the bill holds them. */
export function Kotlist({ item }: KotlistProps) {
  return (
    <View role="row" style={styles.row}>
      <Text role="cell" style={[styles.cell, styles.name]}>
        {displayText(item?.name)}
      </Text>
      <Text role="cell" style={[styles.cell, styles.centred]}>
        {displayText(item?.qty)}
      </Text>
      <Text role="cell" style={[styles.cell, styles.centred]}>
        {displayText(item?.price)}
      </Text>
    </View>
  );
}

/**
 * The cells share the same flex, so the columns line up from one row to the next whatever their
 * texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 5 },
  cell: { flex: 1, fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, color: Colors.black },
  name: { textAlign: 'left', paddingLeft: 15 },
  centred: { textAlign: 'center' },
});
