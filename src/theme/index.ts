export { Colors } from './colors';
export type { ColorName } from './colors';
export { Fonts, fontAssets } from './fonts';
export type { FontKey, FontSizeKey } from './fonts';
export { AppStyles } from './appStyles';
export { scale, verticalScale, moderateScale } from './scaling';
