import type { TextStyle } from 'react-native';

/** The weights of the app's font that are bundled; every other weight is drawn with the nearest. */
/** The weights the app bundles and draws with. */
export const APP_FONT_WEIGHTS = [400, 500, 600, 700] as const;
export type AppFontWeight = (typeof APP_FONT_WEIGHTS)[number];

/** The app's one text font, Montserrat, in the weights the text styles use. */
export interface FontsPort {
  /** Starts loading the fonts; true once texts may be drawn (a phone refuses a family it has not loaded). */
  useAppFonts(): boolean;
  /** The style that draws text of this weight in the app's font. */
  fontFor(weight: TextStyle['fontWeight']): TextStyle;
}
