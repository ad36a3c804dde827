/*
 * Draws a card in which tabs pick one of three breakdown lists, view buttons pick how it is drawn,
 * and a ChoiceBar sits between them and the chart. The card holds no state: a press goes out
 * through a callback, and the picture changes once the owner passes new props. In the body the
 * loader comes first; otherwise FiguresOrError gets the chart, the error and the time of kept
 * figures together. The displayMode number ties the tabs to the lists, so both must stay in the
 * same order.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DotsLoaderAnimation } from '../../../components/DotsLoaderAnimation';
import { FiguresOrError } from '../../../components/StaleFigures';
import { tabFocusProps, useTabKeys } from '../../../components/useTabKeys';
import { Colors, Fonts } from '../../../theme';
import type { BreakdownEntry, DisplayMode, PeriodCode, StoreChoice, TableMode } from '../types';
import { BreakdownChart } from './BreakdownChart';
import { ChoiceBar } from './ChoiceBar';
import { ViewChoices } from './ViewChoices';
import { partStyles } from './partStyles';
import type { ViewChoice } from './ViewChoices';
import { PartError } from './PartError';

export interface OrderBreakdownProps {
  displayMode: DisplayMode;
  tableMode: TableMode;
  setDisplayMode: (mode: DisplayMode) => void;
  setTableMode: (mode: TableMode) => void;
  /**
   * This field and the next three are not read here; they reach ChoiceBar through the props
   * spread.
   */
  currentDate: PeriodCode;
  changeFilter: (code: PeriodCode) => void;
  currentStore: string;
  stores: readonly StoreChoice[];
  setShowModal?: (show: boolean) => void;
  /**
   * Wins over errorMsg and keptAt: while it is true, the body holds the loader alone.
   */
  reportLoading: boolean;
  ordersByType: readonly BreakdownEntry[];
  paymentTypeSales: readonly BreakdownEntry[];
  ordersByStatus: readonly BreakdownEntry[];
  /** The last report failed: its text and "Try again" take the chart's place. */
  errorMsg?: string | null;
  /**
   * May be left out; PartError then gets a function that does nothing.
   */
  onRetry?: () => void;
  /** The lists drawn are those kept from an earlier answer, of then. */
  keptAt?: number;
}

/**
 * Each mode must equal its position, because displayMode is handed to useTabKeys as the index of
 * the current tab.
 */
const TABS: readonly { mode: DisplayMode; title: string }[] = [
  { mode: 0, title: 'Orders By Type' },
  { mode: 1, title: 'Orders By Paymode' },
  { mode: 2, title: 'Orders By Status' },
];

/**
 * The view number, not the position, is what BreakdownChart compares: the first button sends 1 and
 * so brings the table.
 */
const VIEWS: readonly ViewChoice<TableMode>[] = [
  { view: 1, label: 'Table view', active: 'table_active', inactive: 'table_inactive' },
  { view: 0, label: 'Bar chart view', active: 'graph_active', inactive: 'graph_inactive' },
  { view: 2, label: 'Pie chart view', active: 'pie_active', inactive: 'pie_inactive' },
];

/**
 * The loader's exact height but only the body's least height, so a taller chart still stretches
 * the card.
 */
const LOADING_HEIGHT = 320;
/**
 * Headers and KEYS pair up by position: "Amount" titles the column filled from `amount`. Change
 * both together.
 */
const HEADERS = ['Order Type', 'Orders', 'Amount'];
const KEYS = ['name', 'count', 'amount'];
const doNothing = () => undefined;

/** Orders by type, payment mode or status, drawn as the chosen view. */
export const OrderBreakdown = memo(function OrderBreakdown(props: OrderBreakdownProps) {
  const { displayMode, tableMode, setDisplayMode, setTableMode, setShowModal = doNothing } = props;
  // Indexed by displayMode: 1 picks paymentTypeSales, the list named by the "Orders By Paymode"
  // tab.
  const lists = [props.ordersByType, props.paymentTypeSales, props.ordersByStatus];
  // Only an element so far. It is mounted in the branch without the loader, so a load unmounts the
  // chart and the next one starts its fade from 0.
  const chart = <BreakdownChart headers={HEADERS} keys={KEYS} mode={tableMode} data={lists[displayMode]} />;
  // The loose comparison lets both null and undefined mean no error; an empty text would still
  // count as one.
  const error =
    props.errorMsg != null ? (
      <PartError errorMsg={props.errorMsg} onRetry={props.onRetry ?? doNothing} testID="BreakdownError" />
    ) : null;
  // The hook answers with a tab's index, which is turned into that tab's mode before it goes to
  // the owner.
  const tabKeys = useTabKeys(TABS.length, displayMode, (index) => setDisplayMode(TABS[index].mode));
  return (
    <View style={partStyles.card} testID="OrderBreakdown">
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
      <ViewChoices choices={VIEWS} chosen={tableMode} onChoose={setTableMode} style={styles.views} />
      <ChoiceBar {...props} setShowModal={setShowModal} />
      {/* The loader's room is the chart's too: a chart that arrives moves nothing under the card. */}
      <View style={styles.body}>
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
        ) : (
          <FiguresOrError keptAt={props.keptAt} error={error} testID="BreakdownKept">
            {chart}
          </FiguresOrError>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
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
  views: { justifyContent: 'flex-end', marginTop: 10 },
  body: { minHeight: LOADING_HEIGHT, justifyContent: 'center' },
  loading: { height: LOADING_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
