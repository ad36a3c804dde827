import type { StyleProp, ViewStyle } from 'react-native';

export interface DotsLoaderAnimationProps {
  /** Size and placement of the square the animation is drawn in. */
  style?: StyleProp<ViewStyle>;
}

export const DOTS_LOADER_SIZE = 150;
