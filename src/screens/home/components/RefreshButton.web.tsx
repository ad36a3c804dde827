/*
 * Draws a text button that runs onPress. While refreshing is true it is disabled, dimmed and
 * announced as busy, so a second press does nothing until the owner clears the flag. It shares its
 * props type with the variant that renders nothing, so callers pass the same props to either.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../../../theme';
import type { RefreshButtonProps } from './refreshButtonTypes';

/** A browser has no pull to refresh on a scrolling view: the header carries the refresh instead. */
export function RefreshButton({ onPress, refreshing }: RefreshButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={refreshing}
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      style={[styles.button, refreshing && styles.busy]}
    >
      <Text style={styles.text}>Refresh</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: Colors.appCore1,
    borderRadius: 18,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  busy: { opacity: 0.5 },
  text: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s12, color: Colors.appCore1 },
});
