import type { FontsPort } from './types';

// Phones draw Burmese with the system's Myanmar font, which they fall back to per glyph.
export const fonts: FontsPort = { appFontFamily: 'Montserrat', waitForFont: true, extraFonts: {} };
