import Ionicons from '@expo/vector-icons/Ionicons';
import { Asset } from 'expo-asset';
import type { TextStyle } from 'react-native';

import { MONTSERRAT_FILES } from './montserratFiles';
import { APP_FONT_WEIGHTS, type AppFontWeight, type FontsPort } from './types';
import { appFontWeight } from './weights';

// Browsers choose a face by weight, so the four weights are faces of one family; browsers may have no
// Myanmar font, so the bundled one follows in the family list. Texts draw at once with a fallback
// font and switch when the files have arrived.
const FAMILY = 'Montserrat, "Noto Sans Myanmar", sans-serif';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled font asset
const NOTO_MYANMAR: number = require('@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-myanmar-400-normal.woff2');

function face(family: string, weight: number, file: number, format: string): string {
  const url = JSON.stringify(Asset.fromModule(file).uri);
  return `@font-face{font-family:"${family}";font-weight:${weight};font-style:normal;font-display:swap;src:url(${url}) format("${format}")}`;
}

// One style object per weight, shared by every text that asks for it.
const STYLES = Object.fromEntries(
  APP_FONT_WEIGHTS.map((weight) => [
    weight,
    { fontFamily: FAMILY, fontWeight: String(weight) },
  ]),
) as Record<AppFontWeight, TextStyle>;

/** The weights of the home screen's texts; the others load when first used. */
const FIRST_SCREEN_WEIGHTS: AppFontWeight[] = [400, 500];

let installed = false;

function installFontFaces(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const rules = Object.entries(MONTSERRAT_FILES).map(([weight, file]) =>
    face('Montserrat', Number(weight), file, 'truetype'),
  );
  rules.push(face('Noto Sans Myanmar', 400, NOTO_MYANMAR, 'woff2'));
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  // The home screen's faces and icons are fetched now, while the splash screen shows, rather than
  // when the home's first texts ask for them: the home then draws once in its own font, instead of
  // drawing its texts and icons again as each file arrives.
  const preload = () => {
    for (const weight of FIRST_SCREEN_WEIGHTS)
      void document.fonts?.load(`${weight} 16px Montserrat`).catch(() => {});
    void Ionicons.loadFont().catch(() => {});
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload);
  else setTimeout(preload, 0);
}

export const fonts: FontsPort = {
  useAppFonts() {
    installFontFaces();
    return true;
  },
  fontFor: (weight) => STYLES[appFontWeight(weight)],
};
