import type { FontSource } from 'expo-font';

/** The app's one text font, as the platform names it in a style's `fontFamily`. */
export interface FontsPort {
  appFontFamily: string;
  /** Whether texts must wait for the font: a phone refuses a font family it has not loaded. */
  waitForFont: boolean;
  /** Fonts the platform needs besides Montserrat, by family name. */
  extraFonts: Record<string, FontSource>;
}
