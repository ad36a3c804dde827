/*
 * Draws any value as app text: `displayText` turns it into something drawable, the caller's
 * `style` overrides the shared one, and leaving out `lines` sets no limit.
 */
import React from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { displayText } from '../util';
import { textStyles } from './textStyles';

export interface TextCompProps {
  text?: unknown;
  style?: StyleProp<TextStyle>;
  /** Lines shown before the rest is cut off. */
  lines?: number;
}

export function TextComp({ text, style, lines }: TextCompProps) {
  return (
    <Text numberOfLines={lines} style={[textStyles.text, style]}>
      {displayText(text)}
    </Text>
  );
}
