/*
 * Shows the product's pictures as a carousel with the page controls laid over it, and lets the
 * customer save pictures. A single state value, `saving`, holds the picture that was long-pressed
 * and at the same time decides whether the dialog is open. The dialog's answer either saves that
 * picture or hands over the whole list, and clears `saving` in both cases. The saving itself runs
 * on in the background and gets the toast as a callback.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { showToast as show } from '../../core/functions/showToast';
import { useScreenWidth } from '../../core/functions/useScreenWidth';
import { useTr } from '../../core/languages/useTr';
import { CartListIcon } from '../../widget/CartListIcon';
import { BackIcon, ShareIcon } from '../../widget/CircularIcons';
import { FavoriteIcon } from '../../widget/FavoriteIcon';
import { NetworkImage } from '../../widget/NetworkImage';
import { SlideCarousel } from '../../widget/SlideCarousel';
import { SaveImageDialog } from './SaveImageDialog';
import { saveImage, saveImages } from './savePictures';

export interface ProductPicturesProps {
  productId: string;
  productName: string;
  /**
   * The order counts: it sets the order of the slides, the "Picture 2 of 3" labels and the order
   * in which "All" passes them on.
   */
  images: string[];
  onShare: () => void;
}

/**
 * The product's pictures in a looping carousel, with the back, favourite, share and cart
 * controls over its top edge. A long press on a picture offers to save it, or all of them.
 */
export function ProductPictures({ productId, productName, images, onShare }: ProductPicturesProps) {
  const tr = useTr();
  const width = useScreenWidth();
  const { height } = useWindowDimensions();
  // Read from the context directly, so that without a provider the inset is 0; the library's own
  // hook would throw there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Undefined means the dialog is closed.
  const [saving, setSaving] = useState<string | undefined>(undefined);

  const showToast = () => show(tr('Saved'));
  const showSaveBox = (image: string) => setSaving(image);
  const close = () => setSaving(undefined);

  // The carousel takes 1/2.5 of the window height, so 400 points of 1000. Only the slide being
  // shown can be reached by keyboard. Since a screen reader cannot easily long-press, the same
  // step is offered as an accessibility action; it is the only one declared, so its name is not
  // checked. The controls start 10 points below the inset, and `box-none` lets touches between
  // them reach the picture underneath.
  return (
    <View>
      <SlideCarousel
        testID="product-pictures"
        data={images}
        width={width}
        height={height / 2.5}
        slideWidth={width}
        loop
        autoplay
        intervalMs={3000}
        animationMs={800}
        enlargeFactor={0.3}
        renderItem={(image, index, shown) => (
          <Pressable
            tabIndex={shown ? 0 : -1}
            onLongPress={() => showSaveBox(image)}
            accessibilityRole="button"
            accessibilityLabel={`Picture ${index + 1} of ${images.length}`}
            accessibilityHint="Long press to save the pictures"
            accessibilityActions={[{ name: 'longpress', label: 'Save pictures' }]}
            onAccessibilityAction={() => showSaveBox(image)}
            style={styles.slide}
          >
            <NetworkImage path={image} contentFit="cover" loaderSize="large" style={styles.slide} />
          </Pressable>
        )}
      />
      <View style={[styles.controls, { top: top + 10 }]} pointerEvents="box-none">
        <View style={styles.back}>
          <BackIcon />
        </View>
        <View style={styles.favorite}>
          <FavoriteIcon productId={productId} productName={productName} />
        </View>
        <View style={styles.share}>
          <ShareIcon onPress={onShare} />
        </View>
        <View style={styles.cart}>
          <CartListIcon />
        </View>
      </View>
      <SaveImageDialog
        visible={saving !== undefined}
        onCancel={close}
        onThisPhoto={() => {
          // `saving` is the value of this render, so `close` cannot take it away from the save
          // that has just begun. `void` marks that nobody waits for the promise.
          if (saving !== undefined) void saveImage(saving, showToast);
          close();
        }}
        onAll={() => {
          // Uses the full list, whichever picture opened the dialog, and closes at once instead of
          // waiting for the saves.
          close();
          void saveImages(images, showToast);
        }}
      />
    </View>
  );
}

/**
 * The right offsets go up in steps of 46, from 20 for the cart to 66 and 112, which keeps the
 * three controls evenly spaced.
 */
const styles = StyleSheet.create({
  slide: { width: '100%', height: '100%' },
  controls: { position: 'absolute', left: 0, right: 0, height: 36 },
  back: { position: 'absolute', left: 10, top: 2 },
  favorite: { position: 'absolute', right: 112 },
  share: { position: 'absolute', right: 66 },
  cart: { position: 'absolute', right: 20, top: 3 },
});
