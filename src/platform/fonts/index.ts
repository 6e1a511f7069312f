import { useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

import { MONTSERRAT_FILES } from './montserratFiles';
import { APP_FONT_WEIGHTS, type AppFontWeight, type FontsPort } from './types';
import { appFontWeight } from './weights';

// Android does not choose a custom font's file by `fontWeight`, so each weight is a family of its
// own, and the weight itself is left normal so that nothing is emboldened on top. Burmese falls back
// to the phone's own Myanmar font glyph by glyph.
const FAMILIES: Record<AppFontWeight, string> = {
  400: 'Montserrat',
  500: 'Montserrat-Medium',
  600: 'Montserrat-SemiBold',
  700: 'Montserrat-Bold',
};

const FILES = Object.fromEntries(APP_FONT_WEIGHTS.map((weight) => [FAMILIES[weight], MONTSERRAT_FILES[weight]]));
// One style object per weight, shared by every text that asks for it.
const STYLES = Object.fromEntries(
  APP_FONT_WEIGHTS.map((weight) => [weight, { fontFamily: FAMILIES[weight], fontWeight: 'normal' }]),
) as Record<AppFontWeight, TextStyle>;

export const fonts: FontsPort = {
  useAppFonts: () => useFonts(FILES)[0],
  fontFor: (weight) => STYLES[appFontWeight(weight)],
};
