/*
 * Renders one view for each state of the category load: nothing before it starts, then a loading,
 * error or empty widget, or the list itself. It holds no state: the parent supplies the load state
 * and the selected id, and learns of taps and retries through callbacks. A tapped row is
 * highlighted once the parent passes its id back.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { ConstTextStyles } from '../../constants/ConstTextStyles';
import type { CategoryState } from '../../controller/bloc/category/CategoryState';
import type { Category } from '../../data/model/Category';
import { Text } from '../../widget/AppText';
import { StateWidgets } from '../../widget/StateWidgets';

export interface CategoryListProps {
  state: CategoryState;
  selectedCategoryId: string;
  /**
   * Receives the whole category, whose `_id` and `name` may be missing.
   */
  onSelect: (category: Category) => void;
  /** Sends the load of the categories again. */
  onRetry: () => void;
}

/** The left pane of the category tab: the shop's categories, the highlighted one in blue. */
export function CategoryList({ state, selectedCategoryId, onSelect, onRetry }: CategoryListProps) {
  // Switching on `kind` narrows the type, so `categories` is read just in the loaded case.
  switch (state.kind) {
    case 'CategoryInitializing':
      return null;
    case 'CategoryLoading':
      return <View style={styles.centred}>{StateWidgets.loadingWidget}</View>;
    case 'CategoryError':
      return <View style={styles.centred}>{StateWidgets.networkErrorWidget(onRetry)}</View>;
    case 'CategoryEmpty':
      return <View style={styles.centred}>{StateWidgets.emptyWidget}</View>;
    case 'CategoryLoaded':
      // The index in the key keeps rows distinct when ids are missing or repeated: two categories
      // without an id at positions 0 and 3 get ":0" and ":3". `renderItem` is a new function on
      // each render, which makes the list redraw its rows when the selected id changes; if it were
      // memoized, the list would need `extraData`.
      return (
        <FlatList
          data={state.categories}
          accessibilityRole="radiogroup"
          keyExtractor={(category, index) => `${category._id ?? ''}:${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => {
            // A category without an id is not highlighted, whatever the selected id is.
            const selected = item._id !== undefined && item._id === selectedCategoryId;
            return (
              <Pressable
                onPress={() => onSelect(item)}
                accessibilityRole="radio"
                accessibilityLabel={item.name ?? ''}
                aria-checked={selected}
                testID={`category-row-${item._id ?? ''}`}
                style={[styles.row, selected ? styles.selected : styles.unselected]}
              >
                <Text
                  style={[ConstTextStyles.blackF14W4Op85, styles.name]}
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

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 4 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 10, marginBottom: 2 },
  selected: { backgroundColor: AppColors.blue, borderRadius: 10 },
  unselected: { backgroundColor: AppColors.lightGrey },
  name: { color: AppColors.black },
});
