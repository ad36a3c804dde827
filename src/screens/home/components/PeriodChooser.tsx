/*
 * Draws the period drop-down and passes a new choice to the parent. The picker works with option
 * values made by the pickerChoice helpers, so the current code is turned into an option on the way
 * in and the picked value is turned back into a code on the way out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';

import { Colors, Fonts } from '../../../theme';
import type { PeriodCode } from '../types';
import { optionOf, optionOfChoice } from '../../../util/pickerChoice';
import { PERIOD_CHOICES, periodToSend } from './widgetRules';

export interface PeriodChooserProps {
  /**
   * The picker shows this and not its own state, so a choice stays only once the parent has
   * changed it.
   */
  currentDate: PeriodCode;
  changeFilter: (code: PeriodCode) => void;
}

/** The drop-down of the four periods; only a period other than the one shown is sent on. */
export function PeriodChooser({ currentDate, changeFilter }: PeriodChooserProps) {
  return (
    <View style={styles.box}>
      <Picker
        selectedValue={optionOfChoice(PERIOD_CHOICES, currentDate)}
        onValueChange={(picked) => {
          // Null means there is nothing to send, and the parent is not called.
          const code = periodToSend(picked, currentDate);
          if (code !== null) changeFilter(code);
        }}
        accessibilityLabel="Period"
        mode="dropdown"
        dropdownIconColor={Colors.appCore1}
        style={styles.picker}
      >
        {PERIOD_CHOICES.map((choice) => (
          <Picker.Item key={choice.value} label={choice.label} value={optionOf(choice.value)} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 40,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.boxBorder,
    borderRadius: 5,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  picker: {
    height: 40,
    borderWidth: 0,
    backgroundColor: Colors.white,
    color: Colors.black,
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s14,
  },
});
