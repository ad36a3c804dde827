import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, moderateScale } from '../theme';
import { headingProps } from './headingProps';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

interface MonthLike {
  toString(format: string): string;
}

export interface CalendarMonthHeaderProps {
  month?: MonthLike;
  addMonth?: (count: number) => void;
  testID?: string;
}

/**
 * The calendar's month title between its two arrows, and the weekday names. The calendar's own header
 * is one unnamed slider to a screen reader; here the title is a heading and each arrow a named button
 * (their test IDs kept), and the weekday names take their whole width at every size.
 */
export function CalendarMonthHeader({ month, addMonth, testID }: CalendarMonthHeaderProps) {
  return (
    <View>
      <View style={styles.bar}>
        <Pressable
          testID={`${testID}.leftArrow`}
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          onPress={() => addMonth?.(-1)}
          style={styles.arrow}
        >
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
        <Text {...headingProps(2)} testID={`${testID}.title`} style={styles.title}>
          {month ? month.toString('MMM yyyy') : ''}
        </Text>
        <Pressable
          testID={`${testID}.rightArrow`}
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={() => addMonth?.(1)}
          style={styles.arrow}
        >
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      </View>
      <View
        style={styles.weekdays}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {WEEKDAYS.map((day) => (
          <Text key={day} style={styles.weekday}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  arrow: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 28, lineHeight: 32, color: Colors.appCore1 },
  title: {
    fontFamily: Fonts.type.bold,
    fontSize: moderateScale(18),
    color: Colors.appCore1,
  },
  weekdays: { flexDirection: 'row', marginBottom: 6 },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.type.reg,
    fontSize: moderateScale(14),
    color: Colors.appCore1,
  },
});
