import { FlatList, StyleSheet } from 'react-native';

import type { ProductModel } from '../../data/model/ProductModel';
import { ProductCartWidget } from '../../widget/ProductCartWidget';

/** A horizontal row of product cards, a third of the screen wide each. */
export function ProductRow({ products, height }: { products: ProductModel[]; height: number }) {
  return (
    <FlatList
      horizontal
      data={products}
      keyExtractor={(product, index) => `${product._id ?? ''}:${index}`}
      showsHorizontalScrollIndicator={false}
      // A screen shows three cards; the rest are drawn as the row scrolls.
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={3}
      style={{ height }}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => <ProductCartWidget product={item} widthDivisor={3} heightDivisor={3} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, gap: 10, alignItems: 'flex-start' },
});
