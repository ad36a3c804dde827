import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';

import type { PickerChoice, PickerItem } from '../../../store/types';
import { Colors, Fonts } from '../../../theme';
import { keyText } from '../../../api/orderLists';

const PLACEHOLDER = 'none';

export interface StorePickerProps {
  stores: readonly PickerItem[];
  /** The store shown: the slice's choice; null or an unknown key shows the placeholder. */
  store: PickerChoice;
  /** The placeholder gives null. */
  onChange: (store: PickerChoice) => void;
}

/**
 * The store filter. Entries go by their place in the list: the browser's select hands back every value
 * as a text, and a store key may be a number.
 */
export function StorePicker({ stores, store, onChange }: StorePickerProps) {
  const shown = store === null ? -1 : stores.findIndex((item) => keyText(item.value) === keyText(store));
  return (
    <View style={styles.box}>
      <Picker
        accessibilityLabel="Store"
        selectedValue={shown === -1 ? PLACEHOLDER : String(shown)}
        onValueChange={(value) => {
          const index = value === PLACEHOLDER ? -1 : Number(value);
          onChange(index >= 0 && index < stores.length ? stores[index].value : null);
        }}
        style={styles.picker}
      >
        <Picker.Item label="Select Store" value={PLACEHOLDER} />
        {stores.map((item, index) => (
          <Picker.Item key={index} label={item.label} value={String(index)} />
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
