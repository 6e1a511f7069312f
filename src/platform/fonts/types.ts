/** The app's one text font, as the platform names it in a style's `fontFamily`. */
export interface FontsPort {
  appFontFamily: string;
  /** Whether texts must wait for the font: a phone refuses a font family it has not loaded. */
  waitForFont: boolean;
}
