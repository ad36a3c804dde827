/*
 * Draws one month as weeks of touchable day cells under a header the caller supplies. The shown
 * month is the only state: it starts from `current`, the header moves it through addMonth, and a
 * change rebuilds the weeks. A press goes from DayCell, which turns the grid day into a DateData,
 * to pressDay, which drops dates outside minDate and maxDate before calling onDayPress. Months
 * count from 0 inside and from 1 in the data handed out.
 */
import React, { useCallback, useMemo, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { DateData, Theme } from 'react-native-calendars/src/types';

import { DateHelper } from '../util';
import { MONTH_NAMES, addMonths, monthOf, monthWeeks } from './monthGrid';
import type { GridDay, MonthRef } from './monthGrid';

/**
 * The browser's month calendar: the one month view the overlay draws with the calendar library on
 * phones, drawn here without the library, which with its date, gesture and utility packages came to
 * several times this view's download. Same props, same styles from the same theme keys, same test IDs
 * and spoken names, so the two cannot be told apart.
 */

export interface DayMarking {
  selected?: boolean;
  marked?: boolean;
  selectedColor?: string;
  selectedTextColor?: string;
  disabled?: boolean;
  disableTouchEvent?: boolean;
  activeOpacity?: number;
  accessibilityLabel?: string;
}

export interface MonthHeaderProps {
  month: { toString(format: string): string };
  addMonth: (count: number) => void;
  testID: string;
  theme?: Theme;
  monthFormat?: string;
}

export interface MonthCalendarProps {
  testID?: string;
  /** YYYY-MM-DD: the month shown first. */
  current?: string;
  minDate?: string;
  maxDate?: string;
  /**
   * Keyed by YYYY-MM-DD, the same form as a grid day's dateString, which is used for the lookup.
   */
  markedDates?: Record<string, DayMarking>;
  theme?: Theme;
  style?: StyleProp<ViewStyle>;
  monthFormat?: string;
  /** Days of the neighbouring months are never drawn: the overlay hides them. */
  hideExtraDays: true;
  disableAllTouchEventsForDisabledDays?: boolean;
  /** With no dots given, "multi-dot" draws a day as a plain one. */
  markingType?: 'multi-dot';
  /** The overlay draws its own month title and arrows. */
  customHeader: ComponentType<MonthHeaderProps>;
  onDayPress?: (day: DateData) => void;
}

// The calendar library's defaults for the theme keys the month view reads.
const DEFAULTS = {
  calendarBackground: 'white',
  textDayFontSize: 16,
  textDayFontFamily: 'System',
  textDayFontWeight: '300',
  dayTextColor: '#2d4150',
  selectedDayBackgroundColor: '#00BBF2',
  selectedDayTextColor: 'white',
  todayTextColor: '#00BBF2',
  textDisabledColor: '#d9e1e8',
  textInactiveColor: '#d9e1e8',
  weekVerticalMargin: 7,
};

type StyleOverrides = Record<string, object | undefined>;

function stylesFor(theme: Theme = {}) {
  // Theme keys win over the defaults. todayBackgroundColor has no default, so today's cell has a
  // background of its own only when the theme gives one.
  const app = { ...DEFAULTS, ...theme } as typeof DEFAULTS & Theme;
  // A theme may replace any of these styles whole, under the library's own keys.
  const overrides = theme as StyleOverrides;
  const month = StyleSheet.create({
    container: { paddingLeft: 5, paddingRight: 5, backgroundColor: app.calendarBackground },
    dayContainer: { flex: 1, alignItems: 'center' },
    emptyDayContainer: { flex: 1 },
    monthView: { backgroundColor: app.calendarBackground },
    week: { marginVertical: app.weekVerticalMargin, flexDirection: 'row', justifyContent: 'space-around' },
    ...(overrides['stylesheet.calendar.main'] ?? {}),
  });
  // A box of 32 by 32 with a radius of 16 turns the today and selected backgrounds into circles.
  const day = StyleSheet.create({
    base: { width: 32, height: 32, alignItems: 'center' },
    today: { backgroundColor: app.todayBackgroundColor, borderRadius: 16 },
    selected: { backgroundColor: app.selectedDayBackgroundColor, borderRadius: 16 },
    text: {
      fontSize: app.textDayFontSize,
      fontFamily: app.textDayFontFamily,
      fontWeight: app.textDayFontWeight as '300',
      color: app.dayTextColor,
      backgroundColor: 'rgba(0, 0, 0, 0)',
      marginTop: 6,
      ...(app.textDayStyle as object | undefined),
    },
    todayText: { color: app.todayTextColor },
    selectedText: { color: app.selectedDayTextColor },
    disabledText: { color: app.textDisabledColor },
    inactiveText: { color: app.textInactiveColor },
    ...(overrides['stylesheet.day.basic'] ?? {}),
  });
  return { month, day };
}

type Styles = ReturnType<typeof stylesFor>;

/**
 * Builds the spoken text from the flags in a fixed order, each piece ending in a space. {
 * selected: true } gives 'selected You have no entries for this day ', and { marked: true } gives
 * 'You have entries for this day '. A label set on the marking replaces all of this.
 */
function markingLabel(marking: DayMarking | undefined): string {
  if (!marking) return '';
  if (marking.accessibilityLabel) return marking.accessibilityLabel;
  let label = '';
  if (marking.selected) {
    label += 'selected ';
    if (!marking.marked) label += 'You have no entries for this day ';
  }
  if (marking.marked) label += 'You have entries for this day ';
  if (marking.disabled || marking.disableTouchEvent) label += 'disabled ';
  return label;
}

/** The month title's formats: "MMM yyyy", "MMMM yyyy" and the like. */
export function formatMonth({ year, month }: MonthRef, format: string): string {
  // The longer tokens must come first in the pattern: with M in front, "MMMM" would match as four
  // single months. For month 2 of 2024, "MM yyyy" gives "03 2024".
  return format.replace(/yyyy|MMMM|MMM|MM|M/g, (token) => {
    if (token === 'yyyy') return String(year);
    if (token === 'MMMM') return MONTH_NAMES[month];
    if (token === 'MMM') return MONTH_NAMES[month].slice(0, 3);
    if (token === 'MM') return String(month + 1).padStart(2, '0');
    return String(month + 1);
  });
}

/**
 * Adds 1 to the month for the caller, while Date.UTC takes it from 0. The timestamp is midnight
 * UTC of that day, not local midnight.
 */
function dayData(day: GridDay, at: MonthRef): DateData {
  return {
    year: at.year,
    month: at.month + 1,
    day: day.day,
    timestamp: Date.UTC(at.year, at.month, day.day),
    dateString: day.dateString,
  };
}

interface DayCellProps {
  day: GridDay;
  at: MonthRef;
  marking: DayMarking | undefined;
  styles: Styles['day'];
  testID: string;
  disableAllTouchEventsForDisabledDays?: boolean;
  onPress: (day: DateData) => void;
}

function DayCell({
  day,
  at,
  marking = {},
  styles,
  testID,
  disableAllTouchEventsForDisabledDays,
  onPress,
}: DayCellProps) {
  const selected = marking.selected === true;
  // A marking that sets `disabled`, even to false, overrules the state the grid gave the day.
  const disabled = marking.disabled !== undefined ? marking.disabled : day.state === 'disabled';
  const today = day.state === 'today';
  // The marking's own flag decides first, even when false. The calendar-wide flag applies to
  // disabled days only, and with neither set a disabled day still takes touches.
  let untouchable = false;
  if (typeof marking.disableTouchEvent === 'boolean') untouchable = marking.disableTouchEvent;
  else if (typeof disableAllTouchEventsForDisabledDays === 'boolean' && disabled) {
    untouchable = disableAllTouchEventsForDisabledDays;
  }

  // Later styles win, so a marking's own colour has to follow the selected style it replaces.
  const container: StyleProp<ViewStyle>[] = [styles.base];
  if (selected) {
    container.push(styles.selected);
    if (marking.selectedColor) container.push({ backgroundColor: marking.selectedColor });
  } else if (today) {
    container.push(styles.today);
  }
  // Selected beats disabled and disabled beats today, so a day that is today but disabled by its
  // marking has the greyed text.
  const text: StyleProp<TextStyle>[] = [styles.text];
  if (selected) {
    text.push(styles.selectedText);
    if (marking.selectedTextColor) text.push({ color: marking.selectedTextColor });
  } else if (disabled) {
    text.push(styles.disabledText);
  } else if (today) {
    text.push(styles.todayText);
  }

  // The separating spaces stay even when a part is empty, so an unmarked day other than today has
  // a space on each side of its name.
  const label = `${today ? 'today' : ''} ${day.longName} ${markingLabel(marking)}`;
  return (
    <TouchableOpacity
      testID={testID}
      style={container}
      activeOpacity={marking.activeOpacity}
      disabled={untouchable}
      onPress={untouchable ? undefined : () => onPress(dayData(day, at))}
      accessible
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={label}
    >
      <Text allowFontScaling={false} style={text} testID={`${testID}.text`}>
        {String(day.day)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The default export is what CalendarView.web.tsx reads from its dynamic import.
 */
export default function MonthCalendar(props: MonthCalendarProps) {
  const { testID = '', current, minDate, maxDate, markedDates, theme, style } = props;
  const { customHeader: Header, monthFormat, onDayPress, disableAllTouchEventsForDisabledDays } = props;
  // Runs on the first draw only, so a later change of `current` does not move a mounted calendar.
  // When monthOf yields nothing, the device's current month is used.
  const [shown, setShown] = useState<MonthRef>(() => {
    const now = new Date();
    return monthOf(current) ?? { year: now.getFullYear(), month: now.getMonth() };
  });
  // Compared by identity: a theme object created anew on each draw would rebuild the styles each
  // time.
  const styles = useMemo(() => stylesFor(theme), [theme]);
  // Read on each draw, but as a string it compares by value, so the weeks are rebuilt only when
  // the date really changes.
  const today = DateHelper.getCurrentDateString();
  const weeks = useMemo(() => monthWeeks(shown, today, maxDate), [shown, today, maxDate]);

  // Works from the latest state, so two quick presses move two months and the callback never needs
  // replacing. A count of 0 changes nothing.
  const addMonth = useCallback((count: number) => {
    if (count !== 0) setShown((at) => addMonths(at, count));
  }, []);
  // Gives the header an object whose toString takes a format, which is all it needs to write the
  // title.
  const month = useMemo(() => ({ toString: (format: string) => formatMonth(shown, format) }), [shown]);

  const pressDay = useCallback(
    (day: DateData) => {
      // Dates in YYYY-MM-DD form sort as plain strings. Both bounds are included: with a minDate
      // of 2024-03-05, a press on the 5th passes and one on the 4th is ignored. An absent bound
      // sets no limit.
      const inRange = !(minDate && day.dateString < minDate) && !(maxDate && day.dateString > maxDate);
      if (inRange) onDayPress?.(day);
    },
    [minDate, maxDate, onDayPress],
  );

  // An empty slot in a week still draws a box with the same flex as a day, which keeps the other
  // days under their own weekday.
  return (
    <View testID={`${testID}.container`}>
      <View style={[styles.month.container, style]} testID={testID}>
        <Header
          month={month}
          addMonth={addMonth}
          testID={`${testID}.header`}
          theme={theme}
          monthFormat={monthFormat}
        />
        <View style={styles.month.monthView}>
          {weeks.map((week, index) => (
            <View style={styles.month.week} key={index}>
              {week.map((day, column) =>
                day ? (
                  <View style={styles.month.dayContainer} key={column}>
                    <DayCell
                      day={day}
                      at={shown}
                      marking={markedDates?.[day.dateString]}
                      styles={styles.day}
                      testID={`${testID}.day_${day.dateString}`}
                      disableAllTouchEventsForDisabledDays={disableAllTouchEventsForDisabledDays}
                      onPress={pressDay}
                    />
                  </View>
                ) : (
                  <View key={column} style={styles.month.emptyDayContainer} />
                ),
              )}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}
