/*
 * Shows one chosen day either for the account in use or for every saved account, and offers the
 * figures on screen to the header's share button. The day lives in the single-account hook and is
 * passed to the all-accounts hook, so both views follow the same date. The scope decides which
 * hook is switched on, which view is drawn, and which data the shared table is built from.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '../../theme';
import { DataFrame, DatePicker, OpenCalendar } from '../../components';
import { headingProps } from '../../components/headingProps';
import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { Colors, Fonts } from '../../theme';
import { useHeaderShare } from '../../share/useHeaderShare';
import { DayPage } from './components/DayPage';
import { DaySectionsView } from './components/DaySectionsView';
import { ScopeChoice } from './components/ScopeChoice';
import type { DayScope } from './components/ScopeChoice';
import { sectionTables, sectionsShareable } from './daySections';
import { endOfDayTable, generatedNote } from './endOfDaySummary';
import { useAllEndOfDay } from './useAllEndOfDay';
import { useEndOfDay } from './useEndOfDay';

/**
 * Falls back to an empty string when no saved account is active, so the heading and the table
 * always get a string.
 */
const activeAccount = (s: RootState) => s.accounts.find((entry) => entry.active)?.email ?? '';
const savedCount = (s: RootState) => s.accounts.length;

/**
 * Route "End of Day": a chosen day's figures to read or share, for the signed-in account, or with
 * several saved accounts for each of them, a section each.
 */
export default function EndOfDay() {
  // The choice is offered from two saved accounts up. The selector returns a plain number, so
  // changes to the list that keep its length do not redraw the screen through it.
  const several = useAppSelector(savedCount) > 1;
  const [chosen, setScope] = useState<DayScope>('this');
  // The stored choice counts only while there are several accounts. With one left, "all" would
  // otherwise stay on with no control drawn to leave it.
  const scope = several ? chosen : 'this';
  // Both hooks run on every render, as React requires; the flags are opposite, so just one of them
  // is active at a time.
  const { day, state, calendarShown, openCalendar, dayChosen, retry } = useEndOfDay(scope === 'this');
  const all = useAllEndOfDay(day, scope === 'all');
  const account = useAppSelector(activeAccount);
  const { summary, badge, generatedAt } = state;
  // Built when called rather than on render, so the time in the table is that of the sharing and
  // not of the loading.
  const table = useCallback(() => {
    if (scope === 'all') return sectionTables(all.sections, day, new Date());
    return summary ? endOfDayTable(summary, badge, { account, generatedAt: new Date() }) : null;
  }, [scope, all.sections, day, summary, badge, account]);
  // A summary alone is not enough for one account: it must also be neither loading nor in error.
  // For all accounts the sections decide together.
  const enabled =
    scope === 'all' ? sectionsShareable(all.sections) : !state.loader && !state.error && summary !== null;
  useHeaderShare({ enabled, table });

  // Placed last in the screen's view, after the content, so the calendar draws over it.
  const calendar = calendarShown ? <OpenCalendar dateFor="fromDate" callBack={dayChosen} /> : null;
  return (
    <View testID="EndOfDay" style={[styles.screen, AppStyles.contentColumn]}>
      <View style={styles.dayRow}>
        <DatePicker date={day} dateFor="fromDate" selectDateCall={openCalendar} />
      </View>
      {several ? <ScopeChoice scope={scope} onChange={setScope} /> : null}
      {scope === 'all' ? (
        <ScrollView style={styles.fill} focusable aria-label="All restaurants">
          <DaySectionsView sections={all.sections} onRetry={all.retry} />
          <View style={styles.space} />
        </ScrollView>
      ) : (
        <DataFrame frame={state} onRetry={retry}>
          <ScrollView style={styles.fill} focusable aria-label={account}>
            <Text {...headingProps(2)} style={styles.account}>
              {account}
            </Text>
            <Text style={styles.note}>{generatedNote(generatedAt)}</Text>
            {summary ? <DayPage summary={summary} badge={badge} /> : null}
            <View style={styles.space} />
          </ScrollView>
        </DataFrame>
      )}
      {calendar}
    </View>
  );
}

/**
 * The space style leaves 100 points under the last table, so it can be scrolled clear of the
 * bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.neoSurface },
  fill: { flex: 1 },
  dayRow: { flexDirection: 'row', marginHorizontal: 10, marginTop: 10, minHeight: 40 },
  account: {
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s16,
    color: Colors.appCore1,
    marginHorizontal: 10,
    marginTop: 10,
  },
  note: {
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s12,
    color: Colors.darkGrey,
    marginHorizontal: 10,
  },
  space: { height: 100 },
});
