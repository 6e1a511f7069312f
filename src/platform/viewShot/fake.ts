import type { ViewShotPort, ViewSize } from './types';

/** A tiny valid PNG (1 × 1, white), in base64. */
const FAKE_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVQI12P4//8/AAX+Av6nNYGEAAAAAElFTkSuQmCC';

/** The captures asked for, in order; set `fail` to make the next captures reject. */
export const fakeViewShot: { captures: { size: ViewSize; pixelRatio: number }[]; fail: boolean } = {
  captures: [],
  fail: false,
};

export const viewShot: ViewShotPort = {
  async capturePng(_view, size, pixelRatio) {
    fakeViewShot.captures.push({ size, pixelRatio });
    if (fakeViewShot.fail) throw new Error('capture refused');
    return FAKE_PNG_BASE64;
  },
};
