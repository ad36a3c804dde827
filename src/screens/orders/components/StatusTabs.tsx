import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tabFocusProps, useTabKeys } from '../../../components/useTabKeys';
import { Colors, Fonts } from '../../../theme';
import { displayText } from '../../../util';
import type { KotCounts } from '../../../api/saleAdmin';
import type { KotStatus } from '../liveKotFlow';

const TABS: readonly { status: KotStatus; title: string; count: keyof KotCounts }[] = [
  { status: 1, title: 'Pending', count: 'pending' },
  { status: 2, title: 'Dispatched', count: 'dispatched' },
  { status: 3, title: 'Completed', count: 'completed' },
  { status: 4, title: 'Voided', count: 'voided' },
];

export interface StatusTabsProps {
  status: KotStatus;
  counts: KotCounts;
  onSelect: (status: KotStatus) => void;
}

/** The four status tabs with their counts; the one the next request asks for is underlined. */
export function StatusTabs({ status, counts, onSelect }: StatusTabsProps) {
  const current = TABS.findIndex((tab) => tab.status === status);
  const keys = useTabKeys(TABS.length, current, (index) => onSelect(TABS[index].status));
  return (
    <View style={styles.row} accessibilityRole="tablist" {...keys}>
      {TABS.map((tab) => {
        const selected = tab.status === status;
        const label = `${tab.title} (${displayText(counts[tab.count])})`;
        return (
          <Pressable
            key={tab.status}
            // Found again when the tabs are back after the loader (the focus returns to the chosen one).
            id={`kot-status-${tab.status}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            {...tabFocusProps(selected)}
            onPress={() => onSelect(tab.status)}
            style={[styles.tab, selected && styles.selected]}
          >
            {/* Two lines where a narrow screen cannot fit a count on one: never cut to "Dispatched (1…". */}
            <Text numberOfLines={2} style={[styles.label, selected && styles.selectedLabel]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 10, marginVertical: 6 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 3,
    borderColor: 'transparent',
  },
  selected: { borderColor: Colors.appCore1 },
  label: {
    textAlign: 'center',
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s10,
    color: Colors.mutedText,
  },
  selectedLabel: { color: Colors.appCore1 },
});
