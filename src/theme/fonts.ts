// One module per face: the package index would pack all eighteen faces into the app.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Platform } from 'react-native';
import { moderateScale } from './scaling';

type Weight = 'Regular' | 'SemiBold' | 'Bold' | 'ExtraBold';

// Android looks a font up by its file-style name ("Montserrat-Bold"); the other platforms by the face's
// full name, which has a blank there.
const separator = Platform.select({ android: '-', default: ' ' });

function face(weight: Weight): string {
  return `Montserrat${separator}${weight}`;
}

const faces = {
  regular: face('Regular'),
  semiBold: face('SemiBold'),
  bold: face('Bold'),
  extraBold: face('ExtraBold'),
} as const;

/**
 * Face name -> font file, for the app root to load (expo-font `useFonts` / `loadAsync`) before the first
 * drawing; a text drawn with a face that is not loaded yet falls back to the system font.
 */
export const fontAssets: Record<string, number> = {
  [faces.regular]: Montserrat_400Regular,
  [faces.semiBold]: Montserrat_600SemiBold,
  [faces.bold]: Montserrat_700Bold,
  [faces.extraBold]: Montserrat_800ExtraBold,
};

export const Fonts = {
  type: {
    black: faces.bold,
    bold: faces.bold,
    ex_bold: faces.extraBold,
    medium: faces.semiBold,
    semi: faces.semiBold,
    light: faces.regular,
    ex_light: faces.regular,
    reg: faces.regular,
    thin: faces.regular,
  },
  size: {
    s10: moderateScale(10),
    s12: moderateScale(12),
    s14: moderateScale(14),
    s16: moderateScale(16),
    s18: moderateScale(18),
    s22: moderateScale(22),
  },
} as const;
