/*
 * Holds the styles of the feedback card: a bordered box with the outlet's lines, a framed row of
 * rating columns and the comment. The frame and the dividers share one line width, chosen once per
 * platform when the module loads.
 */
import { Platform, StyleSheet } from 'react-native';
import { Colors, Fonts } from '../theme';

// Android draws a 0.5 line noticeably heavier than the other platforms do.
const ratingBorderWidth = Platform.select({ android: 0.2, default: 0.5 });

/**
 * ratingDivider adds a left line only and goes on top of ratingColumn. The first column is drawn
 * without it, as the frame already supplies that edge.
 */
export const feedbackStyles = StyleSheet.create({
  card: {
    margin: 3,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.cardBorder,
    borderRadius: 5,
    backgroundColor: Colors.white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)',
  },
  storeName: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s18, color: Colors.black },
  area: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s12, color: Colors.darkGrey, marginBottom: 6 },
  ratings: {
    flexDirection: 'row',
    borderWidth: ratingBorderWidth,
    borderColor: Colors.black,
  },
  ratingColumn: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  ratingDivider: { borderLeftWidth: ratingBorderWidth, borderLeftColor: Colors.black },
  ratingTitle: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, color: Colors.black, marginBottom: 4 },
  comments: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, color: Colors.black, marginTop: 6 },
});
