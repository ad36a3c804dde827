/*
 * Draws the item report from two sources: the hook, which supplies the request frame, the slide
 * values and the callbacks, and the store, which holds the sections and the chosen dates. The
 * pickers and the calendar change only stored dates; no request goes out until submit, which reads
 * both dates from the store. New sections then reach the table through the store, not through the
 * hook's result.
 */
import React from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import {
  DataFrame,
  DataTableCard,
  DatePicker,
  DateSubmit,
  NeoCard,
  OpenCalendar,
  ScreenHeader,
} from '../../components';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme';
import { useItemWiseReport } from './useItemWiseReport';
import { ShareButton } from '../../share/ShareButton';
import { useItemWiseShare } from '../../share/useShareTables';

/**
 * The fields of an item record that the table reads, in the same order as HEADERS: the second key,
 * qty, stands under "Item Sold". Change both lists together.
 */
const KEYS = ['name', 'qty', 'total'];
const HEADERS = ['Product', 'Item Sold', 'Total Amount'];

/** Items sold per product over a date range, in the server's groups. */
export default function ItemWiseReport() {
  const screen = useItemWiseReport();
  const itemReportData = useAppSelector((s) => s.itemWiseContainerReducer.itemReportData);
  const share = useItemWiseShare(screen.frame);
  const { openCalendar, dateFor, startDate, endDate } = useAppSelector((s) => s.itemWiseUtilReducer);

  // Built only while the store says it is open. The tags dateFor can carry from the pickers below,
  // "fromDate" and "toDate", are also the keys of the hook's day actions, so renaming one means
  // renaming both.
  const calendar = openCalendar ? <OpenCalendar dateFor={dateFor} callBack={screen.onDayChosen} /> : null;
  // Every stored entry is a titled group, so a single one is enough to ask for sections; an empty
  // report is passed as a plain empty list.
  const sectioned = itemReportData.length > 0;
  return (
    <View style={styles.screen}>
      <Animated.View
        style={[styles.fill, { transform: [{ translateX: screen.offset }, { scale: screen.scale }] }]}
      >
        <NeoCard styles={styles.panel}>
          <DataFrame testID="ItemWiseReport" frame={screen.frame} onRetry={screen.retry} overlay={calendar}>
            {/* One scroll for the filters and the table: a long report reads in the screen's whole height. */}
            <ScrollView style={styles.fill}>
              <ScreenHeader
                title="Item Report"
                back
                onMenuPress={screen.slideOut}
                right={<ShareButton {...share} />}
              />
              <View style={styles.dateRow}>
                <DatePicker date={startDate} dateFor="fromDate" selectDateCall={screen.openCalendar} />
                <DatePicker date={endDate} dateFor="toDate" selectDateCall={screen.openCalendar} />
                <DateSubmit callBack={screen.submit} />
              </View>
              <DataTableCard
                header="Item Wise Data"
                data={itemReportData}
                section={sectioned}
                keys={KEYS}
                headers={HEADERS}
                primaryColor={Colors.appCore1}
                secondaryColor={Colors.purpleEven}
                tertiaryColor={Colors.purpleOdd}
                textColor={Colors.purpleText}
              />
            </ScrollView>
          </DataFrame>
        </NeoCard>
      </Animated.View>
    </View>
  );
}

/**
 * The hidden overflow clips the panel while it is shifted by up to a window's width and scaled
 * down to half.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGrey, overflow: 'hidden' },
  fill: { flex: 1 },
  panel: { flex: 1, shadowRadius: 13, backgroundColor: Colors.lightGrey },
  dateRow: { width: '94%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
});
