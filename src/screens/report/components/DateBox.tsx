import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, verticalScale } from '../../../theme';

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
      style={styles.box}
    >
      <Text numberOfLines={1} style={styles.date}>
        {date}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: verticalScale(45),
    marginHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.boxBorder,
    borderRadius: 2,
  },
  date: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s18, color: Colors.black },
});
