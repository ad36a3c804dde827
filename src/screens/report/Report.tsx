/*
 * Draws the daily report from the report slices and connects its controls to the handlers of
 * `useReport`. That hook also supplies `frame`, which goes both to `DataFrame`, together with the
 * retry handler, and to the sharing hook. The store button toggles the filter panel, which sits
 * above the figures in the same scroll view.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DataFrame, NeoCard, OpenCalendar } from '../../components';
import { useAppSelector } from '../../store/hooks';
import { Colors, Fonts } from '../../theme';
import { FilterPanel } from './components/FilterPanel';
import { ReportFigures } from './components/ReportFigures';
import { StoreButton } from './components/StoreButton';
import { storeLabel } from './reportFilter';
import { useReport } from './useReport';
import { ShareButton } from '../../share/ShareButton';
import { useReportShare } from '../../share/useShareTables';
import { headingProps } from '../../components/headingProps';

/** The Report tab: the daily sales report with its store, date and time filters. */
export default function Report() {
  // The hook's `showFilters` is a handler; it is renamed because the selection slice below has a
  // flag of the same name.
  const {
    scrollRef,
    retry,
    showFilters: toggleFilters,
    openCalendar,
    submit,
    onDayChosen,
    frame,
  } = useReport();
  const share = useReportShare(frame);
  const { showFilters, storeItems, store } = useAppSelector((s) => s.reportSelectionReducer);
  const { showCalendar, dateFor } = useAppSelector((s) => s.reportContainerReducer);

  // Mounted only while `showCalendar` is set, so each opening starts with fresh component state.
  // It is passed as the frame's overlay and so stays outside the scroll view.
  const calendar = showCalendar ? <OpenCalendar dateFor={dateFor} callBack={onDayChosen} /> : null;
  return (
    <View style={styles.screen}>
      <DataFrame testID="Report" frame={frame} onRetry={retry} overlay={calendar}>
        <NeoCard inner styles={styles.titleCard}>
          <Text {...headingProps(1)} style={styles.title}>
            DETAIL REPORT
          </Text>
          <View style={styles.share}>
            <ShareButton {...share} />
          </View>
        </NeoCard>
        <StoreButton label={storeLabel(storeItems, store)} open={showFilters} onPress={toggleFilters} />
        <View style={styles.rule} />
        <ScrollView ref={scrollRef} focusable>
          {showFilters ? <FilterPanel openCalendar={openCalendar} submit={submit} /> : null}
          <ReportFigures />
        </ScrollView>
      </DataFrame>
    </View>
  );
}

/**
 * The share box is positioned absolutely so that its width does not push the title off the card's
 * centre; top and bottom 0 stretch it over the card's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.neoSurface },
  titleCard: { margin: 10, paddingVertical: 12, borderRadius: 8, alignItems: 'center' },
  share: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s18, color: Colors.appCore1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.darkGrey, opacity: 0.4 },
});
