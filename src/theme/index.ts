export { Colors } from './colors';
export { Fonts, fontAssets } from './fonts';
export { AppStyles } from './appStyles';
export { scale, verticalScale, moderateScale } from './scaling';
