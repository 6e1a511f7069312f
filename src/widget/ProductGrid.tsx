import { useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useScreenWidth } from '../core/functions/useScreenWidth';
import type { ProductModel } from '../data/model/ProductModel';
import { ProductCartWidget, productCardHeight } from './ProductCartWidget';
import type { RefreshControlElement } from './usePullToRefresh';

/** How a grid of product cards is laid out. */
export interface ProductGridLayout {
  columns: number;
  /** Between cells, both ways. */
  spacing: number;
  /** A cell's width : height. */
  aspectRatio: number;
  /** The card's divisors (see `ProductCartWidget`). */
  widthDivisor: number;
  heightDivisor: number;
  /** Margins at the sides and at the top. */
  side: number;
  top: number;
}

/** The two-column grid of the product list. */
export const LIST_GRID: ProductGridLayout = {
  columns: 2,
  spacing: 8,
  aspectRatio: 0.67,
  widthDivisor: 2,
  heightDivisor: 1.65,
  side: 10,
  top: 20,
};

/** The three-column grid of favourites and related products. */
export const SMALL_GRID: ProductGridLayout = {
  columns: 3,
  spacing: 8,
  aspectRatio: 0.6,
  widthDivisor: 3,
  heightDivisor: 3,
  side: 10,
  top: 20,
};

/** Cell sizes for a screen width; a row is never shorter than its card, so nothing is cut. */
function cellSize(layout: ProductGridLayout, screenWidth: number) {
  const width = (screenWidth - 2 * layout.side - (layout.columns - 1) * layout.spacing) / layout.columns;
  const height = Math.max(width / layout.aspectRatio, productCardHeight(screenWidth, layout.heightDivisor));
  return { width, height };
}

interface GridProps {
  products: ProductModel[];
  layout: ProductGridLayout;
  testID?: string;
}

interface ScrollingGridProps extends GridProps {
  /** Pull-to-refresh of the list (see `usePullToRefresh`). */
  refreshControl?: RefreshControlElement;
}

function Row({
  products,
  layout,
  cell,
}: {
  products: ProductModel[];
  layout: ProductGridLayout;
  cell: { width: number; height: number };
}) {
  return (
    <View style={[styles.row, { gap: layout.spacing, height: cell.height, marginBottom: layout.spacing }]}>
      {products.map((product, index) => (
        <ProductCartWidget
          key={`${product._id ?? ''}:${index}`}
          product={product}
          widthDivisor={layout.widthDivisor}
          heightDivisor={layout.heightDivisor}
          width={cell.width}
        />
      ))}
    </View>
  );
}

function rowsOf(products: ProductModel[], columns: number): ProductModel[][] {
  const rows: ProductModel[][] = [];
  for (let i = 0; i < products.length; i += columns) rows.push(products.slice(i, i + columns));
  return rows;
}

/**
 * A scrolling grid of product cards in the server's order. Rows have a fixed height, so only
 * the rows on and near the screen are drawn, however long the list.
 */
export function ProductGrid({ products, layout, testID, refreshControl }: ScrollingGridProps) {
  const screenWidth = useScreenWidth();
  const { height: windowHeight } = useWindowDimensions();
  const cell = cellSize(layout, screenWidth);
  const rowLength = cell.height + layout.spacing;
  const rowsOnScreen = Math.ceil(windowHeight / rowLength) + 1;
  const rows = useMemo(() => rowsOf(products, layout.columns), [products, layout.columns]);
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item }) => <Row products={item} layout={layout} cell={cell} />}
      getItemLayout={(_data, index) => ({ length: rowLength, offset: layout.top + rowLength * index, index })}
      initialNumToRender={rowsOnScreen}
      maxToRenderPerBatch={rowsOnScreen}
      windowSize={5}
      refreshControl={refreshControl}
      contentContainerStyle={{ paddingHorizontal: layout.side, paddingTop: layout.top }}
    />
  );
}

/** The same grid drawn in full, for a short list inside a scrolling page (related products). */
export function StaticProductGrid({ products, layout, testID }: GridProps) {
  const screenWidth = useScreenWidth();
  const cell = cellSize(layout, screenWidth);
  return (
    <View testID={testID} style={{ paddingHorizontal: layout.side, paddingTop: layout.top }}>
      {rowsOf(products, layout.columns).map((row, index) => (
        <Row key={index} products={row} layout={layout} cell={cell} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
