import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../theme';

export const STORAGE_FULL_TEXT = "This device's storage is full: your sign-in will not be kept";

/**
 * A bar that stays while the saved record cannot be written. Announced once, as it appears: an alert
 * that a screen reader would repeat at every retry would drown the screen under it.
 */
export function StorageFullBar() {
  return (
    <View style={styles.bar} testID="storage-full">
      <Text accessibilityRole="alert" style={styles.text}>
        {STORAGE_FULL_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: Colors.error, paddingVertical: 8, paddingHorizontal: 12 },
  text: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s14, color: Colors.white, textAlign: 'center' },
});
