/*
 * Draws the bar that names the chosen store and reports taps to its parent, which owns the open
 * state.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { NeoCard, appImages } from '../../../components';
import { Colors, Fonts } from '../../../theme';

export interface StoreButtonProps {
  label: string;
  /**
   * Told to screen readers only, as the expanded state; the button looks the same either way.
   */
  open: boolean;
  onPress: () => void;
}

/** Shows the chosen store; a tap opens or closes the filter panel. */
export function StoreButton({ label, open, onPress }: StoreButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Filters, ${label}`}
      accessibilityState={{ expanded: open }}
      onPress={onPress}
    >
      <NeoCard styles={styles.card}>
        <Text numberOfLines={1} style={styles.label}>
          {label}
        </Text>
        <Image source={appImages.filter} style={styles.icon} tintColor={Colors.white} resizeMode="contain" />
      </NeoCard>
    </Pressable>
  );
}

/**
 * The label's flex takes the free width and pushes the icon to the right edge; a longer name is
 * cut to one line.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginBottom: 10,
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.appCore1,
  },
  label: { flex: 1, fontFamily: Fonts.type.semi, fontSize: Fonts.size.s18, color: Colors.white },
  icon: { width: 24, height: 24 },
});
