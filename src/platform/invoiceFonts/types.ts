import type { FontSource } from 'expo-font';
import type { TextStyle } from 'react-native';

/**
 * The fonts of the shop's printed invoice. Phones do not ship "Calibri" or "TimesNewRoman", so the
 * app bundles metric-compatible open fonts under those family names (Carlito and Tinos), and the
 * invoice looks the same on every device and in the browser.
 */
export interface InvoiceFontsPort {
  /** Font files to load by family name (expo-font) before an invoice is captured. */
  sources: Record<string, FontSource>;
  /** "Calibri", bold. */
  calibriBold: TextStyle;
  /** "TimesNewRoman", semibold (drawn with the bold face: the font has no semibold). */
  timesSemibold: TextStyle;
  /** The letterhead's display faces; not bundled: phones draw them in the app's font, browsers by their fallback list. */
  stencilBold: TextStyle;
  gothicSemibold: TextStyle;
  candara: TextStyle;
}
