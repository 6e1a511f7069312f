import { StyleSheet, View } from 'react-native';

import type { CachedImageProps, ImageCachePort } from './types';

// The browser keeps downloaded pictures in its own HTTP cache, so the preview draws each with a
// plain <img> in a box of the given style. The view layer's image would load every picture once
// more from script and measure its box after each layout, which lays the page out again per
// picture while the first screen is drawn.
function CachedImage({ uri, fit, style, onLoad, onError }: CachedImageProps) {
  return (
    <View style={[styles.box, style as object]}>
      <img
        src={uri}
        alt=""
        draggable={false}
        decoding="async"
        onLoad={() => onLoad()}
        onError={() => onError()}
        style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', pointerEvents: 'none' },
});

export const imageCache: ImageCachePort = { CachedImage };
