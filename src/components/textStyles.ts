/*
 * Provides a base text style built from theme values.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../theme';

export const textStyles = StyleSheet.create({
  text: { fontFamily: Fonts.type.reg, color: Colors.black },
});
