/*
 * Lays out the page of one product from the state that `useProductDetail` keeps for the id in the
 * route. A failure is handled first, then loading, and the full page is drawn only once there is a
 * product. Taps in the order row and on the variation chips go to the callbacks of the hook, and
 * the new values come back down as props. Sharing is handled here, since it needs nothing but the
 * product's id.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import { AppColors } from '../../constants/colors';
import { ConstTextStyles } from '../../constants/ConstTextStyles';
import type { ScreenProps } from '../../core/functions/routes';
import { showToast } from '../../core/functions/showToast';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { useTr } from '../../core/languages/useTr';
import { AppStorage } from '../../core/storage/AppStorage';
import type { ProductModel } from '../../data/model/ProductModel';
import { share } from '../../platform/share';
import { Text } from '../../widget/AppText';
import { SMALL_GRID, StaticProductGrid } from '../../widget/ProductGrid';
import { StateWidgets } from '../../widget/StateWidgets';
import { TitleBar } from '../../widget/TitleBar';
import { OrderRow } from './OrderRow';
import { FocOffers, PriceList, Specifications, StockRow, VariationChips } from './ProductInfo';
import { ProductPictures } from './ProductPictures';
import { useProductDetail } from './useProductDetail';

/** The web link of a product, as shared: the shop's root address, "details/" and the product's id. */
function productLink(id: string): string {
  // Encoding keeps an id in one path segment: "p1" stays as it is, while "a/b" becomes "a%2Fb".
  return `${settings.shopRootUrl}details/${encodeURIComponent(id)}`;
}

/** The pictures to show: the product's own, or its one list picture when it has none. */
function picturesOf(product: ProductModel): string[] {
  const images = product.images ?? [];
  // An empty list counts as having no pictures, just like a missing one, and falls through to the
  // list picture.
  if (images.length > 0) return images;
  return product.imageLink ? [product.imageLink] : [];
}

/** One product in full, opened by its id at "/details/:id". */
export function ProductDetailScreen({ route }: ScreenProps<'ProductDetailScreen'>) {
  const tr = useTr();
  // Without route params the id becomes "", so the hook below still gets a string.
  const id = route.params?.id ?? '';
  // Has to stay above the early returns, as React needs the same hooks in the same order on every
  // render.
  const detail = useProductDetail(id, useScreenNavigation());
  const { product } = detail;

  // Checked before the product, so a failure wins even if a product is there. A missing product
  // gets no retry; any other failure gets the error view with `detail.retry`.
  if (detail.failure) {
    return (
      <View style={styles.page} testID="product-detail-screen">
        <TitleBar title="" />
        <View style={styles.centred}>
          {detail.failure === 'missing'
            ? StateWidgets.emptyWidget
            : StateWidgets.networkErrorWidget(detail.retry)}
        </View>
      </View>
    );
  }
  // Neither a failure nor a product means the request is still running. Below this check `product`
  // is known to be set, also inside `shareProduct`, because it is a const.
  if (!product)
    return (
      <View style={[styles.page, styles.centred]} testID="product-detail-screen">
        {StateWidgets.loadingWidget}
      </View>
    );

  // The toast appears only when the link was copied, which the customer could not notice
  // otherwise. The caller does not wait for the promise, so the catch also keeps a failed share
  // from becoming an unhandled rejection.
  const shareProduct = async () => {
    try {
      if ((await share.shareLink(productLink(product._id ?? ''))) === 'copied') showToast('Link copied');
    } catch {
      // Neither a share sheet nor a clipboard: nothing more to offer.
    }
  };

  // The wholesaler flag is read from storage on each render and handed down, so `PriceList` itself
  // does not depend on storage. Missing ids and names are passed on as "".
  return (
    <View style={styles.page} testID="product-detail-screen">
      <ScrollView contentContainerStyle={styles.content} testID="product-detail">
        <ProductPictures
          productId={product._id ?? ''}
          productName={product.name ?? ''}
          images={picturesOf(product)}
          onShare={shareProduct}
        />
        <PriceList product={product} wholesaler={AppStorage.getWholesaler()} />
        <FocOffers product={product} />
        <Text style={[ConstTextStyles.blackF16W5Op85, styles.name]} testID="detail-name">
          {product.name ?? ''}
        </Text>
        <StockRow availableQuantity={detail.availableQuantity} />
        <VariationChips
          variations={product.variations ?? []}
          selectedVariationId={detail.selectedVariationId}
          onSelect={detail.setVariation}
        />
        <Specifications product={product} />
        <OrderRow
          quantity={detail.quantity}
          inCart={detail.inCart}
          onMinus={detail.decrease}
          onPlus={detail.increase}
          onToggleCart={detail.toggleCart}
          onBuyNow={detail.buyNow}
        />
        <Text style={[ConstTextStyles.blackF14W4Op85, styles.heading]}>{tr('Related Products')}</Text>
        <StaticProductGrid
          products={detail.relatedProducts}
          layout={{ ...SMALL_GRID, top: 0 }}
          testID="related-products"
        />
      </ScrollView>
    </View>
  );
}

/**
 * `content` styles the inner container of the scroll view, so its bottom padding scrolls along and
 * leaves room under the last related product.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  name: { color: AppColors.black, paddingHorizontal: 10, marginTop: 8 },
  heading: {
    color: AppColors.black,
    fontWeight: '500',
    paddingHorizontal: 10,
    marginTop: 20,
    marginBottom: 8,
  },
});
