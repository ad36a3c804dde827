/*
 * Draws a screen's top bar: an optional round button, a one-line title, and whatever the screen
 * passes for the right end. The button shows a back arrow or a menu picture, but both report
 * through the same callback, so the screen decides what a tap does.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../theme';
import { appImages } from './images';
import { NeoCard } from './NeoCard';
import { headingProps } from './headingProps';

export interface ScreenHeaderProps {
  title?: string;
  /** Show the back arrow instead of the menu picture. */
  back?: boolean;
  /** False: no menu button (a wide window has the menu's entries in its navigation rail). */
  button?: boolean;
  /**
   * Called for the back arrow as well. Without it the button is still drawn, and a tap does
   * nothing.
   */
  onMenuPress?: () => void;
  /** Drawn at the right end of the header, after the title. */
  right?: React.ReactNode;
}

export function ScreenHeader({
  title = '',
  back = false,
  button = true,
  onMenuPress,
  right,
}: ScreenHeaderProps) {
  return (
    <View style={styles.strip}>
      <NeoCard inner styles={styles.card}>
        {button ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={back ? 'Back' : 'Menu'}
            onPress={() => onMenuPress?.()}
          >
            <NeoCard styles={styles.button}>
              <Image
                source={back ? appImages.back : appImages.menu_icon}
                style={styles.image}
                resizeMode="contain"
              />
            </NeoCard>
          </Pressable>
        ) : null}
        <Text {...headingProps(1)} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {right}
      </NeoCard>
    </View>
  );
}

/**
 * The button's radius is worked out from these two so that it stays a circle: 30 + 2 × 10 is 50
 * across, and 30 / 2 + 10 is 25.
 */
const BUTTON_PADDING = 10;
const IMAGE_SIZE = 30;

/**
 * The title's flex takes the width left over, which keeps the right-hand content at the end of the
 * row.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.neoSurface },
  card: { borderRadius: 5, margin: 10, padding: 10, flexDirection: 'row', alignItems: 'center' },
  button: { padding: BUTTON_PADDING, borderRadius: IMAGE_SIZE / 2 + BUTTON_PADDING },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  title: {
    flex: 1,
    marginLeft: 10,
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s22,
    color: Colors.headerTitle,
  },
});
