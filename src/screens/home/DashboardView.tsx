/*
 * Lays out the sales dashboard from one object that holds the figures, errors, retry calls and
 * filter choices; nothing is loaded or kept in state here. Each part is built once per render as
 * an element, and the layout size then decides whether the parts stand in one column, two columns,
 * or a row of sales above three columns. A part has up to three conditions to tell apart: waiting
 * for its first answer, failed with nothing to show, and failed or offline with kept figures still
 * drawn.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pullToRefresh } from '../../components/pullToRefresh';
import { AppStyles, Colors, Fonts } from '../../theme';
import { useLayoutSize } from '../../theme/layoutSize';
import { AllRestaurantsCard } from '../allRestaurants/AllRestaurantsCard';
import { SwitchAccounts } from '../accounts/SwitchAccounts';
import { updatedText } from './dashboardParts';
import { shownSince } from './keptFigures';
import { onFirstChoice } from './dashboardReducer';
import { OrderBreakdown } from './components/OrderBreakdown';
import { OutletSalesSummary, OutletsPending, outletCardCount } from './components/OutletSalesSummary';
import { FiguresOrError, OfflineBar } from '../../components/StaleFigures';
import { PartError } from './components/PartError';
import { SalesSummary } from './components/SalesSummary';
import { SalesTiles } from './components/SalesTiles';
import { TodayByHour } from './components/TodayByHour';
import { InfoButton } from '../glossary/InfoButton';
import type { Dashboard } from './useDashboard';

export interface DashboardViewProps {
  dashboard: Dashboard;
}

// Beyond this the dashboard's grid stays centred: lines of figures wider than this are hard to read.
const WIDE_MAX_WIDTH = 1600;

/** The dashboard: the Home screen's body, one scrolling column of sales widgets. */
export default function DashboardView({ dashboard: d }: DashboardViewProps) {
  const size = useLayoutSize();
  // Empty until the index report has answered, which is why each figure below is read with "?."
  // and the tiles are told they are pending.
  const index = d.indexData;
  const { tiles, outlets, breakdown, covers } = d.parts;
  // Stable handlers, so that a part whose figures did not change is not drawn again.
  const { retry } = d;
  // Depends on retry alone, so the handler stays the same for as long as the dashboard hands out
  // the same retry. Depending on the whole dashboard object would renew it each time that object
  // is replaced.
  const retryBreakdown = useCallback(() => retry('breakdown'), [retry]);
  const retryCovers = useCallback(() => retry('covers'), [retry]);

  // Three results are possible. An error without kept figures gives the error alone; an error with
  // kept figures gives both, through FiguresOrError; no error gives the tiles, drawn as pending
  // while the index is empty.
  const renderTiles = () => {
    const keptAt = d.keptAt.tiles;
    const error =
      tiles.error !== null ? (
        <PartError errorMsg={tiles.error} onRetry={() => d.retry('tiles')} testID="TilesError" />
      ) : null;
    // Kept figures stay drawn beside a failed load: stale figures beat none.
    if (error && keptAt === undefined) return error;
    return (
      <FiguresOrError keptAt={keptAt} error={error} testID="TilesKept">
        <SalesTiles
          pending={!index}
          todaySalesAmount={index?.today_sales}
          todaySalesCount={index?.today_sale_count}
          yesterdaySalesAmount={index?.last_day_sales}
          yesterdaySalesCount={index?.last_day_sale_count}
          weekSalesAmount={index?.week_sales}
          weekSalesCount={index?.week_sale_count}
          monthSalesAmount={index?.month_sales}
          monthSalesCount={index?.month_sale_count}
          badges={d.badges}
          perRow={size === 'wide' ? 4 : 2}
          withNotes
          reserveBadges
        />
      </FiguresOrError>
    );
  };

  // Follows the same order as the tiles, with one more case: an empty store list may mean "not
  // answered yet" or "no outlets", and the two must not look alike.
  const renderOutlets = () => {
    const keptAt = d.keptAt.outlets;
    const error =
      outlets.error !== null ? (
        <PartError errorMsg={outlets.error} onRetry={() => d.retry('outlets')} testID="OutletsError" />
      ) : null;
    if (error && keptAt === undefined) return error;
    // The placeholder is for a first load still under way. Once the outlets have answered with an
    // empty list, or either the outlets or the tiles have failed, nothing is drawn, so no
    // placeholder waits for an answer that is not coming.
    if (d.storeList.length === 0) {
      // Until the outlets' totals have answered, their summary keeps its room; the index says how many.
      const waiting = outlets.loadedAt === null && error === null && tiles.error === null;
      if (!waiting) return null;
      // The index may answer before the outlet totals do, and its store list then sizes the
      // placeholder. Without a real array there, 4 cards are assumed.
      const listed = index?.storeslists;
      return <OutletsPending cards={Array.isArray(listed) ? outletCardCount(listed.length) : 4} />;
    }
    return (
      <FiguresOrError keptAt={keptAt} error={error} testID="OutletsKept">
        <OutletSalesSummary
          storeList={d.storeList}
          currentStore={d.currentStore}
          setCurrentStore={d.changeStore}
          showModal={d.showModal}
          setShowModal={d.setShowModal}
        />
      </FiguresOrError>
    );
  };

  // The hourly chart borrows the breakdown part's loaded time, error and retry, so a retry pressed
  // here asks for the same report as one pressed in the breakdown.
  const salesPart = (
    <>
      {renderTiles()}
      {/* The line keeps its room before the first answer; kept tiles carry their own. */}
      {d.keptAt.tiles !== undefined ? null : d.updatedAt !== null ? (
        <Text style={styles.updated} testID="UpdatedAt">
          {updatedText(d.updatedAt)}
        </Text>
      ) : (
        <Text style={styles.updated} aria-hidden>
          {'\u00a0'}
        </Text>
      )}
      <TodayByHour
        timeSlots={d.timeSlots}
        reportLoaded={d.parts.breakdown.loadedAt !== null}
        round={d.loadRound}
        firstChoice={onFirstChoice(d)}
        reportError={breakdown.error}
        onReportRetry={retryBreakdown}
        info={<InfoButton figure="hourly" />}
      />
    </>
  );
  const outletsPart = renderOutlets();
  // Loading is reported only when there are no kept figures: with a reload running and keptAt set,
  // true && false gives false, so the old figures stay up instead of giving way to a loader.
  const breakdownPart = (
    <OrderBreakdown
      displayMode={d.displayMode}
      tableMode={d.tableMode}
      setDisplayMode={d.setDisplayMode}
      setTableMode={d.setTableMode}
      currentDate={d.currentDate}
      changeFilter={d.changeFilter}
      currentStore={d.currentStore}
      stores={d.stores}
      setShowModal={d.setShowModal}
      reportLoading={d.reportLoading && d.keptAt.breakdown === undefined}
      keptAt={d.keptAt.breakdown}
      ordersByType={d.ordersByType}
      paymentTypeSales={d.paymentTypeSales}
      ordersByStatus={d.ordersByStatus}
      errorMsg={breakdown.error}
      onRetry={retryBreakdown}
    />
  );
  // Draws from two reports, so it takes two kept times and two failures. The covers error comes
  // with its own retry; the breakdown's failure is passed as a bare flag, since its message and
  // retry already go to the breakdown part.
  const summaryPart = (
    <SalesSummary
      currentDate={d.currentDate}
      changeFilter={d.changeFilter}
      currentStore={d.currentStore}
      stores={d.stores}
      setShowModal={d.setShowModal}
      apcData={d.apcData}
      apcLoading={d.apcLoading && d.keptAt.covers === undefined}
      coversKeptAt={d.keptAt.covers}
      breakdownKeptAt={d.keptAt.breakdown}
      ordersByType={d.ordersByType}
      coversError={covers.error}
      onCoversRetry={retryCovers}
      breakdownFailed={breakdown.error !== null}
    />
  );

  // Exactly one of the three layouts is mounted. When a resize puts a part under a different
  // parent, React mounts it afresh and its local state is lost, so choices that must survive, such
  // as the filter and the display modes, come from the dashboard object.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={size === 'phone' ? styles.content : styles.wideContent}
      testID="DashboardView"
      refreshControl={pullToRefresh(d.refreshing, d.refresh)}
    >
      {d.offline ? <OfflineBar since={shownSince(d.updatedAt, d.keptAt)} /> : null}
      <View style={styles.switchRow}>
        <SwitchAccounts />
      </View>
      <AllRestaurantsCard settled={d.loadRound > 0} />
      {size === 'phone' ? (
        <>
          {salesPart}
          {outletsPart}
          {breakdownPart}
          {summaryPart}
        </>
      ) : size === 'medium' ? (
        // Two columns: the sales and the outlets beside the breakdown and the covers.
        <View style={styles.columns}>
          <View style={styles.column}>
            {salesPart}
            {outletsPart}
          </View>
          <View style={styles.column}>
            {breakdownPart}
            {summaryPart}
          </View>
        </View>
      ) : (
        // The four tiles in one row; outlets, breakdown and covers side by side under them.
        <>
          {salesPart}
          <View style={styles.columns}>
            <View style={styles.column}>{outletsPart}</View>
            <View style={styles.column}>{breakdownPart}</View>
            <View style={styles.column}>{summaryPart}</View>
          </View>
        </>
      )}
    </ScrollView>
  );
}

/**
 * Both layouts above phone size use wideContent: in a 1920 wide area the grid takes 1600 and
 * leaves 160 on each side. In the columns, flex 1 with minWidth 0 keeps the widths equal even when
 * a long line would push one wider, and flex-start lets each column end at its own height.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.lightGrey },
  content: { ...AppStyles.contentColumn, paddingBottom: 30 },
  wideContent: { width: '100%', maxWidth: WIDE_MAX_WIDTH, alignSelf: 'center', paddingBottom: 30 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, minWidth: 0 },
  switchRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 8 },
  updated: {
    marginHorizontal: 16,
    textAlign: 'right',
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s12,
    color: Colors.black,
  },
});
