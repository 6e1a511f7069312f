/*
 * Asks a bloc for the favourites and draws the state that comes back as a spinner, an error with a
 * retry, an empty view or a product grid. Opening the screen, pulling and retrying all send the
 * same event. The bloc's state passes through the pull-to-refresh hook first, and the body draws
 * the state that hook hands on, not the bloc's own.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { GetFavoriteBloc } from '../../controller/bloc/favorite/GetFavoriteBloc';
import type { FavoriteState } from '../../controller/bloc/favorite/FavoriteState';
import { useBloc } from '../../controller/bloc/useBloc';
import type { ProductModel } from '../../data/model/ProductModel';
import { CartListIcon } from '../../widget/CartListIcon';
import { ProductGrid, SMALL_GRID } from '../../widget/ProductGrid';
import { StateWidgets } from '../../widget/StateWidgets';
import { TitleBar } from '../../widget/TitleBar';
import { type RefreshControlElement, usePullToRefresh } from '../../widget/usePullToRefresh';

/** The signed-in customer's favourites, loaded when the screen opens and again on a pull or a retry. */
export function FavoriteScreen() {
  const [bloc, state] = useBloc(() => new GetFavoriteBloc());
  const load = () => bloc.add({ kind: 'GetFavoriteEvent' });
  const pull = usePullToRefresh(state, load);

  // Sends the event itself instead of calling load, which is a new function on each render. With
  // load as a dependency the effect would run after every render and keep requesting.
  useEffect(() => {
    void bloc.add({ kind: 'GetFavoriteEvent' });
  }, [bloc]);

  return (
    <View style={styles.page} testID="favorite-screen">
      {/* Stays English in both languages. */}
      <TitleBar title="Favorite List" action={<CartListIcon />} />
      <View style={styles.body}>
        <FavoriteBody state={pull.shown} onRetry={() => void load()} refreshControl={pull.refreshControl} />
      </View>
    </View>
  );
}

/**
 * The product list is worked out before the switch because hooks must run in the same order on
 * every render, including those that return early.
 */
function FavoriteBody({
  state,
  onRetry,
  refreshControl,
}: {
  state: FavoriteState;
  onRetry: () => void;
  refreshControl: RefreshControlElement;
}) {
  // A favourite that comes without its product has nothing to show.
  const products = useMemo(
    () =>
      state.kind === 'FavoriteLoaded'
        ? state.favorites.map((favorite) => favorite.item).filter((item): item is ProductModel => !!item)
        : [],
    [state],
  );
  switch (state.kind) {
    case 'FavoriteInitializing':
      return null;
    case 'FavoriteLoading':
      return <View style={styles.centred}>{StateWidgets.loadingWidget}</View>;
    case 'FavoriteError':
      return <View style={styles.centred}>{StateWidgets.networkErrorWidget(onRetry)}</View>;
    case 'FavoriteEmpty':
    case 'FavoriteLoaded':
      // Both cases share this test because a loaded list can still have nothing to draw: two
      // favourites that both lack their product give zero products, and the empty view appears in
      // place of a blank grid.
      if (products.length === 0) return <View style={styles.centred}>{StateWidgets.emptyWidget}</View>;
      return (
        <ProductGrid
          products={products}
          layout={SMALL_GRID}
          testID="favorite-grid"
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
