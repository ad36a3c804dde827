/**
 * Reads the five-dot loader document (a Lottie document) into what a small player needs: each dot's
 * place, size and colour, and its height at any frame, eased as the document's keyframes say. Only what
 * the document uses is read: shape layers holding one filled ellipse, a static scale, and position
 * keyframes with cubic Bézier easing.
 */

export interface Bezier {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface PositionKey {
  frame: number;
  x: number;
  y: number;
  /** The easing towards the next key; none on the last key, or for a step. */
  easing: Bezier | null;
}

export interface Dot {
  color: string;
  /** The ellipse's drawn width and height, the layer's scale applied. */
  width: number;
  height: number;
  keys: PositionKey[];
}

export interface DotsAnimation {
  width: number;
  height: number;
  firstFrame: number;
  lastFrame: number;
  framesPerSecond: number;
  dots: Dot[];
}

type Json = Record<string, unknown>;

const isJson = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const num = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const numbers = (value: unknown): number[] => (Array.isArray(value) ? value.map((v) => num(v)) : []);
/** A property's value when it is not animated (`a` 0): `{a: 0, k: value}`. */
const fixed = (property: unknown): unknown => (isJson(property) ? property.k : undefined);

function hexColor(rgba: number[]): string {
  const channel = (c: number) =>
    Math.round(Math.min(1, Math.max(0, c)) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${rgba.slice(0, 3).map(channel).join('')}`.toUpperCase();
}

function easingOf(key: Json): Bezier | null {
  const out = key.o;
  const into = key.i;
  if (!isJson(out) || !isJson(into)) return null;
  // Lottie may give one value per dimension; the dots move in one dimension, so the first serves.
  const first = (value: unknown) => (Array.isArray(value) ? num(value[0]) : num(value));
  return { x1: first(out.x), y1: first(out.y), x2: first(into.x), y2: first(into.y) };
}

function positionKeys(position: unknown): PositionKey[] {
  if (!isJson(position)) return [];
  if (position.a !== 1) {
    const [x = 0, y = 0] = numbers(position.k);
    return [{ frame: 0, x, y, easing: null }];
  }
  const keys = Array.isArray(position.k) ? position.k.filter(isJson) : [];
  return keys.map((key) => {
    const [x = 0, y = 0] = numbers(key.s);
    return { frame: num(key.t), x, y, easing: easingOf(key) };
  });
}

function dotOf(layer: Json): Dot | null {
  const group = Array.isArray(layer.shapes) ? layer.shapes.find(isJson) : undefined;
  const items = isJson(group) && Array.isArray(group.it) ? group.it.filter(isJson) : [];
  const ellipse = items.find((item) => item.ty === 'el');
  const fill = items.find((item) => item.ty === 'fl');
  if (!ellipse || !fill) return null;
  const transform = isJson(layer.ks) ? layer.ks : {};
  const [scaleX = 100, scaleY = 100] = numbers(fixed(transform.s));
  const [width = 0, height = 0] = numbers(fixed(ellipse.s));
  return {
    color: hexColor(numbers(fixed(fill.c))),
    width: (width * scaleX) / 100,
    height: (height * scaleY) / 100,
    keys: positionKeys(transform.p),
  };
}

export function readDotsDocument(document: unknown): DotsAnimation {
  const doc = isJson(document) ? document : {};
  const layers = Array.isArray(doc.layers) ? doc.layers.filter(isJson) : [];
  return {
    width: num(doc.w, 256),
    height: num(doc.h, 256),
    firstFrame: num(doc.ip),
    lastFrame: num(doc.op),
    framesPerSecond: num(doc.fr, 30),
    dots: layers.map(dotOf).filter((dot): dot is Dot => dot !== null),
  };
}

/** The eased progress (0 to 1) at linear progress `x` of a CSS-style cubic Bézier from (0,0) to (1,1). */
export function bezierProgress(curve: Bezier, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const at = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  // x(t) rises monotonically for control points inside 0..1: halving finds t to well under a pixel.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (at(mid, curve.x1, curve.x2) < x) low = mid;
    else high = mid;
  }
  return at((low + high) / 2, curve.y1, curve.y2);
}

/** The dot's height at a frame: held before its first key and after its last. */
export function heightAt(keys: readonly PositionKey[], frame: number): number {
  if (keys.length === 0) return 0;
  if (frame <= keys[0].frame) return keys[0].y;
  for (let i = 0; i < keys.length - 1; i += 1) {
    const from = keys[i];
    const to = keys[i + 1];
    if (frame >= to.frame) continue;
    const span = to.frame - from.frame;
    const linear = span > 0 ? (frame - from.frame) / span : 1;
    const eased = from.easing ? bezierProgress(from.easing, linear) : linear;
    return from.y + (to.y - from.y) * eased;
  }
  return keys[keys.length - 1].y;
}

/**
 * Frames and heights for a linear interpolation that follows the eased curve closely: the player
 * drives one frame counter and each dot reads its height through these.
 */
export function heightSamples(
  keys: readonly PositionKey[],
  firstFrame: number,
  lastFrame: number,
  perFrame = 2,
): { frames: number[]; heights: number[] } {
  const frames: number[] = [];
  const steps = Math.max(1, Math.round((lastFrame - firstFrame) * perFrame));
  for (let i = 0; i <= steps; i += 1) frames.push(firstFrame + ((lastFrame - firstFrame) * i) / steps);
  return { frames, heights: frames.map((frame) => heightAt(keys, frame)) };
}
