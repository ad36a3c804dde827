/*
 * Tests the contrast arithmetic on known values first, then uses it to hold the palette to its
 * limits: 4.5:1 for text, 3:1 for graphics. Where a palette colour is the darkened form of a base
 * colour, `darkenToContrast` is run again from that base and must return the very same string, so
 * the palette, its bases and the listed backgrounds have to change together. The last group reads
 * icon files from disk and compares the colour drawn in them with the palette.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Colors } from './colors';
import { contrastRatio, darkenToContrast, overWhite, parseHex } from './contrast';

it('overWhite mixes a tint with the white under it', () => {
  // For red, 255 * 0.8 + 86 * 0.2 = 221.2, which rounds to 221, or DD.
  expect(overWhite(86, 204, 242, 0.2)).toBe('#DDF5FC');
});

const WHITE = '#FFFFFF';
const SURFACE = Colors.neoSurface;
/**
 * Takes hex colours only: an rgba() palette entry parses to null and would throw here.
 */
const ratio = (a: string, b: string) => contrastRatio(parseHex(a)!, parseHex(b)!);

describe('contrastRatio', () => {
  it.each([
    ['black on white', '#000000', WHITE, 21],
    ['the same colour', '#6654CC', '#6654CC', 1],
    ['order does not matter', WHITE, '#57D9A3', 1.77],
    ['short form', '#fff', '#57D9A3', 1.77],
  ])('%s', (_name, a, b, expected) => {
    // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, the highest ratio there is.
    expect(ratio(a, b)).toBeCloseTo(expected, 2);
  });
});

describe('darkenToContrast', () => {
  it.each([
    ['a colour that already reaches it stays', '#6654CC', [WHITE], 4.5, '#6654CC'],
    ['the secondary colour on white', '#57D9A3', [WHITE], 4.5, '#358463'],
    ['the hardest of several backgrounds decides', '#73c1a9', [WHITE, SURFACE], 4.5, '#457465'],
    ['large text needs less', '#57D9A3', [WHITE], 3, '#42A57C'],
    ['what cannot be read gives itself back unchanged', 'grey', [WHITE], 4.5, 'grey'],
  ])('%s', (_name, color, grounds, target, expected) => {
    const darker = darkenToContrast(color, grounds, target);
    expect(darker).toBe(expected);
  });

  it('darkens as little as needed and keeps the hue', () => {
    const darker = parseHex(darkenToContrast('#57D9A3', WHITE, 4.5))!;
    const base = parseHex('#57D9A3')!;
    expect(ratio(darkenToContrast('#57D9A3', WHITE, 4.5), WHITE)).toBeGreaterThanOrEqual(4.5);
    // One step lighter would fall short.
    const lighter = { r: darker.r / 0.99, g: darker.g / 0.99, b: darker.b / 0.99 };
    // #358463 is the base at 61 percent. Dividing by 0.99 gives about 61.6 percent, still short of
    // the next whole step at 62, so this asks slightly more than the function's own step.
    expect(contrastRatio(lighter, parseHex(WHITE)!)).toBeLessThan(4.5);
    // Channels are rounded to whole numbers, so the proportions only nearly match: 132/53 is 2.491
    // against 217/87 at 2.494.
    expect(darker.g / darker.r).toBeCloseTo(base.g / base.r, 1);
    expect(darker.b / darker.r).toBeCloseTo(base.b / base.r, 1);
  });
});

// Each text colour of the palette against what it is drawn on, at 4.5:1, and each colour that is the
// darkened form of a theme colour exactly as dark as needed.
describe('the palette is readable where it is used', () => {
  // Table rows lie on the soft card: their tints over #EEEEEE, as axe measured them.
  const blueRow = '#D0E7EF';
  const purpleRow = '#DAD6E9';
  // The row tint's red over the card: 238 * 0.8 + 115 * 0.2 = 213.4, or D5. It is written out as
  // opaque hex because `parseHex` reads no rgba().
  const greenRow = '#D5E5E0';
  // A null base marks a colour that is not derived from another; it only has to reach the ratio.
  it.each<[name: string, color: string, base: string | null, grounds: string[]]>([
    ['tab labels', Colors.appCore2OnSurface, '#57D9A3', [SURFACE]],
    ['"View", totals, calendar days, Submit', Colors.appCore2OnWhite, '#57D9A3', [WHITE]],
    ['screen header titles', Colors.headerTitle, '#8978D4', [SURFACE]],
    ["today's tile under white", Colors.tileToday, '#60CC03', [WHITE]],
    ["yesterday's tile under white", Colors.tileYesterday, '#01A7CC', [WHITE]],
    ['week tile under white', Colors.tileWeek, null, [WHITE]],
    ['month tile under white', Colors.tileMonth, null, [WHITE]],
    ['table headers, captions', Colors.tablePrimary, '#73c1a9', [WHITE, SURFACE]],
    ['table cells on their tint', Colors.tableText, '#007991', [greenRow, WHITE]],
    ['report table', Colors.reportBlue, '#2f80ed', [WHITE, SURFACE, blueRow]],
    ['report strip, left', Colors.reportSky, '#56ccf2', [WHITE]],
    ['report strip, right', Colors.reportStripBlue, '#2f80ed', [WHITE]],
    ['purple tables', Colors.purpleText, '#6d60a9', [purpleRow, SURFACE, WHITE]],
    ['unselected tabs', Colors.mutedText, '#808080', [WHITE, SURFACE]],
    ['chart axis', Colors.chartAxis, '#808080', [WHITE]],
    ['primary', Colors.appCore1, null, [WHITE, SURFACE]],
    ['body text', Colors.black, null, [WHITE, SURFACE]],
    ['errors', Colors.error, null, [WHITE]],
  ])('%s', (_name, color, base, grounds) => {
    for (const ground of grounds) expect(ratio(color, ground)).toBeGreaterThanOrEqual(4.5);
    // Fails for a colour darker than needed too. The comparison is of strings, so derived palette
    // entries must be six upper-case digits, as `toHex` writes them.
    if (base !== null) expect(color).toBe(darkenToContrast(base, grounds, 4.5));
  });
});

// Graphics that carry the figures or name a control need 3:1 against the white card they lie on.
describe('chart graphics stand out from the card', () => {
  it.each<[name: string, color: string, base: string]>([
    ['bars', Colors.chartBar, '#57D9A3'],
    ['unchosen chart-view icons', Colors.inactiveGrey, '#A0A0A0'],
  ])('%s', (_name, color, base) => {
    expect(ratio(color, WHITE)).toBeGreaterThanOrEqual(3);
    expect(color).toBe(darkenToContrast(base, WHITE, 3));
  });

  it.each(['graph_inactive', 'pie_inactive', 'table_inactive'])(
    'the %s picture is drawn in that grey',
    (name) => {
      const svg = readFileSync(path.join(__dirname, '../../assets/images/source', `${name}.svg`), 'utf8');
      // Sees only six-digit hex values in double-quoted fill and stroke attributes; the set folds
      // repeats into one.
      const colors = new Set([...svg.matchAll(/(?:fill|stroke)="(#[0-9A-Fa-f]{6})"/g)].map((m) => m[1]));
      // An icon without a single such colour fails as well, since the list would be empty.
      expect([...colors]).toEqual([Colors.inactiveGrey]);
    },
  );
});
