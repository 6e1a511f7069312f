/** The app's one text font, as the platform names it in a style's `fontFamily`. */
export interface FontsPort {
  appFontFamily: string;
}
