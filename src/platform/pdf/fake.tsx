import { View } from 'react-native';

import type { PdfDocumentProps } from './types';

/** Stands for the viewer in tests: a view that names the document. */
export function PdfDocument({ accessibilityLabel }: PdfDocumentProps) {
  return <View testID="pdf-document" accessibilityLabel={accessibilityLabel} />;
}
