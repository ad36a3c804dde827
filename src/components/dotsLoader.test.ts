/*
 * Pins the contents of the loader's JSON: canvas, timing, and each dot's path, easing, size and
 * colour. Each dot starts 5 frames after the one to its left and moves for 20, so the last one,
 * starting at 20, lands on the closing frame 40.
 */
import dotsLoader from './dotsLoader.json';

/**
 * Channels are fractions of 1 and the alpha is dropped; 0.5 becomes 128, written 80.
 */
function hex(rgba: number[]): string {
  return `#${rgba
    .slice(0, 3)
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}

describe('the loader animation document', () => {
  it('is a 256 x 256 canvas playing frames 0 to 40 at 29.97 fps', () => {
    expect(dotsLoader).toMatchObject({ w: 256, h: 256, fr: 29.97, ip: 0, op: 40 });
    expect(dotsLoader.layers).toHaveLength(5);
  });

  it.each<[dot: number, x: number, start: number, color: string]>([
    [0, 48.6, 0, '#E53935'],
    [1, 88.6, 5, '#1E88E5'],
    [2, 128.6, 10, '#43A047'],
    [3, 168.6, 15, '#FDD835'],
    [4, 208.6, 20, '#FB8C00'],
  ])('dot %p at x %p rises from frame %p, coloured %p', (dot, x, start, color) => {
    const layer = dotsLoader.layers[dot];
    expect(layer.ks.s.k).toEqual([75, 75, 100]);
    expect(layer.ks.p.k.map((key) => [key.t, key.s])).toEqual([
      [start, [x, 128, 0]],
      [start + 10, [x, 88, 0]],
      [start + 20, [x, 128, 0]],
    ]);
    // The last key has no next key to ease towards, so only the first two are checked.
    for (const key of layer.ks.p.k.slice(0, 2)) {
      expect(key).toMatchObject({ o: { x: 0.333, y: 0 }, i: { x: 0.667, y: 1 } });
    }
    const [ellipse, fill] = layer.shapes[0].it;
    expect(ellipse.s?.k).toEqual([33.75, 34.5]);
    expect(hex(fill.c?.k as number[])).toBe(color);
  });
});
