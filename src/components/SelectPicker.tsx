import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import type { PickerChoice, PickerItem } from '../store/types';
import { Colors, Fonts } from '../theme';
import { PLACEHOLDER_OPTION, choiceOfOption, optionOf, optionOfChoice } from '../util/pickerChoice';

export interface SelectPickerProps {
  items: readonly PickerItem[];
  /** The choice shown; the placeholder while it matches no entry. */
  selected: PickerChoice;
  /** The first entry, standing for "no choice". */
  placeholder: string;
  /** The picked entry's value exactly as the answer gave it, or null for the placeholder. */
  onChange: (value: PickerChoice) => void;
  accessibilityLabel: string;
  /** A DOM id in the browser, by which the page finds the select again after the list is redrawn. */
  id?: string;
  /** In place of the bordered box's own style. */
  boxStyle?: StyleProp<ViewStyle>;
  /** In place of the drop-down's own style. */
  pickerStyle?: StyleProp<TextStyle>;
}

/** A drop-down in a bordered box whose first entry is a placeholder that clears the choice. */
export function SelectPicker({
  items,
  selected,
  placeholder,
  onChange,
  accessibilityLabel,
  id,
  boxStyle,
  pickerStyle,
}: SelectPickerProps) {
  return (
    <View style={boxStyle ?? styles.box}>
      <Picker
        id={id}
        accessibilityLabel={accessibilityLabel}
        selectedValue={optionOfChoice(items, selected)}
        onValueChange={(option) => onChange(choiceOfOption(items, option))}
        style={pickerStyle ?? styles.picker}
      >
        <Picker.Item label={placeholder} value={PLACEHOLDER_OPTION} />
        {items.map((item, index) => (
          <Picker.Item key={index} label={item.label} value={optionOf(item.value)} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    marginHorizontal: 2,
    borderWidth: 1,
    borderColor: Colors.appCore1,
    borderRadius: 4,
    backgroundColor: Colors.white,
    justifyContent: 'center',
  },
  picker: {
    height: 44,
    borderWidth: 0,
    backgroundColor: 'transparent',
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s14,
    color: Colors.black,
  },
});
