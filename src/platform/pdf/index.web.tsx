import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

import type { PdfDocumentProps } from './types';

// The browser's own PDF viewer, in a frame on the document's address.
export function PdfDocument({ source, accessibilityLabel }: PdfDocumentProps) {
  const uri = Asset.fromModule(source).uri;
  return (
    <View style={styles.fill}>
      <iframe src={uri} title={accessibilityLabel} style={frame} data-testid="pdf-document" />
    </View>
  );
}

const frame = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
