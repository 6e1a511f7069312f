/*
 * Turns one order from the route parameters into an invoice picture that the customer can store in
 * the gallery. The invoice element goes to the capture hook, which gives back an element to mount
 * off screen and, later, a picture. That one picture feeds both the preview and the download
 * button. The payment screenshot does not depend on the capture and appears whenever the order has
 * a usable path.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { base64ToBytes } from '../../core/functions/base64';
import { datePart } from '../../core/functions/isoText';
import type { RootStackParamList } from '../../core/functions/routes';
import { showToast } from '../../core/functions/showToast';
import { useTr } from '../../core/languages/useTr';
import { getInverseColor } from '../../core/functions/util';
import { TitleBar } from '../../widget/TitleBar';
import { FittedNetworkImage } from '../../widget/FittedNetworkImage';
import { InvoiceImage } from '../../widget/invoice/InvoiceImage';
import { useInvoiceCapture } from '../../widget/invoice/useInvoiceCapture';
import { getInvoiceWidget } from './orderInvoice';
import { getOrderNo, receiptPath } from './orderTexts';
import { saveScreenshot } from '../../core/storage/saveImage';

export interface OrderDetailScreenProps {
  route: { params: RootStackParamList['OrderDetailScreen'] };
}

/** A past order as the shop's invoice (a picture that can be saved) above the payment screenshot. */
export function OrderDetailScreen({ route }: OrderDetailScreenProps) {
  const { order } = route.params;
  const tr = useTr();
  // State keeps the element of the first render, so the hook gets the same one again when the
  // picture's arrival renders the screen anew. Another order passed to the mounted screen would
  // not rebuild the invoice.
  const [document] = useState(() => getInvoiceWidget(order));
  const { offscreen, picture } = useInvoiceCapture(document);
  const receipt = receiptPath(order);

  // Before the picture exists the download icon does nothing.
  const download = async () => {
    if (!picture) return;
    try {
      // Decoding and saving share the `try`, so a failure of either ends in the error toast and
      // not in an unhandled rejection, as `onPress` discards the promise.
      await saveScreenshot(base64ToBytes(picture.base64));
      showToast(tr('Saved'));
    } catch {
      showToast(tr('Something went wrong!!'));
    }
  };

  // `offscreen` must stay in the tree: it is the view whose layout starts the capture, and without
  // it `picture` would stay unset.
  return (
    <View style={styles.page}>
      <TitleBar
        title={datePart(order.createdAt)}
        action={
          <Pressable
            onPress={() => void download()}
            accessibilityRole="button"
            accessibilityLabel="Save invoice"
            aria-disabled={!picture}
            hitSlop={8}
            testID="save-invoice"
            style={styles.download}
          >
            <Ionicons name="download-outline" size={24} color={getInverseColor()} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.invoice}>
          {picture && <InvoiceImage picture={picture} label={`Invoice ${getOrderNo(order)}`} />}
        </View>
        {receipt !== undefined && (
          <View style={styles.receipt}>
            <FittedNetworkImage path={receipt} label="Payment screenshot" testID="order-receipt" />
          </View>
        )}
      </ScrollView>
      {offscreen}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 8 },
  invoice: { minHeight: 120 },
  receipt: { marginTop: 8 },
  download: { padding: 4 },
});
