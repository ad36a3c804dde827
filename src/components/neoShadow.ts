import { processColor } from 'react-native';
import type { BoxShadowValue } from 'react-native';
import { Colors } from '../theme';

export interface NeoShadowOptions {
  radius: number;
  darkColor: string;
  lightColor?: string;
  inner: boolean;
}

// A fully opaque dark shadow reads as a hard black edge on the light grey surface.
const DARK_SHADOW_OPACITY = 0.3;

/** The colour with its opacity scaled by `opacity`; a colour the platform cannot read is left as it is. */
export function withOpacity(color: string, opacity: number): string {
  const argb = processColor(color);
  if (typeof argb !== 'number') return color;
  const alpha = ((argb >>> 24) & 0xff) / 0xff;
  const channels = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return `rgba(${channels.join(', ')}, ${Math.round(alpha * opacity * 100) / 100})`;
}

/**
 * The two soft shadows of a neumorphic card. The sides are swapped from the usual light-from-top-left
 * look: the dark shadow sits toward the top left and the light one toward the bottom right, both for
 * the raised card (outset) and the pressed-in one (inset).
 */
export function neoShadow({
  radius,
  darkColor,
  lightColor = Colors.shadowLight,
  inner,
}: NeoShadowOptions): BoxShadowValue[] {
  const blurRadius = radius * 2;
  return [
    {
      offsetX: -radius,
      offsetY: -radius,
      blurRadius,
      color: withOpacity(darkColor, DARK_SHADOW_OPACITY),
      inset: inner,
    },
    { offsetX: radius, offsetY: radius, blurRadius, color: lightColor, inset: inner },
  ];
}
