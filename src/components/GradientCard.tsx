/*
 * Wraps its children in a rounded box painted with a horizontal gradient. Either colour falls back
 * to the theme's when it is left out. The children are laid out in a row unless the caller's style
 * says otherwise.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Colors } from '../theme';

export interface GradientCardProps {
  children?: React.ReactNode;
  initialColor?: string;
  finalColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Points are fractions of the box, so equal y values keep the gradient level at any size.
 */
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/** A box filled with a two-colour gradient running from the left edge to the right edge. */
export function GradientCard({
  children,
  initialColor = Colors.gradientStart,
  finalColor = Colors.gradientEnd,
  style,
  testID,
}: GradientCardProps) {
  // The caller's style comes last and so wins over the card's own.
  return (
    <LinearGradient
      testID={testID}
      colors={[initialColor, finalColor]}
      start={LEFT}
      end={RIGHT}
      style={[styles.card, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 5,
    borderRadius: 3,
    elevation: 3,
    flexDirection: 'row',
    padding: 10,
  },
});
