import { ScrollView, StyleSheet } from 'react-native';

import { useAfterFirstPaint } from '../../core/functions/useAfterFirstPaint';
import type { ProductModel } from '../../data/model/ProductModel';
import { ProductCartWidget } from '../../widget/ProductCartWidget';

/** A screen shows three cards and the edge of a fourth. */
const FIRST_SCREEN = 4;

/**
 * A horizontal row of product cards, a third of the screen wide each. A feed row holds a handful
 * of products, so it is a plain scroll row: a virtualised list measures every cell once it is
 * drawn, and each measurement lays the page out again. The cards beyond the first screen come
 * once it is painted.
 */
export function ProductRow({ products, height }: { products: ProductModel[]; height: number }) {
  const showAll = useAfterFirstPaint();
  const shown = showAll ? products : products.slice(0, FIRST_SCREEN);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={styles.content}
    >
      {shown.map((product, index) => (
        <ProductCartWidget
          key={`${product._id ?? ''}:${index}`}
          product={product}
          widthDivisor={3}
          heightDivisor={3}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, gap: 10, alignItems: 'flex-start' },
});
