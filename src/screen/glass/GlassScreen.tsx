/*
 * Places the product list and the order panel side by side and connects both to one hook that
 * holds the mode, the selection and the quantity. A tap in the list therefore updates the panel,
 * and a press in the panel updates the marks. Only the list's state takes a detour through the
 * pull-to-refresh hook; the marks and the panel's values come straight from the glass hook.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import type { ScreenProps } from '../../core/functions/routes';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { CartListIcon } from '../../widget/CartListIcon';
import { TitleBar } from '../../widget/TitleBar';
import { usePullToRefresh } from '../../widget/usePullToRefresh';
import { GlassOrderPanel } from './GlassOrderPanel';
import { GlassProductList } from './GlassProductList';
import { useGlassScreen } from './useGlassScreen';

/** The screen-protector glass of one phone model: the products at the left, the order panel at the right. */
export function GlassScreen({ route }: ScreenProps<'GlassScreen'>) {
  // The hook loads by itself only on mount, for the type given then, so showing another phone
  // model calls for a newly mounted screen.
  const { productType } = route.params;
  const glass = useGlassScreen(productType, useScreenNavigation());
  // The pull and the retry button share one reload, so both repeat the request made on opening.
  const pull = usePullToRefresh(glass.state, glass.reload);
  return (
    <View style={styles.page} testID="glass-screen">
      <TitleBar title={productType.name ?? ''} action={<CartListIcon />} />
      <View style={styles.body}>
        <View style={styles.list}>
          <GlassProductList
            state={pull.shown}
            isMultiple={glass.isMultiple}
            isMarked={glass.isMarked}
            onTap={glass.tapProduct}
            onRetry={() => void glass.reload()}
            refreshControl={pull.refreshControl}
          />
        </View>
        <View style={styles.panel}>
          <GlassOrderPanel
            isMultiple={glass.isMultiple}
            selectedProduct={glass.selectedProduct}
            wholesaler={glass.wholesaler}
            inCart={glass.inCart}
            quantityText={glass.quantityText}
            onToggleMultiple={glass.toggleMultiple}
            onPlus={glass.plus}
            onMinus={glass.minus}
            onChangeQuantity={glass.typeQuantity}
            onPressButton={glass.pressButton}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The flex values split the width 6 to 4: a body 400 wide gives the list about 240 and the panel
 * about 160.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, flexDirection: 'row' },
  list: { flex: 6, borderRightWidth: 1, borderRightColor: AppColors.border },
  panel: { flex: 4 },
});
