/*
 * Draws the sales section: the choice bar, a card of cover statistics and a grid of order-type
 * cards. The covers and the order types come from separate answers, so each has its own error and
 * kept-at props and one can fail while the other shows. One loading flag covers both places. The
 * parent holds all the data and choices; this code turns them into rows and cards and picks what
 * stands in each place.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DotsLoaderAnimation } from '../../../components/DotsLoaderAnimation';
import { FiguresOrError, StaleFigures } from '../../../components/StaleFigures';
import { Colors, Fonts } from '../../../theme';
import { displayText, formatCurrency } from '../../../util';
import { readCoversReport } from '../../../api/averagePerCoverWidget';
import type { BreakdownEntry, PeriodCode, StoreChoice } from '../types';
import { ChoiceBar } from './ChoiceBar';
import { PartError } from './PartError';
import { averageText, coverRows, overallAmount, shareText } from './widgetRules';
import { headingProps } from '../../../components/headingProps';
import { InfoButton } from '../../glossary/InfoButton';

/**
 * The whole set is also spread into ChoiceBar, so a change to the period or store props here
 * reaches that bar too.
 */
export interface SalesSummaryProps {
  currentDate: PeriodCode;
  changeFilter: (code: PeriodCode) => void;
  currentStore: string;
  stores: readonly StoreChoice[];
  setShowModal?: (show: boolean) => void;
  /** The whole body of the last covers answer. */
  apcData?: unknown;
  /**
   * Blanks the order types as well as the covers, and wins over errors and kept figures in both
   * places.
   */
  apcLoading: boolean;
  /**
   * Drawn in this order, one card to an entry; a value that is no array counts as no entries.
   */
  ordersByType: readonly BreakdownEntry[];
  /** The last covers request failed: its text and "Try again" take the covers card's place. */
  coversError?: string | null;
  /**
   * Without it "Try again" is still drawn in the covers card but does nothing.
   */
  onCoversRetry?: () => void;
  /**
   * The last report failed: the order-type cards are its figures, so they are left out (the breakdown
   * above shows the error).
   */
  breakdownFailed?: boolean;
  /** The covers, and the order types, drawn are those kept from an earlier answer, of then. */
  coversKeptAt?: number;
  /**
   * When set, it wins over breakdownFailed: the kept cards are drawn with their time instead of
   * being left out.
   */
  breakdownKeptAt?: number;
}

const doNothing = () => undefined;
/**
 * A shared constant, so the memoised total below is not worked out again for a list that is still
 * missing.
 */
const NO_ENTRIES: readonly BreakdownEntry[] = [];

/**
 * Takes a fixed height of 300 for the order types, whose number of cards is not known until they
 * arrive.
 */
function Loading({ testID }: { testID: string }) {
  return (
    <View
      style={styles.loading}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <DotsLoaderAnimation />
    </View>
  );
}

/**
 * The labels come from coverRows itself, so the blank rows match the real ones in number and
 * wording. The no-break space gives each value's line its height, which an empty text might not.
 */
const BLANK_ROWS = coverRows(null).map((row) => ({ label: row.label, value: '\u00a0' }));

/** The dots over the five rows' room, unseen: the figures' arrival moves nothing under the card. */
function CoversLoading() {
  // The blank rows are laid out but transparent and hidden from screen readers, which hear only
  // "Loading" from the outer view. The dots are placed absolutely over them and so add no height.
  return (
    <View testID="CoversLoading" accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
      <View style={styles.unseen} aria-hidden importantForAccessibility="no-hide-descendants">
        {BLANK_ROWS.map((row) => (
          <View key={row.label} style={styles.coverRow}>
            <Text style={styles.coverLabel}>{row.label}</Text>
            <Text style={styles.coverValue}>{row.value}</Text>
          </View>
        ))}
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centred]}>
        <DotsLoaderAnimation />
      </View>
    </View>
  );
}

/**
 * The overall sum is passed in because a share needs all the entries, and one card sees only its
 * own. A missing amount is written as zero money.
 */
