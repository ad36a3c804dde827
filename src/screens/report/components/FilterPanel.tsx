/*
 * Shows the report's filter controls and writes the store and time choices straight to the
 * selection slice, keeping no state of its own. Dates take another path: a tap only calls
 * `openCalendar` with the field's name, and the new date comes back through the container slice.
 * `submit` gets no arguments, so whoever handles it has to read the choices from the store.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NeoCard, TitleRows } from '../../../components';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { updateEndTime, updateStartTime, updateStore } from '../../../store/slices/report';
import { Colors, Fonts } from '../../../theme';
import { DateBox } from './DateBox';
import { FilterPicker } from './FilterPicker';

export interface FilterPanelProps {
  /**
   * The panel passes 'fromDate' or 'toDate', the names of the two date fields in the container
   * slice.
   */
  openCalendar: (tag: string) => void;
  submit: () => void;
}

/** The store, date and time filters; the choices live in the report slices until Submit sends them. */
export function FilterPanel({ openCalendar, submit }: FilterPanelProps) {
  const dispatch = useAppDispatch();
  // Both time pickers offer the same `timeItems`. A choice is null after the placeholder was
  // picked, which differs from the empty text of a filter never touched: `filterBody` leaves out
  // null but sends the empty text.
  const { storeItems, timeItems, store, startTime, endTime } = useAppSelector(
    (s) => s.reportSelectionReducer,
  );
  // The dates are selected one by one, so this component's own subscriptions ignore changes of
  // `showCalendar` and `dateFor`; a render of its parent still draws it again.
  const fromDate = useAppSelector((s) => s.reportContainerReducer.fromDate);
  const toDate = useAppSelector((s) => s.reportContainerReducer.toDate);
  return (
    <NeoCard inner styles={styles.card}>
      <TitleRows left="Select Stores" />
      <View style={styles.row}>
        <FilterPicker
          label="Store"
          items={storeItems}
          value={store}
          onChoose={(value) => dispatch(updateStore(value))}
        />
      </View>
      <TitleRows left="From Date" right="To Date" />
      <View style={styles.row}>
        <DateBox title="From Date" date={fromDate} onPress={() => openCalendar('fromDate')} />
        <DateBox title="To Date" date={toDate} onPress={() => openCalendar('toDate')} />
      </View>
      <TitleRows left="Start Time" right="End Time" />
      <View style={styles.row}>
        {(
          [
            ['Start Time', startTime, updateStartTime],
            ['End Time', endTime, updateEndTime],
          ] as const
        ).map(([label, value, update]) => (
          <FilterPicker
            key={label}
            label={label}
            items={timeItems}
            value={value}
            onChoose={(chosen) => dispatch(update(chosen))}
          />
        ))}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Submit" onPress={submit}>
        <NeoCard styles={styles.submit}>
          <Text style={styles.submitText}>Submit</Text>
        </NeoCard>
      </Pressable>
    </NeoCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 10, padding: 10, borderRadius: 10 },
  row: { flexDirection: 'row', marginBottom: 8 },
  submit: {
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 5,
    alignItems: 'center',
    backgroundColor: Colors.appCore2OnWhite,
  },
  submitText: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s18, color: Colors.white },
});
