import React from 'react';
import { StyleSheet } from 'react-native';

import { SelectPicker } from '../../../components/SelectPicker';
import type { PickerChoice, PickerItem } from '../../../store/types';
import { Colors, Fonts } from '../../../theme';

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
    <SelectPicker
      // Found again by it when the list comes back after the loader, so the keyboard stays on it.
      id="kot-store"
      accessibilityLabel="Store"
      placeholder="Select Store"
      items={stores}
      selected={store}
      onChange={onChange}
      boxStyle={styles.box}
      pickerStyle={styles.picker}
    />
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
