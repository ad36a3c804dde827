/**
 * The breakdown charts' colours: Okabe and Ito's palette for colour-blind readers, the shades that stand
 * out less than 3:1 against the white card darkened (same hue) until they do. The order is part of the
 * design: neighbouring colours, the last and the first included, stay apart under protanopia,
 * deuteranopia and tritanopia, and consecutive keys (order types 1, 2, 3 ...) take neighbours.
 */
export const CHART_PALETTE = [
  '#4897C4', // sky blue
  '#BF8400', // orange
  '#0072B2', // blue
  '#C675A2', // reddish purple
  '#D55E00', // vermillion
  '#009E73', // bluish green
  '#9A922A', // yellow
  '#000000', // black
] as const;

// The order statuses the reports count, in the order the back office lists them.
const STATUSES = ['completed', 'pending', 'voided'];

function stringIndex(key: string): number {
  // FNV-1a: the same key gives the same place on every load and device.
  let hash = 0x811c9dc5;
  for (let at = 0; at < key.length; at += 1) {
    hash ^= key.charCodeAt(at);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** The place a key's colour has in the palette, whatever else the chart holds. */
function placeOf(key: string): number {
  if (/^(0|[1-9]\d*)$/.test(key)) return Number(key) % CHART_PALETTE.length;
  const status = STATUSES.indexOf(key.toLowerCase());
  return (status === -1 ? stringIndex(key) : status) % CHART_PALETTE.length;
}

/**
 * One colour per key, by the key alone, so an order type, payment mode or status keeps its colour from
 * load to load and in the pie, the bars and the legend alike. Two keys of one chart that would share a
 * colour: the later takes the next free one (in its place only then), until the palette is used up.
 */
export function chartColors(keys: readonly string[]): string[] {
  const taken = new Set<number>();
  return keys.map((key) => {
    let place = placeOf(key);
    for (let step = 0; step < CHART_PALETTE.length && taken.has(place); step += 1) {
      place = (place + 1) % CHART_PALETTE.length;
    }
    taken.add(place);
    return CHART_PALETTE[place];
  });
}
