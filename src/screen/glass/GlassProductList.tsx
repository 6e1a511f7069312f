/*
 * Turns a product state into a spinner, an empty view, a retry view or a scrolling list of
 * selectable rows. It stores no selection: each row asks the owner whether it is marked and
 * reports taps back, so the same list serves both modes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { ConstTextStyles } from '../../constants/ConstTextStyles';
import type { ProductState } from '../../controller/bloc/product/ProductState';
import type { ProductModel } from '../../data/model/ProductModel';
import { Text } from '../../widget/AppText';
import { StateWidgets } from '../../widget/StateWidgets';
import type { RefreshControlElement } from '../../widget/usePullToRefresh';

export interface GlassProductListProps {
  state: ProductState;
  /**
   * Changes only the role that assistive technology hears: checkbox when several rows can be
   * marked, radio when one can.
   */
  isMultiple: boolean;
  /**
   * Called for each row while it is drawn, so it should be cheap and must answer from current
   * data.
   */
  isMarked: (product: ProductModel) => boolean;
  onTap: (product: ProductModel) => void;
  /** Sends the load of the type's products again. */
  onRetry: () => void;
  /**
   * Attached to the loaded list only; the other states have no scroll view to pull.
   */
  refreshControl: RefreshControlElement;
}

/** The products of the type, one row each; a marked row is blue with a white check mark. */
export function GlassProductList({
  state,
  isMultiple,
  isMarked,
  onTap,
  onRetry,
  refreshControl,
}: GlassProductListProps) {
  switch (state.kind) {
    case 'ProductInitializing':
      return null;
    case 'ProductLoading':
      return <View style={styles.centred}>{StateWidgets.loadingWidget}</View>;
    case 'ProductEmpty':
      return <View style={styles.centred}>{StateWidgets.emptyWidget}</View>;
    // A failure looks like an empty list here, with a way to load it again.
    case 'ProductError':
      return <View style={styles.centred}>{StateWidgets.failedEmptyWidget(onRetry)}</View>;
    case 'ProductLoaded':
      // The index is part of the key because an id may be missing: two products without one get
      // ":0" and ":1" and stay distinct. The inline renderItem matters too. FlatList skips
      // rendering when its props are unchanged, and the products array stays the same when a mark
      // changes, so a memoised renderItem would leave old marks on screen.
      return (
        <FlatList
          data={state.products}
          testID="glass-products"
          refreshControl={refreshControl}
          keyExtractor={(product, index) => `${product._id ?? ''}:${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => {
            // Read once so that the background, the check mark, the text colour and aria-checked
            // of a row agree.
            const marked = isMarked(item);
            return (
              <Pressable
                onPress={() => onTap(item)}
                accessibilityRole={isMultiple ? 'checkbox' : 'radio'}
                accessibilityLabel={item.name ?? ''}
                aria-checked={marked}
                testID={`glass-row-${item._id ?? ''}`}
                style={[styles.row, marked && styles.marked]}
              >
                <View style={styles.check}>
                  {marked && <Ionicons name="checkmark" size={18} color={AppColors.white} />}
                </View>
                <Text
                  style={[
                    marked ? ConstTextStyles.whiteF14W4Op85 : [ConstTextStyles.blackF14W4Op85, styles.dark],
                    item.isNewArrival === true && styles.newArrival,
                    styles.name,
                  ]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {item.name ?? ''}
                </Text>
              </Pressable>
            );
          }}
        />
      );
  }
}

/**
 * The check column keeps its width of 30 when empty, so names don't shift when a row is marked.
 * newArrival comes after the base text style in the row's style array, so its red wins on marked
 * rows as well.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 6, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingRight: 8 },
  marked: { backgroundColor: AppColors.blue, borderRadius: 10 },
  check: { width: 30, alignItems: 'center' },
  dark: { color: AppColors.black },
  newArrival: { color: AppColors.red, fontSize: 14 },
  name: { flex: 1 },
});