function OrderTypeCard({ entry, overall }: { entry: BreakdownEntry; overall: number }) {
  return (
    <View style={styles.typeCard} testID="OrderTypeCard">
      <Text numberOfLines={2} style={styles.typeName}>
        {entry.name}
      </Text>
      <Text style={styles.typeAmount}>{formatCurrency(entry.amount ?? 0, true)}</Text>
      <Text style={styles.typeLine}>{`${displayText(entry.count)} orders`}</Text>
      <Text style={styles.typeLine}>{`Avg ${averageText(entry.amount, entry.count)}`}</Text>
      <Text style={styles.typeLine}>{`${shareText(entry.amount, overall)} % of overall sales`}</Text>
    </View>
  );
}

/** Cover statistics, then each order type's amount, orders, average and share of all sales. */
export const SalesSummary = memo(function SalesSummary(props: SalesSummaryProps) {
  // The default is given to ChoiceBar after the spread props, so it replaces an undefined
  // setShowModal instead of being overwritten by it.
  const { apcLoading, setShowModal = doNothing } = props;
  const { ordersByType } = props;
  const entries = useMemo(() => (Array.isArray(ordersByType) ? ordersByType : NO_ENTRIES), [ordersByType]);
  // Summed once for the whole grid, so the cards' shares are measured against the same total.
  const overall = useMemo(() => overallAmount(entries), [entries]);
  // Worked out even while loading or after a failure; the choice of what to show is made in the
  // JSX below.
  const rows = coverRows(readCoversReport(props.apcData));
  const coverLines = rows.map((row) => (
    <View key={row.label} style={styles.coverRow}>
      <Text style={styles.coverLabel}>{row.label}</Text>
      <Text style={styles.coverValue} testID={`cover:${row.label}`}>
        {row.value}
      </Text>
    </View>
  ));
  // The loose comparison lets both null and undefined mean no error, while an empty string still
  // counts as one. The element is only built here; FiguresOrError gets it together with the kept
  // time and the rows.
  const coversError =
    props.coversError != null ? (
      <PartError
        errorMsg={props.coversError}
        onRetry={props.onCoversRetry ?? doNothing}
        testID="CoversError"
      />
    ) : null;
  // Built once and used in two places below: bare for fresh figures, or inside StaleFigures for
  // kept ones.
  const grid = (
    <View style={styles.grid}>
      {entries.map((entry, index) => (
        <OrderTypeCard key={`${index}:${entry.key}`} entry={entry} overall={overall} />
      ))}
    </View>
  );

  // The order types are decided in turn: loading first, then kept figures, then nothing after a
  // failure, and last the fresh grid. Testing the failure before the kept time would hide kept
  // cards exactly when they are needed.
  return (
    <View style={styles.section} testID="SalesSummary">
      <Text {...headingProps(2)} style={styles.title}>
        Sales Summary
      </Text>
      <ChoiceBar {...props} setShowModal={setShowModal} />
      <View style={styles.card}>
        <View style={styles.coversTitleRow}>
          <Text style={styles.coversTitle}>TOTAL COVERS</Text>
          <InfoButton figure="covers" />
        </View>
        {apcLoading ? (
          <CoversLoading />
        ) : (
          <FiguresOrError keptAt={props.coversKeptAt} error={coversError} testID="CoversKept">
            {coverLines}
          </FiguresOrError>
        )}
      </View>
      {apcLoading ? (
        <Loading testID="OrderTypesLoading" />
      ) : props.breakdownKeptAt !== undefined ? (
        <StaleFigures at={props.breakdownKeptAt} testID="OrderTypesKept">
          {grid}
        </StaleFigures>
      ) : props.breakdownFailed ? null : (
        grid
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { margin: 10 },
  title: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s18, color: Colors.black },
  card: {
    marginTop: 4,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  coversTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, gap: 8 },
  coversTitle: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.s16,
    color: Colors.appCore1,
  },
  coverRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.boxBorder,
  },
  coverLabel: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, color: Colors.black },
  coverValue: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s14, color: Colors.black },
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  unseen: { opacity: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  typeCard: {
    width: '48.5%',
    marginBottom: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  typeName: {
    textAlign: 'center',
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.s14,
    color: Colors.appCore1,
  },
  typeAmount: {
    marginVertical: 4,
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s16,
    color: Colors.black,
  },
  typeLine: {
    textAlign: 'center',
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s12,
    color: Colors.black,
  },
});
