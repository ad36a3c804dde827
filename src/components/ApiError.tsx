import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../theme';
import { displayText } from '../util';

export interface ApiErrorProps {
  errorMsg?: unknown;
}

/** Takes the place of a screen's content while its error flag is on. */
export function ApiError({ errorMsg }: ApiErrorProps) {
  return (
    <View style={styles.area}>
      <Text accessibilityRole="alert" style={styles.text}>
        {displayText(errorMsg)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 30,
    paddingHorizontal: 10,
  },
  text: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.s18, color: Colors.black, textAlign: 'center' },
});
