import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { PickerItem, PickerValue } from '../../../store/types';
import { chosenButtonState } from '../../../components/pressedState';
import { Colors, Fonts } from '../../../theme';
import { isChosen, isNoChoice } from '../../../util/pickerChoice';

export interface TypeChipsProps {
  types: readonly PickerItem[];
  /** null: all types */
  chosen: PickerValue | null;
  onChoose: (type: PickerValue | null) => void;
}

interface ChipProps {
  /** Lets the focus come back to the chip once the loader it started is gone. */
  id: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}

function Chip({ id, label, selected, onPress }: ChipProps) {
  return (
    <Pressable
      id={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chosenButtonState(selected)}
      onPress={onPress}
      style={[styles.chip, selected && styles.selected]}
    >
      <Text style={[styles.text, selected && styles.selectedText]}>{label}</Text>
    </Pressable>
  );
}

/** "All" and one chip per order type, in a row that scrolls sideways. */
export function TypeChips({ types, chosen, onChoose }: TypeChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      <Chip id="kot-type-all" label="All" selected={isNoChoice(chosen)} onPress={() => onChoose(null)} />
      {types.map((type, index) => (
        <Chip
          key={`${String(type.value)}-${index}`}
          // Ids hold no blanks; the value is the server's and may.
          id={`kot-type-${encodeURIComponent(String(type.value))}`}
          label={type.label}
          selected={isChosen(type.value, chosen)}
          onPress={() => onChoose(type.value)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A sideways list in a column would otherwise take all the height the tickets need.
  strip: { flexGrow: 0 },
  row: { paddingHorizontal: 10, paddingVertical: 4 },
  chip: {
    marginRight: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 15,
    backgroundColor: '#E0E0E0',
  },
  selected: { backgroundColor: Colors.appCore1 },
  text: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s12, color: Colors.black },
  selectedText: { color: Colors.white },
});
