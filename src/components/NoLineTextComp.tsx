/*
 * Draws a value of any type as text: displayText makes the string, and the caller's style
 * overrides the shared one.
 */
import React from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { displayText } from '../util';
import { textStyles } from './textStyles';

export interface NoLineTextCompProps {
  text?: unknown;
  style?: StyleProp<TextStyle>;
}

/** A text without a line limit. */
export function NoLineTextComp({ text, style }: NoLineTextCompProps) {
  return <Text style={[textStyles.text, style]}>{displayText(text)}</Text>;
}
