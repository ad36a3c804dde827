import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colors } from '../theme';
import { neoShadow } from './neoShadow';

export interface NeoCardProps {
  children?: React.ReactNode;
  /** Entries override the defaults (background '#EEEEEE', shadow radius 2). */
  styles?: StyleProp<ViewStyle>;
  /** Pressed-in look: shadows drawn inside the card. */
  inner?: boolean;
  darkShadowColor?: string;
  testID?: string;
}

const DEFAULT_SHADOW_RADIUS = 2;

export function NeoCard({
  children,
  styles,
  inner = false,
  darkShadowColor = Colors.shadowDark,
  testID,
}: NeoCardProps) {
  // The iOS-style shadow entries only say how big the soft shadow is; passed on, the browser build would
  // turn them into a second, hard shadow.
  const {
    shadowRadius,
    shadowColor: _shadowColor,
    shadowOffset: _shadowOffset,
    shadowOpacity: _shadowOpacity,
    ...rest
  } = StyleSheet.flatten(styles) ?? {};
  const radius = typeof shadowRadius === 'number' ? shadowRadius : DEFAULT_SHADOW_RADIUS;
  return (
    <View
      testID={testID}
      style={[
        { backgroundColor: Colors.neoSurface },
        rest,
        { boxShadow: neoShadow({ radius, darkColor: darkShadowColor, inner }) },
      ]}
    >
      {children}
    </View>
  );
}
