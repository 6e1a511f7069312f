/** Named colours of the app, as CSS hex strings (#RRGGBB). */
export const AppColors = {
  /** The theme's primary colour. */
  primary: '#50B5EC',
  /** The theme's dark primary colour: buttons and the order stepper. */
  primaryDark: '#1976D2',
  /** Prices, selected tab, links. */
  blue: '#2896EF',
  lightBlue: '#73BAF3',
  /** Icons of the unselected tabs, and other grey drawings. */
  grey: '#8D8D8D',
  /** Grey text: dark enough to read on white and light grey. */
  greyText: '#666666',
  border: '#E5E5E5',
  lightGrey: '#EEEEEE',
  divider: '#E0E0E0',
  lavender: '#CECCFF',
  /** Badges, marks and new-arrival names; dark enough to read on white, and white text on it. */
  red: '#D32F2F',
  /** The theme's error colour. */
  error: '#BA1A1A',
  checkMark: '#413838',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** `hex` (#RRGGBB) at the given opacity (0..1), as #RRGGBBAA. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${hex.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
