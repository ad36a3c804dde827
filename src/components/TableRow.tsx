import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Colors } from '../theme';

export interface TableRowProps {
  cells: readonly string[];
  backgroundColor: string;
  textStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** The header row: its cells name the columns for a screen reader. */
  header?: boolean;
  /** At most this many lines of text per cell, then an ellipsis (a row of a set height). */
  lines?: number;
  /** Further attributes of the row element (its place in a table drawn in part). */
  extraProps?: object;
}

/** One row of equal cells with thin white lines between them. */
export function TableRow({
  cells,
  backgroundColor,
  textStyle,
  style,
  header = false,
  lines,
  extraProps,
}: TableRowProps) {
  return (
    <View role="row" {...extraProps} style={[styles.row, { backgroundColor }, style]}>
      {cells.map((cell, index) => (
        <Text
          key={index}
          role={header ? 'columnheader' : 'cell'}
          numberOfLines={lines}
          style={[styles.cell, index > 0 && styles.divided, textStyle]}
        >
          {cell}
        </Text>
      ))}
    </View>
  );
}

export interface RecordRowProps {
  record: unknown;
  keys: readonly string[];
  cellText: (record: unknown, key: string) => string;
  backgroundColor: string;
  textStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  lines?: number;
  extraProps?: object;
}

/** A record's row; memoised so a long sectioned list does not redraw rows that did not change. */
export const RecordRow = memo(function RecordRow({
  record,
  keys,
  cellText,
  backgroundColor,
  textStyle,
  style,
  lines,
  extraProps,
}: RecordRowProps) {
  return (
    <TableRow
      cells={keys.map((key) => cellText(record, key))}
      backgroundColor={backgroundColor}
      textStyle={textStyle}
      style={style}
      lines={lines}
      extraProps={extraProps}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1, textAlign: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.white },
});
