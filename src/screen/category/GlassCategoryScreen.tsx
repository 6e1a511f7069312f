/*
 * Lists the product types of a single brand within a category and opens the glass screen for the
 * one pressed. The relations of the whole category are requested on mount, and the brand is picked
 * out of the answer here, on the client. The bloc's state goes to RelationBody together with the
 * function that draws the list and the retry that repeats the request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { ConstTextStyles } from '../../constants/ConstTextStyles';
import { GetRelationBloc } from '../../controller/bloc/relation/GetRelationBloc';
import { useBloc } from '../../controller/bloc/useBloc';
import { Screens, type ScreenProps } from '../../core/functions/routes';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { nextStfScreen } from '../../core/functions/util';
import type { ProductType } from '../../data/model/ProductType';
import type { Relation } from '../../data/model/Relation';
import { Text } from '../../widget/AppText';
import { StateWidgets } from '../../widget/StateWidgets';
import { TitleBar } from '../../widget/TitleBar';
import { RelationBody } from '../brand/RelationBody';

/** The product types of one brand in the category, in the order of its relations and their types. */
function productTypesOf(relations: Relation[], brandId: string): ProductType[] {
  // A missing types list counts as empty, and repeated types are kept. Two relations of the brand
  // with types [A, B] and [B] give [A, B, B].
  return relations
    .filter((relation) => relation.brand?._id === brandId)
    .flatMap((relation) => relation.types ?? []);
}

/** The phone models (product types) of one brand's screen-protector glass. */
export function GlassCategoryScreen({ route }: ScreenProps<'GlassCategoryScreen'>) {
  // The category id goes into the request, while the brand id only filters the answer.
  const { categoryId, brandId, title } = route.params;
  const navigation = useScreenNavigation();
  const [bloc, state] = useBloc(() => new GetRelationBloc());
  // Recomputed only when the state or the brand changes, so other renders hand FlatList the same
  // array. In any state but 'RelationLoaded' it is empty.
  const productTypes = useMemo(
    () => (state.kind === 'RelationLoaded' ? productTypesOf(state.relations, brandId) : []),
    [state, brandId],
  );

  // Shared by the first load and the retry, so both ask for the same category.
  const load = () => bloc.add({ kind: 'GetRelationEvent', category: categoryId });
  useEffect(() => {
    void load();
    // Loaded once, for the category the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Passed to RelationBody as a function, not as an element. The row keys add the index to the id,
  // because an id can be missing or occur twice and the keys must still differ.
  const typeList = () =>
    // A brand without relations in the category has no types to list.
    productTypes.length === 0 ? (
      <View style={styles.centred}>{StateWidgets.emptyWidget}</View>
    ) : (
      <FlatList
        data={productTypes}
        testID="glass-types"
        keyExtractor={(type, index) => `${type._id ?? ''}:${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => nextStfScreen(navigation, Screens.GlassScreen(item))}
            accessibilityRole="button"
            accessibilityLabel={item.name ?? ''}
            style={styles.row}
          >
            <Text
              style={[ConstTextStyles.blackF14W4Op85, styles.name]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {item.name ?? ''}
            </Text>
            <Ionicons name="chevron-forward" size={18} color={AppColors.black} />
          </Pressable>
        )}
      />
    );

  // The title comes from the route params, so it can be shown before any relations have arrived.
  return (
    <View style={styles.page} testID="glass-category-screen">
      <TitleBar title={title} />
      <View style={styles.body}>
        <RelationBody state={state} loaded={typeList} onRetry={() => void load()} />
      </View>
    </View>
  );
}

/**
 * The name takes the free width of its row, so a long one is cut with an ellipsis and the arrow
 * keeps its place at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 10, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: AppColors.lightGrey,
  },
  name: { flex: 1, color: AppColors.black },
});
