/*
 * Joins a feature's store slices, its endpoint and the filter handlers into the one object a void
 * list screen draws from. Opening sends an empty body; after that, choices only change the slices
 * until submit sends them. The cashier note is local state, so it is gone when the screen is left.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { PickerChoice } from '../../store/types';
import { useEndpoint } from '../shared/useEndpoint';
import { useDayChosen } from '../shared/useDayChosen';
import type { VoidFeature } from './voidFeatures';
import { submitBody } from './voidFlow';
import { isChosen } from '../../util/pickerChoice';
import { cashierOutside, cashiersOfStore } from './voidCashiers';

/** Said under the pickers when a store choice clears a cashier who works elsewhere. */
export function cashierClearedNote(cashier: string, store: string): string {
  return `${cashier} does not work at ${store}: the cashier choice was cleared`;
}

/** A void list screen: its slices, the filter's handlers and the request cycle with its retry. */
export function useVoidScreen<Row>(feature: VoidFeature<Row>) {
  const dispatch = useAppDispatch();
  const selection = useAppSelector(feature.selection);
  const container = useAppSelector(feature.container);
  const rows = useAppSelector(feature.rows);
  const { run, open, retry } = useEndpoint(feature.endpoint, feature.apply);

  // The first request of every showing asks with an empty body; the loader shows only from its default.
  useEffect(() => {
    void open({});
  }, [open]);

  const [note, setNote] = useState<string | null>(null);

  // The body is built from the selection of the latest render, so the callback must depend on it
  // or it would send an older filter.
  const submit = useCallback(() => {
    setNote(null);
    void run(submitBody(selection));
  }, [run, selection]);

  const shownCashiers = useMemo(
    () => cashiersOfStore(selection.cashierItems, selection.store),
    [selection.cashierItems, selection.store],
  );

  const chooseStore = useCallback(
    (value: PickerChoice) => {
      dispatch(feature.updateStore(value));
      // Tests against the incoming value, because selection still holds the store from before the
      // dispatch above.
      const outside = cashierOutside(selection.cashierItems, selection.cashier, value);
      const storeName =
        selection.storeItems.find((item) => isChosen(item.value, value))?.label ?? String(value);
      setNote(outside === null ? null : cashierClearedNote(outside.label, storeName));
      // Clearing with null makes the next Submit leave the cashier out, so no request pairs a
      // store with a cashier from elsewhere.
      if (outside !== null) dispatch(feature.updateCashier(null));
    },
    [dispatch, feature, selection],
  );
  const chooseCashier = useCallback(
    (value: PickerChoice) => {
      // A new choice settles the matter the note was about.
      setNote(null);
      dispatch(feature.updateCashier(value));
    },
    [dispatch, feature],
  );
  const openCalendar = useCallback(
    (tag: string) => dispatch(feature.showCalendar({ dateFor: tag, showCal: true })),
    [dispatch, feature],
  );
  const dayChosen = useDayChosen(feature.days);

  return {
    selection,
    shownCashiers,
    cashierNote: note,
    container,
    rows,
    submit,
    retry,
    chooseStore,
    chooseCashier,
    openCalendar,
    dayChosen,
  };
}
