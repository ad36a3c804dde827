import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';

import type { PickerChoice, PickerItem } from '../../../store/types';
import { Colors, Fonts } from '../../../theme';
import { PLACEHOLDER_OPTION, choiceOfOption, optionOf, optionOfChoice } from '../../../util/pickerChoice';

export interface StorePickerProps {
  stores: readonly PickerItem[];
  /** The store shown: the slice's choice; null or an unknown key shows the placeholder. */
  store: PickerChoice;
  /** The placeholder gives null. */
  onChange: (store: PickerChoice) => void;
}

/** The store filter; the placeholder "Select Store" asks for every store. */
export function StorePicker({ stores, store, onChange }: StorePickerProps) {
  return (
    <View style={styles.box}>
      <Picker
        // Found again by it when the list comes back after the loader, so the keyboard stays on it.
        id="kot-store"
        accessibilityLabel="Store"
        selectedValue={optionOfChoice(stores, store)}
        onValueChange={(option) => onChange(choiceOfOption(stores, option))}
        style={styles.picker}
      >
        <Picker.Item label="Select Store" value={PLACEHOLDER_OPTION} />
        {stores.map((item, index) => (
          <Picker.Item key={index} label={item.label} value={optionOf(item.value)} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 10,
    marginTop: 4,
    borderWidth: 1,
    borderColor: Colors.boxBorder,
    borderRadius: 5,
    backgroundColor: Colors.white,
  },
  // At least 24 tall, a target a finger can hit (the bare select is 20).
  picker: {
    minHeight: 32,
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s14,
    color: Colors.black,
    borderWidth: 0,
  },
});
