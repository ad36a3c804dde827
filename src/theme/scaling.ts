import { Dimensions } from 'react-native';

// Reference screen: a 350 x 680 portrait phone. The shorter side of the window counts as the width so a
// landscape window does not blow sizes up by its long side.
const REFERENCE_WIDTH = 350;
const REFERENCE_HEIGHT = 680;

const window = Dimensions.get('window');
const shortSide = Math.min(window.width, window.height);
const longSide = Math.max(window.width, window.height);

/** A horizontal size, scaled with the screen width. */
export function scale(size: number): number {
  return (shortSide / REFERENCE_WIDTH) * size;
}

/** A vertical size, scaled with the screen height. */
export function verticalScale(size: number): number {
  return (longSide / REFERENCE_HEIGHT) * size;
}

/** A text size: moves only `factor` of the way from the size toward its width-scaled value. */
export function moderateScale(size: number, factor = 0.3): number {
  return size + (scale(size) - size) * factor;
}
