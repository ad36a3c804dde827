import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../theme';

export interface TextButtonProps {
  /** What the button shows, and what a screen reader says unless `accessibilityLabel` names more. */
  label: string;
  onPress: () => void;
  /**
   * 'outline': a pill drawn in the app's colour; 'filled': the same pill filled; 'link': the text alone in
   * the app's colour; 'plain': nothing of its own, all from `style` and `textStyle`.
   */
  look?: 'plain' | 'link' | 'outline' | 'filled';
  /** A smaller pill and text, for a button beside a part's own text. */
  small?: boolean;
  /** Where the text alone does not say what the button acts on (a row's "Try again"). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A button that is its text. */
export function TextButton({
  label,
  onPress,
  look = 'plain',
  small = false,
  accessibilityLabel,
  style,
  textStyle,
}: TextButtonProps) {
  const pill = look === 'outline' || look === 'filled';
  return (
    <Pressable
      style={[
        pill && styles.pill,
        pill && small && styles.smallPill,
        look === 'filled' && styles.filled,
        style,
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
    >
      <Text
        style={[
          look !== 'plain' && styles.linkText,
          small && styles.smallText,
          look === 'filled' && styles.filledText,
          textStyle,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.appCore1,
  },
  smallPill: { paddingVertical: 6, paddingHorizontal: 14 },
  filled: { backgroundColor: Colors.appCore1 },
  linkText: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s14, color: Colors.appCore1 },
  smallText: { fontSize: Fonts.size.s12 },
  filledText: { color: Colors.white },
});
