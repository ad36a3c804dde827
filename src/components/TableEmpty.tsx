/*
 * Draws the single centred message row that stands in for a table without data. The text is cut
 * off after two lines, and its constant is exported for use elsewhere.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../theme';

export const TABLE_EMPTY_TEXT = 'Sorry we dont have any data to show...';

export function TableEmpty() {
  return (
    <View style={styles.row}>
      <Text numberOfLines={2} style={styles.text}>
        {TABLE_EMPTY_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingVertical: 20, paddingHorizontal: 10, alignItems: 'center' },
  text: { textAlign: 'center', fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, color: Colors.darkGrey },
});
