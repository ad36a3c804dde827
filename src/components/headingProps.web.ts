import type { TextProps } from 'react-native';

export type HeadingLevel = 1 | 2 | 3;

/**
 * The browser's readers move by heading level: the screen's title is level 1, the parts of a screen
 * level 2. react-native-web passes `aria-level` through, though the phone types do not name it.
 */
export function headingProps(level: HeadingLevel): TextProps {
  return { role: 'heading', 'aria-level': level } as TextProps;
}
