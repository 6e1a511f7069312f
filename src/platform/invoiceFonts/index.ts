import type { InvoiceFontsPort } from './types';

/*
 * Each family is one bold file (phones do not choose a custom font's file by weight), so the
 * styles name the family alone. The faces that are not bundled name no family, so their texts
 * take the app's own font: naming an unknown family is refused on some phones.
 */
export const invoiceFonts: InvoiceFontsPort = {
  sources: {
    Calibri: require('../../../assets/fonts/Carlito-Bold.ttf'),
    TimesNewRoman: require('../../../assets/fonts/Tinos-Bold.ttf'),
  },
  calibriBold: { fontFamily: 'Calibri' },
  timesSemibold: { fontFamily: 'TimesNewRoman' },
  stencilBold: { fontWeight: '700' },
  gothicSemibold: { fontWeight: '600' },
  candara: { fontWeight: '400' },
};
