import type { Theme } from 'react-native-calendars/src/types';
import { Colors, moderateScale } from '../theme';

const DAY_SIZE = Math.max(36, Math.ceil(moderateScale(20) * 1.6));

// The day styles are overridden by the calendar's own style key, which its types do not name.
export const calendarTheme = {
  calendarBackground: Colors.white,
  textSectionTitleColor: Colors.appCore1,
  arrowColor: Colors.appCore1,
  monthTextColor: Colors.appCore1,
  textMonthFontWeight: 'bold',
  dayTextColor: Colors.appCore2OnWhite,
  todayTextColor: Colors.white,
  textDisabledColor: Colors.disabledDay,
  selectedDayBackgroundColor: Colors.appCore1,
  selectedDayTextColor: Colors.white,
  textDayFontSize: moderateScale(20),
  textMonthFontSize: moderateScale(18),
  textDayHeaderFontSize: moderateScale(14),
  // A day number at size 20 overflows the calendar's 32-unit circle: the circle grows to hold it whole.
  'stylesheet.day.basic': {
    base: { width: DAY_SIZE, height: DAY_SIZE, alignItems: 'center', justifyContent: 'center' },
    today: { borderRadius: DAY_SIZE / 2 },
    selected: { backgroundColor: Colors.appCore1, borderRadius: DAY_SIZE / 2 },
    text: {
      marginTop: 0,
      lineHeight: moderateScale(24),
      fontSize: moderateScale(20),
      color: Colors.appCore2OnWhite,
    },
  },
} as Theme;
