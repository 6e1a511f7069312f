import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  uri: string;
  /** How the picture fills its box. */
  fit: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  onLoad: () => void;
  onError: () => void;
}

/** A network picture kept in the platform's image cache. */
export interface ImageCachePort {
  CachedImage: ComponentType<CachedImageProps>;
}
