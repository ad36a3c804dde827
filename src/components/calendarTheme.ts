import type { Theme } from 'react-native-calendars/src/types';
import { Colors, moderateScale } from '../theme';

export const calendarTheme: Theme = {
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
};
