import { StyleSheet } from 'react-native';
import { Colors } from './colors';
import { Fonts } from './fonts';

/** Layout styles shared by several screens. */
export const AppStyles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bodyText: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, color: Colors.black },
  errorText: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, color: Colors.error },
});
