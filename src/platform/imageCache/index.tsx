/*
 * Draws a network picture through expo-image, whose memory-disk policy lets a picture fetched
 * earlier reappear without another download, even after a restart.
 */
import { Image } from 'expo-image';

import type { CachedImageProps, ImageCachePort } from './types';

function CachedImage({ uri, fit, style, onLoad, onError }: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="memory-disk"
      contentFit={fit}
      style={style}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

export const imageCache: ImageCachePort = { CachedImage };
