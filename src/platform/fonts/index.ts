import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';

import type { AppFontWeight, FontsPort } from './types';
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

const FILES = {
  [FAMILIES[400]]: Montserrat_400Regular,
  [FAMILIES[500]]: Montserrat_500Medium,
  [FAMILIES[600]]: Montserrat_600SemiBold,
  [FAMILIES[700]]: Montserrat_700Bold,
};

export const fonts: FontsPort = {
  useAppFonts: () => useFonts(FILES)[0],
  fontFor: (weight) => ({ fontFamily: FAMILIES[appFontWeight(weight)], fontWeight: 'normal' }),
};
