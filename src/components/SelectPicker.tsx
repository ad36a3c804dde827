import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import type { PickerChoice, PickerItem } from '../store/types';
import { Colors, Fonts } from '../theme';

export interface SelectPickerProps {
  items: readonly PickerItem[];
  /** The choice shown; the placeholder while it matches no entry. */
  selected: PickerChoice;
  /** The first entry, standing for "no choice". */
  placeholder: string;
  /** The picked entry's value exactly as the answer gave it, or null for the placeholder. */
  onChange: (value: PickerChoice) => void;
  accessibilityLabel: string;
}

const PLACEHOLDER_VALUE = 'placeholder';

// The browser hands a choice back as the option's text, which would turn a numeric id into a text: entries
// are told apart by position and mapped back to the value the answer gave.
const positionValue = (index: number) => `entry-${index}`;

function selectedPosition(items: readonly PickerItem[], selected: PickerChoice): number {
  if (selected === null || selected === '') return -1;
  return items.findIndex((item) => String(item.value) === String(selected));
}

/** A drop-down in a bordered box whose first entry is a placeholder that clears the choice. */
export function SelectPicker({
  items,
  selected,
  placeholder,
  onChange,
  accessibilityLabel,
}: SelectPickerProps) {
  const position = selectedPosition(items, selected);
  return (
    <View style={styles.box}>
      <Picker
        accessibilityLabel={accessibilityLabel}
        selectedValue={position === -1 ? PLACEHOLDER_VALUE : positionValue(position)}
        onValueChange={(_value, index) => {
          // Index 0 is the placeholder; an index past the entries (a list that changed meanwhile) is none.
          const item = index > 0 ? items[index - 1] : undefined;
          onChange(item ? item.value : null);
        }}
        style={styles.picker}
      >
        <Picker.Item label={placeholder} value={PLACEHOLDER_VALUE} />
        {items.map((item, index) => (
          <Picker.Item key={positionValue(index)} label={item.label} value={positionValue(index)} />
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
