/* eslint-disable @typescript-eslint/no-require-imports -- the bundler only packs files named in a static require() */
import { Asset } from 'expo-asset';

import { within } from '../util/within';
import { Fonts } from './fonts';

// Google's Latin and Latin Extended ranges, as the font package splits the faces. The browser fetches
// the extended file only for a text that has one of its characters (the rupee sign among them).
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

interface FaceFiles {
  family: string;
  latin: number;
  latinExt: number;
}

// Each face is a family of its own, as on the phones, so a style names it by `fontFamily` alone.
const FACES: readonly FaceFiles[] = [
  {
    family: Fonts.type.reg,
    latin: require('@fontsource/montserrat/files/montserrat-latin-400-normal.woff2'),
    latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2'),
  },
  {
    family: Fonts.type.semi,
    latin: require('@fontsource/montserrat/files/montserrat-latin-600-normal.woff2'),
    latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-600-normal.woff2'),
  },
  {
    family: Fonts.type.bold,
    latin: require('@fontsource/montserrat/files/montserrat-latin-700-normal.woff2'),
    latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2'),
  },
  {
    family: Fonts.type.ex_bold,
    latin: require('@fontsource/montserrat/files/montserrat-latin-800-normal.woff2'),
    latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-800-normal.woff2'),
  },
];

/** The faces the sign-in form draws with: the first screen waits for these only. */
const FIRST_SCREEN_FAMILIES: readonly string[] = [Fonts.type.reg, Fonts.type.bold];

// A stalled download must not keep the first screen away: past this, it draws with the fallback face
// and swaps when the file arrives.
const FIRST_SCREEN_WAIT_MS = 3000;

let latinFaces: Map<string, FontFace> | null = null;

function woff2(module: number): string {
  return `url(${JSON.stringify(Asset.fromModule(module).uri)}) format('woff2')`;
}

/**
 * Registers every face once for the whole run: the browser then fetches each file at most once, when
 * a text first needs it or when asked to below.
 */
function registeredLatinFaces(): Map<string, FontFace> {
  if (latinFaces) return latinFaces;
  latinFaces = new Map();
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts)
    return latinFaces;
  for (const face of FACES) {
    const latin = new FontFace(face.family, woff2(face.latin), { unicodeRange: LATIN, display: 'swap' });
    const extended = new FontFace(face.family, woff2(face.latinExt), {
      unicodeRange: LATIN_EXT,
      display: 'swap',
    });
    document.fonts.add(latin);
    document.fonts.add(extended);
    latinFaces.set(face.family, latin);
  }
  return latinFaces;
}

function loaded(face: FontFace | undefined): Promise<void> {
  return face
    ? face.load().then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}

/** Resolves once the form's two faces are in (or failed, or took too long); never rejects. */
export function loadFirstScreenFonts(): Promise<void> {
  const faces = registeredLatinFaces();
  const ready = Promise.all(FIRST_SCREEN_FAMILIES.map((family) => loaded(faces.get(family))));
  return within(ready, FIRST_SCREEN_WAIT_MS);
}

/** Fetches the other faces while the first screen is up, so the next one draws with them at once. */
export function loadRemainingFonts(): void {
  const faces = registeredLatinFaces();
  for (const [family, face] of faces) if (!FIRST_SCREEN_FAMILIES.includes(family)) void loaded(face);
}
