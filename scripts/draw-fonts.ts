// Writes the browser's Latin faces of Montserrat with the rupee sign added (assets/fonts/), cut from
// the phones' TrueType files: the font package's Latin files lack it, and the browser would otherwise
// fetch a whole extended-Latin face (about 33 KB a weight) for that one sign on the dashboard.
//
//     node_modules/.bin/tsx scripts/draw-fonts.ts
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { LATIN_RANGES, RUPEE } from '../src/theme/fontRanges';

const WEIGHTS: Record<number, string> = {
  400: '400Regular/Montserrat_400Regular.ttf',
  600: '600SemiBold/Montserrat_600SemiBold.ttf',
  700: '700Bold/Montserrat_700Bold.ttf',
  800: '800ExtraBold/Montserrat_800ExtraBold.ttf',
};

function characters(ranges: string): string {
  let text = '';
  for (const part of ranges.split(',')) {
    const [from, to] = part.replace(/^U\+/, '').split('-');
    const first = parseInt(from, 16);
    const last = to === undefined ? first : parseInt(to, 16);
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

async function main(): Promise<void> {
  const root = path.join(__dirname, '..');
  const text = characters(LATIN_RANGES) + RUPEE;
  for (const [weight, file] of Object.entries(WEIGHTS)) {
    const source = fs.readFileSync(path.join(root, 'node_modules/@expo-google-fonts/montserrat', file));
    // Unhinted, with the features text is shaped with (kerning, ligatures, marks): smaller than the
    // package's own Latin files, which keep hinting and every alternate glyph.
    const face = await subsetFont(source, text, {
      targetFormat: 'woff2',
      noHinting: true,
      keepFeatures: ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'],
    });
    const out = path.join(root, `assets/fonts/montserrat-latin-${weight}-normal.woff2`);
    fs.writeFileSync(out, face);
    console.log(`${path.relative(root, out)}: ${face.length} bytes`);
  }
}

void main();
