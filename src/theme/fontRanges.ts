/** The rupee sign, which the app writes before every amount. */
export const RUPEE = '\u20B9';

/**
 * Google's Latin range, as the font package splits the faces; the app's own Latin files hold the rupee
 * sign as well (`scripts/draw-fonts.ts`).
 */
export const LATIN_RANGES =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

/** The Latin range of the app's faces: the rupee sign is drawn from them. */
export const LATIN_WITH_RUPEE = `${LATIN_RANGES},U+20B9`;

/** Latin Extended, as the package splits it, less the rupee sign. */
export const LATIN_EXT_RANGES =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20B8,U+20BA-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
