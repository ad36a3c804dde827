/*
 * Draws one pressable tab with a picture and a one-line label inside a NeoCard. The focused flag,
 * owned by the caller, drives both the card's pressed-in shadow and the selected state given to
 * screen readers, so the two cannot disagree.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { Colors, Fonts } from '../theme';
import { appImages } from './images';
import { NeoCard } from './NeoCard';

/**
 * Each name is also a key of appImages, so a new tab picture needs an entry in both places.
 */
export type TabImageName = 'tab_home_active' | 'tab_report_active' | 'tab_void_active' | 'tab_setting_active';

export interface TabButtonProps {
  label: string;
  image: TabImageName;
  focused: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  accessibilityRole?: 'tab' | 'button';
}

/** A tab of the bottom bar: a soft box, pressed in while its tab is shown, raised otherwise. */
export function TabButton({ label, image, focused, onPress, accessibilityRole = 'tab' }: TabButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      accessibilityState={{ selected: focused }}
      aria-selected={focused}
      style={styles.pressable}
    >
      <NeoCard inner={focused} darkShadowColor={Colors.tabShadow} styles={styles.box}>
        <Image source={appImages[image]} style={styles.image} resizeMode="contain" />
        <Text numberOfLines={1} style={styles.label}>
          {label}
        </Text>
      </NeoCard>
    </Pressable>
  );
}

/**
 * The shadowRadius in box is not applied as it stands: NeoCard takes it out and builds its own
 * shadows from it, here offset by 3 instead of the default 2.
 */
const styles = StyleSheet.create({
  pressable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    borderRadius: 10,
    backgroundColor: Colors.neoSurface,
    shadowRadius: 3,
    paddingVertical: 10,
    paddingHorizontal: 5,
    minWidth: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 18, height: 18 },
  label: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s12, color: Colors.appCore2OnSurface },
});
