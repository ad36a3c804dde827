import React, { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors, Fonts } from '../theme';
import { headingProps } from './headingProps';
import { NeoCard } from './NeoCard';
import { PlainTable } from './PlainTable';
import { SectionedTable } from './SectionedTable';
import type { TableSection } from './tableTypes';

export interface DataTableCardProps {
  /** Plain mode: records; sectioned mode: sections with a `title` and a `data` list of records. */
  data?: readonly object[] | readonly TableSection[] | null;
  /** The record field shown in each column, in column order. */
  keys: readonly string[];
  /** Column header texts, in the header row above the records (or above the first section). */
  headers?: readonly string[];
  section?: boolean;
  /** A caption above the table. */
  header?: string;
  primaryColor?: string;
  secondaryColor?: string;
  tertiaryColor?: string;
  textColor?: string;
  headerTextColor?: string;
}

export function DataTableCard({
  data,
  keys,
  headers,
  section = false,
  header,
  primaryColor = Colors.tablePrimary,
  secondaryColor = Colors.tableSecondary,
  tertiaryColor = Colors.tableTertiary,
  textColor = Colors.tableText,
  headerTextColor = Colors.tableHeaderText,
}: DataTableCardProps) {
  // Kept while the colours are: a long sectioned table's drawn rows are then left alone on a redraw.
  const colors = useMemo(
    () => ({ primaryColor, secondaryColor, tertiaryColor, textColor, headerTextColor }),
    [primaryColor, secondaryColor, tertiaryColor, textColor, headerTextColor],
  );
  // The rows come from a slice, whose answer may not have held a list where one belongs; the columns and
  // headers are the screen's own constants.
  const rows: readonly unknown[] = Array.isArray(data) ? data : [];
  return (
    <NeoCard inner styles={styles.card}>
      {header ? (
        <Text {...headingProps(2)} style={[styles.caption, { color: primaryColor }]}>
          {header}
        </Text>
      ) : null}
      {section ? (
        <SectionedTable sections={rows} keys={keys} headers={headers} colors={colors} />
      ) : (
        <PlainTable data={rows} keys={keys} headers={headers ?? []} colors={colors} />
      )}
    </NeoCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 10, borderRadius: 10 },
  caption: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s18, padding: 10 },
});
