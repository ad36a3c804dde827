import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';
import { Colors, scale } from '../theme';
import { DateHelper } from '../util';
import { calendarTheme } from './calendarTheme';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import { CalendarView } from './CalendarView';

export interface CalendarChoice {
  dateFor: string;
  /** YYYY-MM-DD */
  selectedDate: string;
}

export interface OpenCalendarProps {
  /** Tag handed back with each chosen day ("fromDate", "toDate"). */
  dateFor: string;
  callBack: (choice: CalendarChoice) => void;
}

/**
 * The month calendar over a tinted layer covering the screen. Days after today cannot be chosen. It never
 * closes itself: the screen removes it when a day arrives.
 */
export function OpenCalendar({ dateFor, callBack }: OpenCalendarProps) {
  const today = DateHelper.getCurrentDateString();
  const markedDates = useMemo(
    () => ({ [today]: { selected: true, selectedColor: Colors.appCore1 } }),
    [today],
  );
  return (
    <View style={styles.layer}>
      {/* Sized here: the calendar wraps its own container in a gesture view that would shrink to fit. */}
      <View style={styles.calendar}>
        <CalendarView
          testID="calendar"
          current={today}
          maxDate={today}
          disableAllTouchEventsForDisabledDays
          hideExtraDays
          monthFormat="MMM yyyy"
          markingType="multi-dot"
          markedDates={markedDates}
          theme={calendarTheme}
          customHeader={CalendarMonthHeader}
          onDayPress={(day: DateData) => callBack({ dateFor, selectedDate: day.dateString })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: Colors.windowTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calendar: { width: '80%', padding: scale(15), backgroundColor: Colors.white },
});
