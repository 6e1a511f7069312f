import '@fontsource/noto-sans-myanmar/400.css';
import '@fontsource/noto-sans-myanmar/500.css';
import '@fontsource/noto-sans-myanmar/700.css';

import type { FontsPort } from './types';

// Browsers may have no Myanmar font: the bundled one follows Montserrat in the family list.
export const fonts: FontsPort = {
  appFontFamily: 'Montserrat, "Noto Sans Myanmar", sans-serif',
  // The browser draws with a fallback font until Montserrat has loaded.
  waitForFont: false,
};
