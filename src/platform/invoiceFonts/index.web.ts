import type { InvoiceFontsPort } from './types';

// Burmese letters (a customer's name, a remark) fall back to the app's bundled Myanmar font.
const fallback = '"Noto Sans Myanmar", sans-serif';

/*
 * Each family is registered with its one bold file and drawn at normal weight, so the browser
 * does not thicken the bold face a second time. The display faces are asked for by name, with
 * the browser's fallback where the machine lacks them.
 */
export const invoiceFonts: InvoiceFontsPort = {
  sources: {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled font assets
    Calibri: require('@fontsource/carlito/files/carlito-latin-700-normal.woff2'),
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    TimesNewRoman: require('@fontsource/tinos/files/tinos-latin-700-normal.woff2'),
  },
  calibriBold: { fontFamily: `Calibri, ${fallback}` },
  timesSemibold: { fontFamily: `TimesNewRoman, ${fallback}` },
  stencilBold: { fontFamily: `Stencil, Impact, ${fallback}`, fontWeight: '700' },
  gothicSemibold: { fontFamily: `Gothic, "Century Gothic", ${fallback}`, fontWeight: '600' },
  candara: { fontFamily: `Candara, ${fallback}`, fontWeight: '400' },
};
