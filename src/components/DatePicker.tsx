import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, verticalScale } from '../theme';
import { displayText } from '../util';
import { appImages } from './images';

export interface DatePickerProps {
  /** The date string shown. */
  date?: string;
  /** "fromDate" or "toDate", handed back on a tap. */
  dateFor: string;
  selectDateCall: (dateFor: string) => void;
}

const TAG_NAMES: Record<string, string> = { fromDate: 'From date', toDate: 'To date' };

/** A date box of a filter row; a tap asks the screen to open the calendar for this box's tag. */
export function DatePicker({ date, dateFor, selectDateCall }: DatePickerProps) {
  const shown = displayText(date);
  return (
    // A plain Pressable: these boxes give no visual feedback on a tap.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${TAG_NAMES[dateFor] ?? dateFor} ${shown}`.trim()}
      onPress={() => selectDateCall(dateFor)}
      style={[dateBoxStyles.box, styles.row]}
    >
      <Text numberOfLines={1} style={styles.date}>
        {shown}
      </Text>
      <View style={styles.divider} />
      <Image source={appImages.calendar} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/** The framed white box a filter row's date is shown in, here and in the report's filter panel. */
export const dateBoxStyles = StyleSheet.create({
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
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  date: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, color: Colors.black },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: 10,
    marginHorizontal: 6,
    backgroundColor: Colors.boxBorder,
  },
  icon: { width: 10, height: 10 },
});
