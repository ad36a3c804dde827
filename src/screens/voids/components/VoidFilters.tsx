/*
 * Lays out the filter of a void list and passes each user action to a callback. It holds no state:
 * the values come in with `selection`, and a change shows once the parent hands down an updated
 * one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePicker, DateSubmit, SelectPicker, TitleRows } from '../../../components';
import type { PickerChoice, VoidSelectionState } from '../../../store/types';

export interface VoidFiltersProps {
  selection: VoidSelectionState;
  chooseStore: (value: PickerChoice) => void;
  chooseCashier: (value: PickerChoice) => void;
  /**
   * The tag is 'fromDate' or 'toDate', as set on the two date boxes. `useVoidScreen` compares the
   * same texts when a day is chosen, so a tag changed here alone would close the calendar without
   * changing a date.
   */
  openCalendar: (dateFor: string) => void;
  submit: () => void;
}

/** Store and cashier pickers over the date row; nothing is sent until SUBMIT. */
export function VoidFilters({
  selection,
  chooseStore,
  chooseCashier,
  openCalendar,
  submit,
}: VoidFiltersProps) {
  return (
    <View style={styles.block}>
      <TitleRows left="Select Store" right="Select Cashier" />
      <View style={styles.row}>
        <SelectPicker
          accessibilityLabel="Select Store"
          placeholder="Select"
          items={selection.storeItems}
          selected={selection.store}
          onChange={chooseStore}
        />
        <SelectPicker
          accessibilityLabel="Select Cashier"
          placeholder="Select"
          items={selection.cashierItems}
          selected={selection.cashier}
          onChange={chooseCashier}
        />
      </View>
      <View style={styles.row}>
        <DatePicker date={selection.startDate} dateFor="fromDate" selectDateCall={openCalendar} />
        <DatePicker date={selection.endDate} dateFor="toDate" selectDateCall={openCalendar} />
        <DateSubmit callBack={submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 5, paddingBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
});
