/*
 * Draws a complete table: one header row, then either a row per record or a single row with a
 * notice when there are none. Each record goes to RecordRow with the list of keys to show and
 * plainCellText to turn values into text. Row colours come from the index, through rowColor.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../theme';
import { plainCellText, rowColor } from './tableCells';
import { RecordRow, TableRow } from './TableRow';
import type { TableColors } from './tableTypes';

export const NO_TABLE_DATA_TEXT = 'No Data available at this moment';

/**
 * Headers and keys are separate lists matched by position alone, so callers must keep them in the
 * same order and of the same length, or headings stand over the wrong values.
 */
interface PlainTableProps {
  data: readonly unknown[];
  keys: readonly string[];
  headers: readonly string[];
  colors: TableColors;
}

export function PlainTable({ data, keys, headers, colors }: PlainTableProps) {
  // Built once per render and shared by all record rows, since only the text colour depends on the
  // props.
  const cellStyle = [styles.cellText, { color: colors.textColor }];
  return (
    <View role="table">
      <TableRow
        header
        cells={headers}
        backgroundColor={colors.primaryColor}
        textStyle={[styles.headerText, { color: colors.headerTextColor }]}
        style={styles.headerRow}
      />
      {data.length === 0 ? (
        <View role="row" style={[styles.emptyRow, { backgroundColor: colors.secondaryColor }]}>
          <Text role="cell" style={[styles.emptyText, { color: colors.textColor }]}>
            {NO_TABLE_DATA_TEXT}
          </Text>
        </View>
      ) : (
        data.map((record, index) => (
          <RecordRow
            // Answer records carry no ids; the list is redrawn whole when a new answer arrives.
            key={index}
            record={record}
            keys={keys}
            cellText={plainCellText}
            backgroundColor={rowColor(index, colors.secondaryColor, colors.tertiaryColor)}
            textStyle={cellStyle}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  headerText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.s12 },
  cellText: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s10 },
  emptyRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', fontFamily: Fonts.type.reg, fontSize: Fonts.size.s12 },
});
