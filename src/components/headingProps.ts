import type { TextProps } from 'react-native';

export type HeadingLevel = 1 | 2 | 3;

/** Phones' screen readers know one kind of heading. */
export function headingProps(_level: HeadingLevel): TextProps {
  return { accessibilityRole: 'header' };
}
