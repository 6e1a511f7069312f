import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { settings } from '../config/settings';
import { NetworkImage } from './NetworkImage';

/** Width ÷ height of the picture at `uri`, once known. */
function useAspectRatio(uri: string): number | undefined {
  const [known, setKnown] = useState<{ uri: string; ratio: number } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // A picture whose size cannot be read keeps the assumed proportions.
    try {
      Image.getSize(
        uri,
        (width, height) => {
          if (live && width > 0 && height > 0) setKnown({ uri, ratio: width / height });
        },
        () => {},
      );
    } catch {
      // (no image loader on this platform)
    }
    return () => {
      live = false;
    };
  }, [uri]);
  return known?.uri === uri ? known.ratio : undefined;
}

export interface FittedNetworkImageProps {
  /** The picture's path on the shop server. */
  path: string;
  label: string;
  /** Proportions assumed until the picture's own are known. */
  fallbackRatio?: number;
  testID?: string;
}

/** A picture of the shop server across the available width, in its own proportions. */
export function FittedNetworkImage({ path, label, fallbackRatio = 1, testID }: FittedNetworkImageProps) {
  const ratio = useAspectRatio(settings.shopRootUrl + path);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.image, { aspectRatio: ratio ?? fallbackRatio }]}
    >
      <NetworkImage path={path} contentFit="contain" loaderSize="small" style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({ image: { width: '100%' } });
