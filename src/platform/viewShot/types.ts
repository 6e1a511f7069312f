import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Logical size of a view, in layout units. */
export interface ViewSize {
  width: number;
  height: number;
}

/** Renders a laid-out view (also one placed off-screen) into a picture. */
export interface ViewShotPort {
  /**
   * The view as a PNG picture in base64, `pixelRatio` pixels per layout unit: a view of `size` gives
   * a picture of size × pixelRatio pixels. Rejects when the platform cannot render it.
   */
  capturePng(view: RefObject<View | null>, size: ViewSize, pixelRatio: number): Promise<string>;
}
