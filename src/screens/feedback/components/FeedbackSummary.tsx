/*
 * Draws the summary card from counts whose fields may be missing or of the wrong type. The count
 * is turned into text here, while the averages are passed on as received and StarRating makes
 * stars of them. Nothing is kept between renders, so the card follows its props alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StarRating } from '../../../components';
import { Colors, Fonts } from '../../../theme';
import { readDecimal } from '../../../util';
import type { FeedbackCounts } from '../../../api/feedbackIndex';

/**
 * A count of 2 gives "2"; zero, and anything readDecimal finds no number in, gives "0", so the
 * card never shows a blank or NaN.
 */
function feedbackCount(count: unknown): string {
  const n = readDecimal(count);
  return n ? String(n) : '0';
}

/**
 * The title is both the visible label and the name given to StarRating, which keeps the spoken
 * name and the text in step.
 */
function StarColumn({ title, rating }: { title: string; rating: unknown }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{title}</Text>
      <StarRating name={title} rating={rating} />
    </View>
  );
}

/** The card over the filter: how many feedbacks, and the average ratings as stars. */
export function FeedbackSummary({ counts }: { counts: FeedbackCounts }) {
  return (
    <View style={styles.card} testID="feedback-summary">
      <View style={styles.column}>
        <Text style={styles.label}>Feedbacks</Text>
        <Text accessibilityLabel={`Feedbacks: ${feedbackCount(counts.count)}`} style={styles.count}>
          {feedbackCount(counts.count)}
        </Text>
      </View>
      <StarColumn title="Quality" rating={counts.f_avg} />
      <StarColumn title="Service" rating={counts.s_avg} />
      <StarColumn title="Overall" rating={counts.e_avg} />
    </View>
  );
}

const styles = StyleSheet.create({
  // At least the 60 it was drawn at, and as tall as its texts need where they are larger (wide screens).
  card: {
    minHeight: 60,
    paddingVertical: 6,
    flexDirection: 'row',
    margin: 5,
    borderWidth: 1,
    borderColor: Colors.cardBorder,
    borderRadius: 8,
    backgroundColor: Colors.white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)',
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, color: Colors.black, marginBottom: 4 },
  count: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s12, color: Colors.black },
});
