import React from 'react';
import { StyleSheet } from 'react-native';
import { Picker } from '@react-native-picker/picker';

import type { PickerChoice, PickerItem } from '../../../store/types';
import { Colors, Fonts } from '../../../theme';
import { PLACEHOLDER_OPTION, choiceOfOption, optionOf, optionOfChoice } from '../../../util/pickerChoice';

export const PICKER_PLACEHOLDER = 'Select';

export interface FilterPickerProps {
  label: string;
  items: readonly PickerItem[];
  value: PickerChoice;
  /** The chosen entry's value as the answer gave it; null for the placeholder. */
  onChoose: (value: PickerChoice) => void;
}

/** A drop-down whose first entry is the placeholder "Select"; choosing it leaves the filter without a value. */
export function FilterPicker({ label, items, value, onChoose }: FilterPickerProps) {
  return (
    <Picker
      accessibilityLabel={label}
      selectedValue={optionOfChoice(items, value)}
      onValueChange={(option) => onChoose(choiceOfOption(items, option))}
      style={styles.picker}
    >
      <Picker.Item label={PICKER_PLACEHOLDER} value={PLACEHOLDER_OPTION} color={Colors.pickerPlaceholder} />
      {items.map((item, position) => (
        <Picker.Item key={position} label={item.label} value={optionOf(item.value)} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: {
    flex: 1,
    height: 45,
    marginHorizontal: 2,
    paddingHorizontal: 6,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.boxBorder,
    borderRadius: 2,
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s14,
    color: Colors.black,
  },
});
