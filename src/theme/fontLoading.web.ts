/* eslint-disable @typescript-eslint/no-require-imports -- the bundler only packs files named in a static require() */
import { Asset } from 'expo-asset';

import { within } from '../util/within';
import { Fonts } from './fonts';
import { LATIN_EXT_RANGES, LATIN_WITH_RUPEE } from './fontRanges';

// The browser fetches the extended file only for a text that has one of its characters; the rupee
// sign, on every amount, is in the app's Latin files.
interface FaceFiles {
  family: string;
  latin: number;
  latinExt: number;
}

// Each face is a family of its own, as on the phones, so a style names it by `fontFamily` alone.
const FACES: readonly FaceFiles[] = [
  {
    family: Fonts.type.reg,
    latin: require('../../assets/fonts/montserrat-latin-400-normal.woff2'),
    latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2'),
  },
  {
    family: Fonts.type.semi,
    latin: require('../../assets/fonts/montserrat-latin-600-normal.woff2'),
    latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-600-normal.woff2'),
  },
  {
    family: Fonts.type.bold,
    latin: require('../../assets/fonts/montserrat-latin-700-normal.woff2'),
    latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2'),
  },
  {
    family: Fonts.type.ex_bold,
    latin: require('../../assets/fonts/montserrat-latin-800-normal.woff2'),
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
    const latin = new FontFace(face.family, woff2(face.latin), {
      unicodeRange: LATIN_WITH_RUPEE,
      display: 'swap',
    });
    const extended = new FontFace(face.family, woff2(face.latinExt), {
      unicodeRange: LATIN_EXT_RANGES,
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
