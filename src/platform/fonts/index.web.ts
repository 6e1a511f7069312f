import type { FontsPort } from './types';

// Browsers may have no Myanmar font: the bundled one follows Montserrat in the family list,
// and the browser draws with a fallback font until both have loaded.
export const fonts: FontsPort = {
  appFontFamily: 'Montserrat, "Noto Sans Myanmar", sans-serif',
  waitForFont: false,
  extraFonts: {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled font asset
    'Noto Sans Myanmar': require('@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-myanmar-400-normal.woff2'),
  },
};
