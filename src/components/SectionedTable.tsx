import React, { memo, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Fonts } from '../theme';
import { displayText } from '../util';
import { rowColor, sectionCellText } from './tableCells';
import { RecordRow, TableRow } from './TableRow';
import type { TableColors } from './tableTypes';
import { useRowWindow } from './useRowWindow';

interface SectionedTableProps {
  sections: readonly unknown[];
  keys: readonly string[];
  /** The column headers, one per key, in the row above the first section. */
  headers?: readonly string[];
  colors: TableColors;
}

/** One row of the table in reading order: a section's title, or a record with its place in its section. */
type Entry = { kind: 'title'; title: string } | { kind: 'record'; record: unknown; index: number };

/**
 * Every row is this tall, titles and records alike (a long name takes two lines, then ends in an
 * ellipsis): where each row is then follows from its number, so only the rows a scroll shows are drawn.
 */
export const SECTION_ROW_HEIGHT = 52;
const HEADER_ROW_HEIGHT = 44;

function toEntries(sections: readonly unknown[]): Entry[] {
  const entries: Entry[] = [];
  for (const section of sections) {
    const record =
      typeof section === 'object' && section !== null ? (section as Record<string, unknown>) : {};
    entries.push({ kind: 'title', title: displayText(record.title) });
    const data: readonly unknown[] = Array.isArray(record.data) ? record.data : [];
    for (let index = 0; index < data.length; index += 1) {
      entries.push({ kind: 'record', record: data[index], index });
    }
  }
  return entries;
}

// The table's size and each row's place in it, for screen readers, which meet only the rows drawn.
const rowCount = (count: number): object => ({ 'aria-rowcount': count });
const rowIndex = (index: number): object => ({ 'aria-rowindex': index });

interface EntryRowProps {
  entry: Entry;
  /** The row's number in the whole table, the header row being 1. */
  position: number;
  keys: readonly string[];
  colors: TableColors;
  cellStyle: StyleProp<TextStyle>;
}

const EntryRow = memo(function EntryRow({ entry, position, keys, colors, cellStyle }: EntryRowProps) {
  if (entry.kind === 'title') {
    return (
      <View
        role="row"
        {...rowIndex(position)}
        style={[styles.titleRow, { backgroundColor: colors.primaryColor }]}
      >
        <Text
          role="rowheader"
          numberOfLines={2}
          style={[styles.titleText, { color: colors.headerTextColor }]}
        >
          {entry.title}
        </Text>
      </View>
    );
  }
  return (
    <RecordRow
      record={entry.record}
      keys={keys}
      cellText={sectionCellText}
      // The colours start again at each section's first row.
      backgroundColor={rowColor(entry.index, colors.secondaryColor, colors.tertiaryColor)}
      textStyle={cellStyle}
      style={styles.recordRow}
      lines={2}
      extraProps={rowIndex(position)}
    />
  );
});

/**
 * One table element in the screen's own scroll, its rows the table's children for screen readers. An
 * item-wise report can hold tens of thousands of rows: every row has the same height, and only the
 * ones the scroll shows are drawn (in the browser; phones draw them all, a block per frame), with
 * the space of the others kept above and below them.
 */
export function SectionedTable({ sections, keys, headers = [], colors }: SectionedTableProps) {
  const entries = useMemo(() => toEntries(sections), [sections]);
  const table = useRef<View>(null);
  const headerHeight = headers.length > 0 ? HEADER_ROW_HEIGHT : 0;
  const { start, end } = useRowWindow(table, entries.length, SECTION_ROW_HEIGHT, headerHeight, entries);
  const { textColor, headerTextColor } = colors;
  const cellStyle = useMemo(() => [styles.cellText, { color: textColor }], [textColor]);
  const headerStyle = useMemo(() => [styles.headerText, { color: headerTextColor }], [headerTextColor]);
  const offset = headers.length > 0 ? 2 : 1;
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index += 1) {
    rows.push(
      <EntryRow
        // Answer records carry no ids; a row's place is its key, and a new answer redraws the table.
        key={index}
        entry={entries[index]}
        position={index + offset}
        keys={keys}
        colors={colors}
        cellStyle={cellStyle}
      />,
    );
  }
  return (
    <>
      <View ref={table} role="table" {...rowCount(entries.length + offset - 1)}>
        {headers.length > 0 ? (
          <TableRow
            header
            cells={headers}
            backgroundColor={colors.primaryColor}
            textStyle={headerStyle}
            style={styles.headerRow}
            extraProps={rowIndex(1)}
          />
        ) : null}
        {start > 0 ? <View style={{ height: start * SECTION_ROW_HEIGHT }} /> : null}
        {rows}
        {end < entries.length ? (
          <View style={{ height: (entries.length - end) * SECTION_ROW_HEIGHT }} />
        ) : null}
      </View>
      <View style={styles.footer} />
    </>
  );
}

const styles = StyleSheet.create({
  headerRow: { height: HEADER_ROW_HEIGHT },
  titleRow: {
    height: SECTION_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  recordRow: { height: SECTION_ROW_HEIGHT, overflow: 'hidden' },
  titleText: { textAlign: 'center', fontFamily: Fonts.type.bold, fontSize: Fonts.size.s12 },
  cellText: { fontFamily: Fonts.type.semi },
  headerText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.s12 },
  footer: { height: 200 },
});
