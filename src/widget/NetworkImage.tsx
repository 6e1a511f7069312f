import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { settings } from '../config/settings';
import { AppColors } from '../constants/colors';
import { imageCache } from '../platform/imageCache';

export interface NetworkImageProps {
  /** The picture's path on the shop server, joined to its root address. */
  path: string | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain';
  /** Size of the progress circle shown while the picture loads (or its side in points); none without a size. */
  loaderSize?: 'small' | 'large' | number;
}

/**
 * A picture of the shop server through the image cache: a grey progress circle while it
 * loads (where a loader size is given) and a grey error icon when it cannot be loaded (also
 * when there is no path).
 */
export function NetworkImage({ path, style, contentFit = 'cover', loaderSize }: NetworkImageProps) {
  const uri = path ? settings.shopRootUrl + path : undefined;
  const [settled, setSettled] = useState<{ uri: string; failed: boolean } | undefined>(undefined);
  const status =
    uri === undefined ? 'failed' : settled?.uri !== uri ? 'loading' : settled.failed ? 'failed' : 'loaded';

  return (
    <View style={[styles.frame, style]}>
      {uri !== undefined && status !== 'failed' && (
        <imageCache.CachedImage
          uri={uri}
          fit={contentFit}
          style={StyleSheet.absoluteFill}
          onLoad={() => setSettled({ uri, failed: false })}
          onError={() => setSettled({ uri, failed: true })}
        />
      )}
      {status === 'loading' && loaderSize !== undefined && (
        <View style={styles.centred}>
          <Loader size={loaderSize} />
        </View>
      )}
      {status === 'failed' && (
        <View style={styles.centred}>
          <Ionicons name="alert-circle" size={24} color={AppColors.grey} />
        </View>
      )}
    </View>
  );
}

/** React Native's large indicator is 36 points on every platform (37 on iOS). */
const LARGE_INDICATOR = 36;

/**
 * A grey progress circle. A size in points is the large indicator scaled to it, since iOS draws
 * its indicator only small or large.
 */
function Loader({ size }: { size: 'small' | 'large' | number }) {
  if (typeof size !== 'number') return <ActivityIndicator size={size} color={AppColors.grey} />;
  return (
    <View style={[styles.loaderBox, { width: size, height: size }]} testID="image-loader">
      <ActivityIndicator
        size="large"
        color={AppColors.grey}
        style={{ transform: [{ scale: size / LARGE_INDICATOR }] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loaderBox: { alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden' },
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
