/*
 * Checks that the style names in `Fonts.type` lead to faces that `fontAssets` can load, and that
 * `moderateScale` blends a size with its width-scaled value. Expected sizes are computed through
 * `scale`, so they hold for whatever window size the test environment reports.
 */
import { Fonts, fontAssets } from './fonts';
import { moderateScale, scale } from './scaling';

describe('Fonts', () => {
  // jest runs the phone build as iOS, where face names carry a blank instead of Android's hyphen.
  it.each<[key: keyof typeof Fonts.type, face: string]>([
    ['black', 'Montserrat Bold'],
    ['bold', 'Montserrat Bold'],
    ['ex_bold', 'Montserrat ExtraBold'],
    ['medium', 'Montserrat SemiBold'],
    ['semi', 'Montserrat SemiBold'],
    ['light', 'Montserrat Regular'],
    ['ex_light', 'Montserrat Regular'],
    ['reg', 'Montserrat Regular'],
    ['thin', 'Montserrat Regular'],
  ])('%p uses the face %p, which the app root loads', (key, face) => {
    expect(Fonts.type[key]).toBe(face);
    // The name in a style must equal the key the file is loaded under, or the text falls back to
    // the system font.
    expect(fontAssets[face]).toBeDefined();
  });

  it('loads exactly the four faces in use', () => {
    expect(Object.keys(fontAssets).sort()).toEqual([
      'Montserrat Bold',
      'Montserrat ExtraBold',
      'Montserrat Regular',
      'Montserrat SemiBold',
    ]);
  });
});

describe('moderateScale', () => {
  it('moves a text size 0.3 of the way toward its width-scaled size unless told otherwise', () => {
    expect(moderateScale(20)).toBeCloseTo(20 + (scale(20) - 20) * 0.3);
    expect(moderateScale(20, 1)).toBeCloseTo(scale(20));
    // With factor 0 the difference drops out entirely, so the match can be exact.
    expect(moderateScale(20, 0)).toBe(20);
  });
});
