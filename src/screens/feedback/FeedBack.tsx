import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { DataFrame, DatePicker, DateSubmit, Feedbackcomp, OpenCalendar } from '../../components';
import type { FeedbackEntry } from '../../components';
import { Colors, Fonts } from '../../theme';
import { FeedbackSummary } from './components/FeedbackSummary';
import { useFeedback } from './useFeedback';
import { useHeaderShare } from '../../share/useHeaderShare';
import { useFeedbackShare } from '../../share/useShareTables';
import { headingProps } from '../../components/headingProps';

const renderFeedback: ListRenderItem<FeedbackEntry> = ({ item }) => <Feedbackcomp item={item} />;
const keyOfPosition = (_item: FeedbackEntry, index: number) => String(index);

/**
 * Route "Feedback": the guests' ratings, with a date filter. The loader shows while a load is under
 * way; a first load that failed shows its error with "Try again" rather than an empty summary.
 */
export default function FeedBack() {
  const feedback = useFeedback();
  useHeaderShare(
    useFeedbackShare(
      feedback.frame,
      feedback.viewData,
      feedback.overallReview,
      feedback.startDate,
      feedback.endDate,
    ),
  );
  const calendar = feedback.calendarShown ? (
    <OpenCalendar dateFor={feedback.dateFor} callBack={feedback.dayChosen} />
  ) : null;

  return (
    <DataFrame frame={feedback.frame} onRetry={feedback.retryFirstLoad} overlay={calendar} testID="Feedback">
      <View style={styles.screen}>
        <FeedbackSummary counts={feedback.overallReview} />
        <View style={styles.filterRow}>
          <DatePicker date={feedback.startDate} dateFor="fromDate" selectDateCall={feedback.openCalendar} />
          <DatePicker date={feedback.endDate} dateFor="toDate" selectDateCall={feedback.openCalendar} />
          <DateSubmit callBack={feedback.submit} />
        </View>
        <Text {...headingProps(2)} numberOfLines={1} style={styles.heading}>
          Recent Feedbacks
        </Text>
        <FlatList
          focusable
          aria-label="Recent Feedbacks"
          data={feedback.viewData}
          renderItem={renderFeedback}
          keyExtractor={keyOfPosition}
        />
      </View>
    </DataFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // At least 40: on a tall screen the date boxes grow, and a fixed row would push them over the summary.
  filterRow: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 3,
    marginVertical: 5,
  },
  // A one-line text would otherwise give up its height to the list below it in the browser.
  heading: {
    flexShrink: 0,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.s18,
    color: Colors.black,
    marginHorizontal: 8,
    marginVertical: 6,
  },
});
