import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Fonts } from '../theme';
import { displayText } from '../util';
import { rowColor, sectionCellText } from './tableCells';
import { RecordRow, TableRow } from './TableRow';
import type { TableColors } from './tableTypes';
import { useRevealedCount } from './useRevealedCount';

interface SectionedTableProps {
  sections: readonly unknown[];
  keys: readonly string[];
  /** The column headers, one per key, in the row above the first section. */
  headers?: readonly string[];
  colors: TableColors;
}

/** One row of the table in reading order: a section's title, or a record with its place in its section. */
type Entry =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'record'; key: string; record: unknown; index: number };

// Enough rows to fill a tall screen in the first frame; each later frame adds one more block.
const BLOCK_ROWS = 50;

function toBlocks(sections: readonly unknown[]): Entry[][] {
  const entries: Entry[] = [];
  sections.forEach((section, s) => {
    const record =
      typeof section === 'object' && section !== null ? (section as Record<string, unknown>) : {};
    entries.push({ kind: 'title', key: `${s}`, title: displayText(record.title) });
    const data: readonly unknown[] = Array.isArray(record.data) ? record.data : [];
    data.forEach((item, index) =>
      entries.push({ kind: 'record', key: `${s}:${index}`, record: item, index }),
    );
  });
  const blocks: Entry[][] = [];
  for (let start = 0; start < entries.length; start += BLOCK_ROWS) {
    blocks.push(entries.slice(start, start + BLOCK_ROWS));
  }
  return blocks;
}

interface BlockProps {
  entries: readonly Entry[];
  keys: readonly string[];
  colors: TableColors;
  cellStyle: StyleProp<TextStyle>;
}

/**
 * A run of rows, left alone once drawn while the next runs come in. A fragment: the rows stay the
 * table's own children.
 */
const RowBlock = memo(function RowBlock({ entries, keys, colors, cellStyle }: BlockProps) {
  return (
    <>
      {entries.map((entry) =>
        entry.kind === 'title' ? (
          <View
            key={entry.key}
            role="row"
            style={[styles.titleRow, { backgroundColor: colors.primaryColor }]}
          >
            <Text role="rowheader" style={[styles.titleText, { color: colors.headerTextColor }]}>
              {entry.title}
            </Text>
          </View>
        ) : (
          <RecordRow
            key={entry.key}
            record={entry.record}
            keys={keys}
            cellText={sectionCellText}
            // The colours start again at each section's first row.
            backgroundColor={rowColor(entry.index, colors.secondaryColor, colors.tertiaryColor)}
            textStyle={cellStyle}
          />
        ),
      )}
    </>
  );
});

/**
 * Plain rows in one table element, not a virtualised list: the table scrolls with its screen, and its
 * rows stay children of the table for screen readers. An item-wise report can hold thousands of rows,
 * so they come in blocks, the first at once and one more each frame, rather than in one long frame.
 */
export function SectionedTable({ sections, keys, headers = [], colors }: SectionedTableProps) {
  const blocks = useMemo(() => toBlocks(sections), [sections]);
  const shown = useRevealedCount(blocks, blocks.length, 1, 1);
  const { textColor, headerTextColor } = colors;
  const cellStyle = useMemo(() => [styles.cellText, { color: textColor }], [textColor]);
  const headerStyle = useMemo(() => [styles.headerText, { color: headerTextColor }], [headerTextColor]);
  return (
    <>
      <View role="table">
        {headers.length > 0 ? (
          <TableRow header cells={headers} backgroundColor={colors.primaryColor} textStyle={headerStyle} />
        ) : null}
        {blocks.slice(0, shown).map((entries, index) => (
          // Answer records carry no ids; a new answer redraws the table whole.
          <RowBlock key={index} entries={entries} keys={keys} colors={colors} cellStyle={cellStyle} />
        ))}
      </View>
      <View style={styles.footer} />
    </>
  );
}

const styles = StyleSheet.create({
  titleRow: { paddingVertical: 8, alignItems: 'center' },
  titleText: { textAlign: 'center', fontFamily: Fonts.type.bold, fontSize: Fonts.size.s12 },
  cellText: { fontFamily: Fonts.type.semi },
  headerText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.s12 },
  footer: { height: 200 },
});
