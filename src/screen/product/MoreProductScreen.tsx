import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { ProductBloc } from '../../controller/bloc/product/ProductBloc';
import { useBloc } from '../../controller/bloc/useBloc';
import type { ScreenProps } from '../../core/functions/routes';
import type { ProductModel } from '../../data/model/ProductModel';
import { CartListIcon } from '../../widget/CartListIcon';
import { LIST_GRID, ProductGrid } from '../../widget/ProductGrid';
import { StateWidgets } from '../../widget/StateWidgets';
import { TitleBar } from '../../widget/TitleBar';
import { type RefreshControlElement, usePullToRefresh } from '../../widget/usePullToRefresh';
import { moreProductEvent } from './moreProductEvent';

/** The full-screen list of products: a search, a "See More" row, a category, brand, type or promotion. */
export function MoreProductScreen({ route }: ScreenProps<'MoreProductScreen'>) {
  const params = route.params;
  const [bloc, state] = useBloc(() => new ProductBloc());
  // The first cards of a long list, shown while the rest of it arrives.
  const [firstProducts, setFirstProducts] = useState<ProductModel[] | undefined>(undefined);
  const load = () => bloc.add(moreProductEvent(params));
  const pull = usePullToRefresh(state, load);

  useEffect(() => {
    const stop = bloc.firstProducts.listen(setFirstProducts);
    void bloc.add(moreProductEvent(params));
    return stop;
    // The list is loaded once, for the parameters the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  return (
    <View style={styles.page} testID="more-product-screen">
      <TitleBar title={params.title} action={<CartListIcon />} />
      <View style={styles.body}>
        {bodyOf(pull.shown, firstProducts, pull.refreshControl, () => void load())}
      </View>
    </View>
  );
}

function bodyOf(
  state: ProductBloc['state'],
  firstProducts: ProductModel[] | undefined,
  refreshControl: RefreshControlElement,
  retry: () => void,
) {
  switch (state.kind) {
    case 'ProductInitializing':
      return null;
    case 'ProductLoading':
      if (firstProducts)
        return <ProductGrid products={firstProducts} layout={LIST_GRID} testID="more-product-grid" />;
      return <View style={styles.centred}>{StateWidgets.loadingWidget}</View>;
    case 'ProductEmpty':
      return <View style={styles.centred}>{StateWidgets.emptyWidget}</View>;
    // A failure looks like an empty list here, with a way to load it again.
    case 'ProductError':
      return <View style={styles.centred}>{StateWidgets.failedEmptyWidget(retry)}</View>;
    case 'ProductLoaded':
      return (
        <ProductGrid
          products={state.products}
          layout={LIST_GRID}
          testID="more-product-grid"
          refreshControl={refreshControl}
        />
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
