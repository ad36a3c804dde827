import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { dateBoxStyles } from '../../../components/DatePicker';
import { Colors, Fonts } from '../../../theme';

export interface DateBoxProps {
  /** "From Date" or "To Date": what a screen reader says before the date. */
  title: string;
  date: string;
  onPress: () => void;
}

/** A date of the filter panel; a tap opens the calendar for it. */
export function DateBox({ title, date, onPress }: DateBoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${date}`}
      onPress={onPress}
      style={dateBoxStyles.box}
    >
      <Text numberOfLines={1} style={styles.date}>
        {date}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  date: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s18, color: Colors.black },
});
