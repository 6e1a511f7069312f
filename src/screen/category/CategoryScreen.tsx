import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../../constants/colors';
import { CategoryBloc } from '../../controller/bloc/category/CategoryBloc';
import { GetRelationBloc } from '../../controller/bloc/relation/GetRelationBloc';
import type { RelationState } from '../../controller/bloc/relation/RelationState';
import { useBloc } from '../../controller/bloc/useBloc';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { nextStfScreen } from '../../core/functions/util';
import type { Category } from '../../data/model/Category';
import { CategoryList } from './CategoryList';
import { answeredCategory, isGlassCategoryId, productTypeTarget, relationBrandTarget } from './categoryTaps';
import { RelationList } from './RelationList';

/**
 * The category tab: the shop's categories at the left; at the right the brands of the
 * highlighted one, each with its product types. The first category is highlighted on arrival.
 */
export function CategoryScreen() {
  const navigation = useScreenNavigation();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [categoryBloc, categoryState] = useBloc(() => new CategoryBloc());
  const [relationBloc, relationState] = useBloc(() => new GetRelationBloc());
  const [selectedCategoryId, setSelectedCategoryId] = useState('');
  const selected = useRef('');
  // A stale answer (see below) is asked again once per choice; if it still comes, it is shown.
  const resentFor = useRef<string | undefined>(undefined);
  const [acceptStaleFor, setAcceptStaleFor] = useState<string | undefined>(undefined);

  const choose = (categoryId: string) => {
    selected.current = categoryId;
    resentFor.current = undefined;
    setSelectedCategoryId(categoryId);
    void relationBloc.add({ kind: 'GetRelationEvent', category: categoryId });
  };

  useEffect(() => {
    // When the categories arrive, the first one is highlighted (unless one already is) and
    // its brands are loaded.
    const stopCategories = categoryBloc.listen((state) => {
      if (state.kind !== 'CategoryLoaded') return;
      choose(selected.current === '' ? (state.categories[0]._id ?? '') : selected.current);
    });
    // The controller drops the second of two quick answers of the same kind, so after a quick
    // change of category the answer can be the one before's: ask again, once.
    const stopRelations = relationBloc.listen((state) => {
      const categoryId = selected.current;
      if (!isStale(state, categoryId)) return;
      if (resentFor.current === categoryId) {
        setAcceptStaleFor(categoryId);
        return;
      }
      resentFor.current = categoryId;
      queueMicrotask(() => void relationBloc.add({ kind: 'GetRelationEvent', category: categoryId }));
    });
    void categoryBloc.add({ kind: 'GetCategoryEvent' });
    return () => {
      stopCategories();
      stopRelations();
    };
    // The controllers live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [categoryBloc, relationBloc]);

  const select = (category: Category) => {
    if (category._id !== undefined) choose(category._id);
  };
  // A stale answer is not shown while it is asked again: its brands are another category's.
  const stale = isStale(relationState, selectedCategoryId) && acceptStaleFor !== selectedCategoryId;

  const glass = isGlassCategoryId(selectedCategoryId);
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="category-screen">
      <View style={styles.left}>
        <CategoryList
          state={categoryState}
          selectedCategoryId={selectedCategoryId}
          onSelect={select}
          onRetry={() => void categoryBloc.add({ kind: 'GetCategoryEvent' })}
        />
      </View>
      <View style={styles.right}>
        <RelationList
          state={stale ? { kind: 'RelationLoading' } : relationState}
          categoryId={selectedCategoryId}
          glass={glass}
          onOpenBrand={(relation) =>
            nextStfScreen(navigation, relationBrandTarget(relation, selectedCategoryId))
          }
          onOpenType={(type) => nextStfScreen(navigation, productTypeTarget(type, glass))}
          onRetry={() => choose(selectedCategoryId)}
        />
      </View>
    </View>
  );
}

function isStale(state: RelationState, selectedCategoryId: string): boolean {
  if (state.kind !== 'RelationLoaded') return false;
  const answered = answeredCategory(state.relations);
  return answered !== undefined && answered !== selectedCategoryId;
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: AppColors.white },
  left: { flex: 4, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: AppColors.divider },
  right: { flex: 6 },
});
