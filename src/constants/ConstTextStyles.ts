/*
 * Builds the app's shared text styles from a size, a weight and an optional colour through one
 * helper.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { AppColors } from './colors';

/**
 * The line height is 1.5 times the size, so 12 gives 18. Without a colour the key is left out, not
 * set to undefined.
 */
function textStyle(fontSize: number, fontWeight: TextStyle['fontWeight'], color?: string): TextStyle {
  return { fontSize, fontWeight, lineHeight: fontSize * 1.5, ...(color ? { color } : {}) };
}

/** Shared text styles; those without a colour take the surrounding text colour. */
export const ConstTextStyles = StyleSheet.create({
  blackF12W4Op45: textStyle(12, '400'),
  blackF12W4Op65: textStyle(12, '400'),
  blackF12W4Op85: textStyle(12, '400'),
  blackF14W4Op65: textStyle(14, '400'),
  blackF14W4Op85: textStyle(14, '400'),
  blackF16W5Op85: textStyle(16, '500'),
  whiteF14W4Op85: textStyle(14, '400', AppColors.white),
});
