/** WCAG 2.x contrast arithmetic on #rrggbb colours, for the palette's tests and the chart colours. */

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

export function parseHex(color: string): Rgb | null {
  const match = /^#([0-9a-f]{6}|[0-9a-f]{3})$/i.exec(color.trim());
  if (!match) return null;
  const hex = match[1].length === 3 ? [...match[1]].map((c) => c + c).join('') : match[1];
  const n = parseInt(hex, 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

export function toHex({ r, g, b }: Rgb): string {
  return (
    '#' +
    [r, g, b]
      .map((c) => Math.round(c).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

function channel(c: number): number {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance({ r, g, b }: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The colour itself when it already reaches `ratio` against every background; otherwise the same hue
 * scaled towards black by the smallest step that reaches it. Scaling all three channels alike keeps
 * their proportions, so the hue and saturation stay and only the lightness falls.
 */
export function darkenToContrast(
  color: string,
  background: string | readonly string[],
  ratio: number,
): string {
  const fg = parseHex(color);
  const grounds = (typeof background === 'string' ? [background] : background).map(parseHex);
  if (!fg || grounds.some((bg) => bg === null)) return color;
  const reaches = (candidate: Rgb) => grounds.every((bg) => contrastRatio(candidate, bg!) >= ratio);
  for (let percent = 100; percent >= 0; percent -= 1) {
    const candidate = { r: (fg.r * percent) / 100, g: (fg.g * percent) / 100, b: (fg.b * percent) / 100 };
    const rounded = parseHex(toHex(candidate))!;
    if (reaches(rounded)) return toHex(rounded);
  }
  return '#000000';
}

/** A colour over white at the given opacity, as the eye sees it. */
export function overWhite(r: number, g: number, b: number, alpha: number): string {
  const mix = (c: number) => 255 * (1 - alpha) + c * alpha;
  return toHex({ r: mix(r), g: mix(g), b: mix(b) });
}
