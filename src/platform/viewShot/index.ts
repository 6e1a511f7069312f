import { PixelRatio, Platform } from 'react-native';

import type { ViewShotPort } from './types';

/**
 * The size to ask react-native-view-shot for: Android and the browser take the output in pixels;
 * iOS draws the view into a rectangle of that many points at the screen's own scale, so the
 * rectangle is shrunk by that scale to come out at the wanted ratio.
 */
function outputSize(units: number, pixelRatio: number): number {
  const pixels = Math.round(units * pixelRatio);
  return Platform.OS === 'ios' ? pixels / PixelRatio.get() : pixels;
}

// On the web, react-native-view-shot draws the element with html2canvas, which is large: it is
// loaded with the first capture, so the app's first page does not wait for it.
export const viewShot: ViewShotPort = {
  async capturePng(view, size, pixelRatio) {
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, {
      format: 'png',
      result: 'base64',
      width: outputSize(size.width, pixelRatio),
      height: outputSize(size.height, pixelRatio),
    });
  },
};
