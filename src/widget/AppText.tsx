import { forwardRef } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps React Native's Text
import { Text as NativeText, type TextProps } from 'react-native';

import { fonts } from '../platform/fonts';

/** React Native's Text in the app's font; every text of the app goes through it. */
export const Text = forwardRef<NativeText, TextProps>(function Text({ style, ...props }, ref) {
  return <NativeText ref={ref} style={[{ fontFamily: fonts.appFontFamily }, style]} {...props} />;
});
