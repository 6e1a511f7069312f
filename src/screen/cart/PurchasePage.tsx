/*
 * Draws the purchase step as a list of text fields, an upload button and a preview of the picked
 * image, inside the shared ordering frame. The page holds no form state itself: values, setters,
 * picker and submit all come from one hook. Typed text goes through the hook's setter and returns
 * as the field's value, and the bottom button hands over to the hook, which builds the order from
 * the form and the cart. The preview keeps the image's measured proportions in its own state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '../../constants/colors';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { getInverseColor } from '../../core/functions/util';
import { useTr } from '../../core/languages/useTr';
import type { LocalFile } from '../../platform/upload/types';
import { Text } from '../../widget/AppText';
import { MyTextField } from '../../widget/MyTextField';
import type { PurchaseForm } from './orderRequest';
import { ShoppingFlowPage } from './ShoppingFlowPage';
import { usePurchasePage } from './usePurchasePage';

/** Step 4 of ordering: delivery details and the payment screenshot, then "Purchase". */
export function PurchasePage() {
  const tr = useTr();
  const navigation = useScreenNavigation();
  // Its `purchase` returns without any message when the cart is empty, when a request is under
  // way, or when a customer who is not a VIP has picked no screenshot.
  const page = usePurchasePage(navigation, tr);

  // Typing the key as a `PurchaseForm` key lets one loop read the value and make the setter for
  // the same field, so a key that is not in the form fails to compile.
  const fields: { key: keyof PurchaseForm; label: string }[] = [
    { key: 'name', label: tr('Name') },
    { key: 'phone', label: tr('Phone Number') },
    { key: 'paymentPhone', label: tr('Payment Number') },
    { key: 'region', label: tr('Region') },
    { key: 'city', label: tr('City') },
    { key: 'address', label: tr('Address') },
    { key: 'remark', label: 'Remark' },
  ];

  return (
    <ShoppingFlowPage
      step={4}
      withBack
      buttonLabel={tr('Purchase')}
      onButton={page.purchase}
      buttonTestID="purchase"
    >
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {fields.map((field) => (
          <MyTextField
            key={field.key}
            label={field.label}
            value={page.form[field.key]}
            onChangeText={page.setField(field.key)}
          />
        ))}
        <Pressable
          onPress={() => void page.chooseImage()}
          accessibilityRole="button"
          testID="upload-screenshot"
          style={[styles.upload, { borderColor: getInverseColor() }]}
        >
          <Ionicons name="cloud-upload-outline" size={20} color={getInverseColor()} />
          <Text style={styles.uploadText}>{tr('Upload Payment Screenshot')}</Text>
        </Pressable>
        {page.screenshot && <Screenshot file={page.screenshot} />}
      </ScrollView>
    </ShoppingFlowPage>
  );
}

/** The chosen screenshot, 200 units wide and centred, in its own proportions. */
function Screenshot({ file }: { file: LocalFile }) {
  // The uri is stored with the ratio because this component stays mounted when another picture is
  // picked, and the old ratio must not be applied to the new file.
  const [ratio, setRatio] = useState<{ uri: string; value: number } | undefined>(undefined);
  // Until the current file has loaded the box is square, 200 by 200; a 1000 by 2000 picture then
  // gives 0.5 and a height of 400.
  const aspectRatio = ratio?.uri === file.uri ? ratio.value : 1;
  return (
    <Image
      source={{ uri: file.uri }}
      onLoad={(event) => {
        // If the load event carries no source, both sizes are undefined and fail the comparisons
        // below.
        const { width, height } = event.nativeEvent.source ?? {};
        // A zero size would give a ratio of 0, Infinity or NaN, so the square is kept instead.
        if (width > 0 && height > 0) setRatio({ uri: file.uri, value: width / height });
      }}
      style={[styles.screenshot, { aspectRatio }]}
      resizeMode="contain"
      accessibilityLabel="Payment screenshot"
      testID="payment-screenshot"
    />
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 16 },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 25,
    paddingHorizontal: 16,
  },
  uploadText: { fontSize: 14, lineHeight: 21, color: AppColors.black, flexShrink: 1, textAlign: 'center' },
  screenshot: { width: 200, alignSelf: 'center' },
});
