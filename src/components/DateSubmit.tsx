import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Fonts, verticalScale } from '../theme';

export interface DateSubmitProps {
  callBack: () => void;
}

/** The "SUBMIT" button of a filter row. Like the date boxes it gives no visual feedback on a tap. */
export function DateSubmit({ callBack }: DateSubmitProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="SUBMIT"
      onPress={() => callBack()}
      style={styles.box}
    >
      <Text numberOfLines={1} style={styles.label}>
        SUBMIT
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: verticalScale(42),
    marginHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.appCore1,
  },
  label: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s18, color: Colors.white },
});
