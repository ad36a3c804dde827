import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DotsLoaderAnimation } from '../../../components/DotsLoaderAnimation';
import { StaleFigures } from '../../../components/StaleFigures';
import { appImages } from '../../../components/images';
import { chosenButtonState } from '../../../components/pressedState';
import { tabFocusProps, useTabKeys } from '../../../components/useTabKeys';
import type { ImageName } from '../../../components/images';
import { Colors, Fonts } from '../../../theme';
import type { BreakdownEntry, DisplayMode, PeriodCode, StoreChoice, TableMode } from '../types';
import { BreakdownChart } from './BreakdownChart';
import { ChoiceBar } from './ChoiceBar';
import { PartError } from './PartError';

export interface OrderBreakdownProps {
  displayMode: DisplayMode;
  tableMode: TableMode;
  setDisplayMode: (mode: DisplayMode) => void;
  setTableMode: (mode: TableMode) => void;
  currentDate: PeriodCode;
  changeFilter: (code: PeriodCode) => void;
  currentStore: string;
  stores: readonly StoreChoice[];
  setShowModal?: (show: boolean) => void;
  reportLoading: boolean;
  ordersByType: readonly BreakdownEntry[];
  paymentTypeSales: readonly BreakdownEntry[];
  ordersByStatus: readonly BreakdownEntry[];
  /** The last report failed: its text and "Try again" take the chart's place. */
  errorMsg?: string | null;
  onRetry?: () => void;
  /** The lists drawn are those kept from an earlier answer, of then. */
  keptAt?: number;
}

const TABS: readonly { mode: DisplayMode; title: string }[] = [
  { mode: 0, title: 'Orders By Type' },
  { mode: 1, title: 'Orders By Paymode' },
  { mode: 2, title: 'Orders By Status' },
];

const VIEWS: readonly { mode: TableMode; label: string; active: ImageName; inactive: ImageName }[] = [
  { mode: 1, label: 'Table view', active: 'table_active', inactive: 'table_inactive' },
  { mode: 0, label: 'Bar chart view', active: 'graph_active', inactive: 'graph_inactive' },
  { mode: 2, label: 'Pie chart view', active: 'pie_active', inactive: 'pie_inactive' },
];

const HEADERS = ['Order Type', 'Orders', 'Amount'];
const KEYS = ['name', 'count', 'amount'];
const doNothing = () => undefined;

/** Orders by type, payment mode or status, drawn as the chosen view. */
export const OrderBreakdown = memo(function OrderBreakdown(props: OrderBreakdownProps) {
  const { displayMode, tableMode, setDisplayMode, setTableMode, setShowModal = doNothing } = props;
  const lists = [props.ordersByType, props.paymentTypeSales, props.ordersByStatus];
  const chart = <BreakdownChart headers={HEADERS} keys={KEYS} mode={tableMode} data={lists[displayMode]} />;
  const error =
    props.errorMsg != null ? (
      <PartError errorMsg={props.errorMsg} onRetry={props.onRetry ?? doNothing} testID="BreakdownError" />
    ) : null;
  const tabKeys = useTabKeys(TABS.length, displayMode, (index) => setDisplayMode(TABS[index].mode));
  return (
    <View style={styles.card} testID="OrderBreakdown">
      <View style={styles.tabs} accessibilityRole="tablist" {...tabKeys}>
        {TABS.map(({ mode, title }) => (
          <Pressable
            key={mode}
            onPress={() => setDisplayMode(mode)}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: mode === displayMode }}
            aria-selected={mode === displayMode}
            {...tabFocusProps(mode === displayMode)}
            style={[styles.tab, mode === displayMode && styles.tabChosen]}
          >
            <Text style={styles.tabText}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.views}>
        {VIEWS.map(({ mode, label, active, inactive }) => (
          <Pressable
            key={mode}
            onPress={() => setTableMode(mode)}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...chosenButtonState(mode === tableMode)}
            style={styles.viewButton}
          >
            <Image
              source={appImages[mode === tableMode ? active : inactive]}
              style={styles.viewIcon}
              resizeMode="contain"
            />
          </Pressable>
        ))}
      </View>
      <ChoiceBar {...props} setShowModal={setShowModal} />
      {props.reportLoading ? (
        <View
          style={styles.loading}
          testID="BreakdownLoading"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
        >
          <DotsLoaderAnimation />
        </View>
      ) : props.keptAt !== undefined ? (
        // Kept figures stay drawn beside a failed load: stale figures beat none.
        <>
          <StaleFigures at={props.keptAt} testID="BreakdownKept">
            {chart}
          </StaleFigures>
          {error}
        </>
      ) : (
        (error ?? chart)
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    margin: 10,
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  tabs: { flexDirection: 'row' },
  // Each tab as wide as its title, the room left shared out: equal thirds would wrap the longest title.
  tab: {
    flexGrow: 1,
    flexShrink: 1,
    paddingHorizontal: 4,
    paddingVertical: 8,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabChosen: { borderBottomColor: Colors.appCore1 },
  tabText: {
    textAlign: 'center',
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s12,
    color: Colors.black,
  },
  views: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10, gap: 14 },
  viewButton: { padding: 2 },
  viewIcon: { width: 24, height: 24 },
  loading: { height: 320, alignItems: 'center', justifyContent: 'center' },
});
