import { forwardRef } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps React Native's Text
import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { fonts } from '../platform/fonts';

/**
 * React Native's Text in the app's font, in the weight its style asks for; every text of the app goes
 * through it. A style that names a font family of its own (the invoice's, say) keeps it.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text({ style, ...props }, ref) {
  const flat = StyleSheet.flatten(style);
  const font = flat?.fontFamily ? undefined : fonts.fontFor(flat?.fontWeight);
  return <NativeText ref={ref} style={font ? [style, font] : style} {...props} />;
});
