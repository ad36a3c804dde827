/*
 * Sets the period chooser and the store button side by side and hands each its share of the props;
 * it keeps no state, so what it shows is what the caller passes in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PeriodCode, StoreChoice } from '../types';
import { PeriodChooser } from './PeriodChooser';
import { StoreButton } from './StoreButton';

export interface ChoiceBarProps {
  currentDate: PeriodCode;
  changeFilter: (code: PeriodCode) => void;
  currentStore: string;
  stores: readonly StoreChoice[];
  /**
   * The bar has no handler for picking a store: a new choice arrives only as a changed
   * `currentStore`.
   */
  setShowModal: (show: boolean) => void;
}

/** The period chooser beside the store button, as both breakdown and summary show them. */
export function ChoiceBar({ currentDate, changeFilter, currentStore, stores, setShowModal }: ChoiceBarProps) {
  return (
    <View style={styles.row}>
      <PeriodChooser currentDate={currentDate} changeFilter={changeFilter} />
      <StoreButton stores={stores} currentStore={currentStore} setShowModal={setShowModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 8 },
});
