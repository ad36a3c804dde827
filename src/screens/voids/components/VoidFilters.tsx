/*
 * Draws the filter block of a void list and keeps no state itself: the values come in through
 * selection and every change goes out through a handler. The caller must feed the changed
 * selection back for a choice to appear.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DatePicker, DateSubmit, SelectPicker, TitleRows } from '../../../components';
import type { CashierItem, PickerChoice, VoidSelectionState } from '../../../store/types';
import { Colors, Fonts } from '../../../theme';

export interface VoidFiltersProps {
  /**
   * Its cashierItems are not what the picker offers; shownCashiers is, as it is already narrowed
   * to the chosen store.
   */
  selection: VoidSelectionState;
  /** The cashiers of the chosen store. */
  shownCashiers: readonly CashierItem[];
  /** Why the cashier choice was cleared, while that is news. */
  cashierNote: string | null;
  chooseStore: (value: PickerChoice) => void;
  chooseCashier: (value: PickerChoice) => void;
  /**
   * Gets fromDate or toDate, the tag of the pressed box, so one handler serves both dates.
   */
  openCalendar: (dateFor: string) => void;
  submit: () => void;
}

/** Store and cashier pickers over the date row; nothing is sent until SUBMIT. */
export function VoidFilters({
  selection,
  shownCashiers,
  cashierNote,
  chooseStore,
  chooseCashier,
  openCalendar,
  submit,
}: VoidFiltersProps) {
  // The selected cashier is looked up among shownCashiers, so a choice outside that list has no
  // entry to show. The note is tested against null and has the alert role so that screen readers
  // can announce it.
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
          items={shownCashiers}
          selected={selection.cashier}
          onChange={chooseCashier}
        />
      </View>
      {cashierNote !== null ? (
        <Text accessibilityRole="alert" style={styles.note}>
          {cashierNote}
        </Text>
      ) : null}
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
  note: {
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s12,
    color: Colors.darkGrey,
    marginHorizontal: 4,
    marginBottom: 4,
  },
});
