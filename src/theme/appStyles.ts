import { StyleSheet } from 'react-native';
import { Colors } from './colors';
import { Fonts } from './fonts';

/** On a wide screen a screen's content keeps to a phone-like column this wide, centred. */
export const CONTENT_MAX_WIDTH = 720;

/** Layout styles shared by several screens. */
export const AppStyles = StyleSheet.create({
  fill: { flex: 1 },
  /** Full width up to `CONTENT_MAX_WIDTH`, centred beyond: forms and tables do not stretch on a desktop. */
  contentColumn: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  screen: { flex: 1, backgroundColor: Colors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bodyText: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, color: Colors.black },
  errorText: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, color: Colors.error },
});
