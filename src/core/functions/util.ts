import { AppColors } from '../../constants/colors';

export type ColorScheme = 'light' | 'dark';

// The app has one light theme, whatever the system setting.
const appColorScheme: ColorScheme = 'light';

/** The colour that contrasts with the theme: white under a dark scheme, black otherwise. */
export function getInverseColor(scheme: ColorScheme = appColorScheme): string {
  return scheme === 'dark' ? AppColors.white : AppColors.black;
}
