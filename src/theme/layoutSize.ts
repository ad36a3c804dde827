import { useWindowDimensions } from 'react-native';

/**
 * The three layouts: a phone's one column; from 600 px a tablet's or small window's two columns; from
 * 1024 px a desktop's, with the navigation in a rail on the left and the dashboard in a grid.
 */
export type LayoutSize = 'phone' | 'medium' | 'wide';

export const MEDIUM_FROM = 600;
export const WIDE_FROM = 1024;

export function layoutSizeFor(width: number): LayoutSize {
  if (width >= WIDE_FROM) return 'wide';
  return width >= MEDIUM_FROM ? 'medium' : 'phone';
}

/** The layout of the window as it is now; a resize draws the other layout. */
export function useLayoutSize(): LayoutSize {
  return layoutSizeFor(useWindowDimensions().width);
}
