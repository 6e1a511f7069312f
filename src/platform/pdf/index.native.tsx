import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfDocumentProps } from './types';

// The viewer reads files: the bundled asset is copied to the app's cache first. (Kept in a
// .native file: react-native-pdf cannot even be imported on the web.)
export function PdfDocument({ source, accessibilityLabel }: PdfDocumentProps) {
  const [uri, setUri] = useState<string>();
  useEffect(() => {
    let shown = true;
    Asset.fromModule(source)
      .downloadAsync()
      .then((asset) => shown && setUri(asset.localUri ?? asset.uri))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [source]);

  if (!uri) return <ActivityIndicator style={styles.fill} accessibilityLabel={accessibilityLabel} />;
  return (
    <View style={styles.fill} accessible accessibilityLabel={accessibilityLabel}>
      <Pdf source={{ uri }} trustAllCerts={false} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
