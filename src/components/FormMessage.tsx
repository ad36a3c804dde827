import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { Colors, Fonts, verticalScale } from '../theme';

export interface FormMessageProps {
  /** Why the form's last submit failed; nothing is drawn while it is empty. */
  text: string;
  /** In place of the sign-in forms' error style. */
  style?: StyleProp<TextStyle>;
}

/** A form's error under its fields, read out when it appears. */
export function FormMessage({ text, style }: FormMessageProps) {
  if (text === '') return null;
  return (
    <Text style={style ?? styles.error} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: {
    width: '90%',
    marginTop: verticalScale(10),
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s14,
    color: Colors.error,
  },
});
