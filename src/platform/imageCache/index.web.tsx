import { Image } from 'react-native';

import type { CachedImageProps, ImageCachePort } from './types';

// The browser keeps downloaded pictures in its own HTTP cache, so the preview draws them
// with the plain image view, which is lighter to load and lay out than the phone's cache.
function CachedImage({ uri, fit, style, onLoad, onError }: CachedImageProps) {
  return <Image source={{ uri }} resizeMode={fit} style={style} onLoad={onLoad} onError={onError} />;
}

export const imageCache: ImageCachePort = { CachedImage };
