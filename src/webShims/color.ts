import normalizeColor from '@react-native/normalize-colors';

/**
 * The navigation library's colour helper, cut down to what its headers, tab items, badges and buttons
 * call: read a CSS colour, change its alpha, darken, fade or mix it, ask whether it is dark, and write
 * it back as text in the library's own formats. Results are the library's to the digit (a darkened
 * colour is written in hsl, a mixed one in hex), so every style it feeds reads the same.
 */

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(low, value), high);
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

// The library's own patterns, so the same texts read (or fail to read) the same.
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

function alphaOf(value: string | undefined, percent: string | undefined): number {
  if (!value) return 1;
  return percent ? parseFloat(value) * 0.01 : parseFloat(value);
}

function parse(text: string): { model: Model; channels: Channels; alpha: number } | null {
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    const m = HSL.exec(text);
    if (!m) return null;
    const alpha = parseFloat(m[4]);
    return {
      model: 'hsl',
      channels: [
        ((parseFloat(m[1]) % 360) + 360) % 360,
        clamp(parseFloat(m[2]), 0, 100),
        clamp(parseFloat(m[3]), 0, 100),
      ],
      alpha: clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
    };
  }
  let rgb: Channels;
  let alpha = 1;
  let m: RegExpExecArray | null;
  if ((m = HEX.exec(text))) {
    const hex = m[1];
    rgb = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Channels;
    if (m[2]) alpha = parseInt(m[2], 16) / 255;
  } else if ((m = SHORT_HEX.exec(text))) {
    const hex = m[1];
    rgb = [0, 1, 2].map((at) => parseInt(hex[at] + hex[at], 16)) as Channels;
    if (hex[3]) alpha = parseInt(hex[3] + hex[3], 16) / 255;
  } else if ((m = RGB.exec(text))) {
    rgb = [parseInt(m[1], 10), parseInt(m[2], 10), parseInt(m[3], 10)];
    alpha = alphaOf(m[4], m[5]);
  } else if ((m = RGB_PERCENT.exec(text))) {
    rgb = [1, 2, 3].map((at) => Math.round(parseFloat(m![at]) * 2.55)) as Channels;
    alpha = alphaOf(m[4], m[5]);
  } else if (/^\w+$/.test(text)) {
    // A colour name: the style library's table, already in the browser build, knows them all.
    const packed = normalizeColor(text);
    if (packed === null) return null;
    return {
      model: 'rgb',
      channels: [(packed >>> 24) & 255, (packed >>> 16) & 255, (packed >>> 8) & 255],
      alpha: (packed & 255) / 255,
    };
  } else {
    return null;
  }
  return { model: 'rgb', channels: rgb.map((v) => clamp(v, 0, 255)) as Channels, alpha: clamp(alpha, 0, 1) };
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s = 0;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  }) as Channels;
}

function hexPair(value: number): string {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
}

export class ColorValue {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(model: Model, channels: Channels, alpha: number) {
    this.model = model;
    // The library keeps every channel in its range, whatever arithmetic produced it.
    this.color =
      model === 'rgb'
        ? (channels.map((v) => clamp(v, 0, 255)) as Channels)
        : [((channels[0] % 360) + 360) % 360, clamp(channels[1], 0, 100), clamp(channels[2], 0, 100)];
    this.valpha = clamp(alpha, 0, 1);
    Object.freeze(this);
  }

  rgb(): ColorValue {
    return this.model === 'rgb' ? this : new ColorValue('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl(): ColorValue {
    return this.model === 'hsl' ? this : new ColorValue('hsl', rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.valpha;
    return new ColorValue(this.model, this.color, value);
  }

  red(): number {
    return this.rgb().color[0];
  }

  green(): number {
    return this.rgb().color[1];
  }

  blue(): number {
    return this.rgb().color[2];
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  darken(ratio: number): ColorValue {
    const [h, s, l] = this.hsl().color;
    return new ColorValue('hsl', [h, s, l - l * ratio], this.valpha);
  }

  lighten(ratio: number): ColorValue {
    const [h, s, l] = this.hsl().color;
    return new ColorValue('hsl', [h, s, l + l * ratio], this.valpha);
  }

  fade(ratio: number): ColorValue {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** The Sass mix: `weight` is the share of `other`. */
  mix(other: ColorValue, weight = 0.5): ColorValue {
    const first = other.rgb();
    const second = this.rgb();
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new ColorValue(
      'rgb',
      [0, 1, 2].map((i) => w1 * first.color[i] + w2 * second.color[i]) as Channels,
      first.valpha * weight + second.valpha * (1 - weight),
    );
  }

  string(places?: number): string {
    const digits = Math.max(typeof places === 'number' ? places : 1, 0);
    // Rounded, then brought back into range, as the library does (a hue can come back a hair off).
    const [x, y, z] = new ColorValue(
      this.model,
      this.color.map((v) => roundTo(v, digits)) as Channels,
      this.valpha,
    ).color;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${this.valpha})`;
    }
    const [r, g, b] = [x, y, z].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  hex(): string {
    return `#${this.rgb()
      .color.map((v) => hexPair(roundTo(v, 0)))
      .join('')}`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(text)`, called with or without `new`, as the library allows; an unreadable text throws as there. */
function Color(input?: string | number | ColorValue | null): ColorValue {
  if (input instanceof ColorValue) return new ColorValue(input.model, input.color, input.valpha);
  if (input === undefined || input === null) return new ColorValue('rgb', [0, 0, 0], 1);
  if (typeof input === 'number')
    return new ColorValue('rgb', [(input >> 16) & 255, (input >> 8) & 255, input & 255], 1);
  const parsed = typeof input === 'string' ? parse(input) : null;
  if (!parsed) throw new Error(`Unable to parse color from string: ${String(input)}`);
  return new ColorValue(parsed.model, parsed.channels, parsed.alpha);
}

export default Color;
