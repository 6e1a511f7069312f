import { Image, StyleSheet } from 'react-native';

import type { InvoicePicture } from './useInvoiceCapture';

/** A captured invoice, drawn across the available width; `label` names it for screen readers. */
export function InvoiceImage({ picture, label = 'Invoice' }: { picture: InvoicePicture; label?: string }) {
  return (
    <Image
      source={{ uri: `data:image/png;base64,${picture.base64}` }}
      style={[styles.image, { aspectRatio: picture.size.width / picture.size.height }]}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="invoice-picture"
    />
  );
}

const styles = StyleSheet.create({ image: { width: '100%' } });
