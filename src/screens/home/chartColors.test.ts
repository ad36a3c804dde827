/*
 * Checks the chart palette by measurement and the giving of colours by example. Each palette
 * colour goes through a simulated colour vision deficiency into L*a*b*, where the distance between
 * neighbours is measured. The later tests call chartColors with short key lists whose places in
 * the palette are known.
 */
import { contrastRatio, parseHex } from '../../theme/contrast';
import type { Rgb } from '../../theme/contrast';
import { CHART_PALETTE, chartColors } from './chartColors';

const WHITE = { r: 255, g: 255, b: 255 };

// Machado, Oliveira and Fernandes (2009), full severity, on linear RGB.
const DEFICIENCIES: Record<string, number[][]> = {
  protanopia: [
    [0.152286, 1.052583, -0.204868],
    [0.114503, 0.786281, 0.099216],
    [-0.003882, -0.048116, 1.051998],
  ],
  deuteranopia: [
    [0.367322, 0.860646, -0.227968],
    [0.280085, 0.672501, 0.047413],
    [-0.01182, 0.04294, 0.968881],
  ],
  tritanopia: [
    [1.255528, -0.076749, -0.178779],
    [-0.078411, 0.930809, 0.147602],
    [0.004733, 0.691367, 0.3039],
  ],
};

const toLinear = (c: number) => {
  const s = c / 255;
  // Undoes the sRGB curve, which is straight near black: channel 10 (0.039) is divided, channel 11
  // (0.043) takes the power.
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** CIE L*a*b* (D65) of a colour as a reader with `deficiency` sees it. */
function seenAs(color: string, deficiency: string | null): [number, number, number] {
  const { r, g, b } = parseHex(color) as Rgb;
  let rgb = [toLinear(r), toLinear(g), toLinear(b)];
  if (deficiency) {
    const m = DEFICIENCIES[deficiency];
    // Clamped because the matrices can leave the range 0 to 1: full green gives red 1.052583 under
    // protanopia, full blue gives -0.204868.
    rgb = m.map((row) => Math.min(1, Math.max(0, row[0] * rgb[0] + row[1] * rgb[1] + row[2] * rgb[2])));
  }
  const [R, G, B] = rgb;
  const f = (t: number) => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);
  // The divisors are the white point, so white comes out with a and b near 0; the Y weights
  // already add up to 1.
  const x = f((R * 0.4124 + G * 0.3576 + B * 0.1805) / 0.95047);
  const y = f(R * 0.2126 + G * 0.7152 + B * 0.0722);
  const z = f((R * 0.0193 + G * 0.1192 + B * 0.9505) / 1.08883);
  return [116 * y - 16, 500 * (x - y), 200 * (y - z)];
}

const deltaE = (a: [number, number, number], b: [number, number, number]) =>
  Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

describe('the chart palette', () => {
  it.each(CHART_PALETTE.map((color) => [color]))('%s stands out at least 3:1 on the white card', (color) => {
    expect(contrastRatio(parseHex(color)!, WHITE)).toBeGreaterThanOrEqual(3);
  });

  // Consecutive keys take neighbouring colours and a pie closes on itself, so the last meets the first.
  it.each([null, 'protanopia', 'deuteranopia', 'tritanopia'])(
    'neighbouring colours stay apart (ΔE ≥ 20) for %s vision',
    (deficiency) => {
      const seen = CHART_PALETTE.map((color) => seenAs(color, deficiency));
      // The remainder pairs the last colour, index 7, with index 0.
      seen.forEach((lab, at) => expect(deltaE(lab, seen[(at + 1) % seen.length])).toBeGreaterThanOrEqual(20));
    },
  );
});

describe('chartColors', () => {
  it.each<[what: string, keys: string[], colours: string[]]>([
    [
      'order types 1 to 3 take neighbours',
      ['1', '2', '3'],
      [CHART_PALETTE[1], CHART_PALETTE[2], CHART_PALETTE[3]],
    ],
    [
      'statuses in any case',
      ['completed', 'PENDING', 'voided'],
      [CHART_PALETTE[0], CHART_PALETTE[1], CHART_PALETTE[2]],
    ],
    ['a key past the palette comes round', ['9'], [CHART_PALETTE[1]]],
    [
      'a key that would share a colour takes the next free one',
      ['1', '9'],
      [CHART_PALETTE[1], CHART_PALETTE[2]],
    ],
  ])('%s', (_what, keys, colours) => {
    expect(chartColors(keys)).toEqual(colours);
  });

  it('gives a key the same colour whatever else the chart holds, and in any order', () => {
    const colourOf = (keys: string[], key: string) => chartColors(keys)[keys.indexOf(key)];
    for (const key of ['2', '5', 'card', 'completed']) {
      const alone = chartColors([key])[0];
      expect(
        colourOf(
          ['1', key, 'upi'].filter((k, at, all) => all.indexOf(k) === at),
          key,
        ),
      ).toBe(alone);
      // 'upi' hashes to place 3, which none of the four keys has, so neither order makes one give
      // way.
      expect(colourOf(['upi', key], key)).toBe(colourOf([key, 'upi'], key));
    }
  });

  it('gives the keys of one chart different colours until the palette is used up', () => {
    const keys = ['cash', 'card', 'upi', 'wallet', 'credit', 'coupon', 'online', 'other'];
    // 'wallet' and 'credit' both hash to place 4, so 'credit' moves on to 5; the eight keys fill
    // the palette only through such steps.
    expect(new Set(chartColors(keys)).size).toBe(CHART_PALETTE.length);
    // With all places taken the search ends after eight steps, back at the key's own place, so a
    // ninth key repeats a colour.
    expect(chartColors([...keys, 'extra'])).toHaveLength(keys.length + 1);
  });
});
