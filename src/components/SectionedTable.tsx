import React, { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import type { SectionListRenderItem } from 'react-native';
import { Fonts } from '../theme';
import { displayText } from '../util';
import { rowColor, sectionCellText } from './tableCells';
import { RecordRow } from './TableRow';
import type { TableColors } from './tableTypes';

interface Section {
  key: string;
  title: string;
  data: readonly unknown[];
}

interface SectionedTableProps {
  sections: readonly unknown[];
  keys: readonly string[];
  colors: TableColors;
}

function toSections(sections: readonly unknown[]): Section[] {
  return sections.map((section, index) => {
    const record =
      typeof section === 'object' && section !== null ? (section as Record<string, unknown>) : {};
    return {
      key: String(index),
      title: displayText(record.title),
      data: Array.isArray(record.data) ? record.data : [],
    };
  });
}

const keyOfRow = (_record: unknown, index: number) => String(index);

/** Virtualised: an item-wise report can hold thousands of rows. */
export function SectionedTable({ sections, keys, colors }: SectionedTableProps) {
  const listSections = useMemo(() => toSections(sections), [sections]);
  const { primaryColor, secondaryColor, tertiaryColor, textColor, headerTextColor } = colors;
  const cellStyle = useMemo(() => [styles.cellText, { color: textColor }], [textColor]);

  // SectionList hands each row its index within its own section, so the colours restart per section.
  const renderItem = useCallback<SectionListRenderItem<unknown, Section>>(
    ({ item, index }) => (
      <RecordRow
        record={item}
        keys={keys}
        cellText={sectionCellText}
        backgroundColor={rowColor(index, secondaryColor, tertiaryColor)}
        textStyle={cellStyle}
      />
    ),
    [keys, secondaryColor, tertiaryColor, cellStyle],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => (
      <View role="row" style={[styles.titleRow, { backgroundColor: primaryColor }]}>
        <Text role="rowheader" style={[styles.titleText, { color: headerTextColor }]}>
          {section.title}
        </Text>
      </View>
    ),
    [primaryColor, headerTextColor],
  );

  return (
    <SectionList<unknown, Section>
      role="table"
      // A scrolling region the keyboard can reach, so its rows can be scrolled without a pointer.
      focusable
      sections={listSections}
      keyExtractor={keyOfRow}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      ListFooterComponent={Footer}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      windowSize={11}
    />
  );
}

function Footer() {
  return <View style={styles.footer} />;
}

const styles = StyleSheet.create({
  titleRow: { paddingVertical: 8, alignItems: 'center' },
  titleText: { textAlign: 'center', fontFamily: Fonts.type.bold, fontSize: Fonts.size.s12 },
  cellText: { fontFamily: Fonts.type.semi },
  footer: { height: 200 },
});
