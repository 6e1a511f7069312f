import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { GetRelationBloc } from '../../controller/bloc/relation/GetRelationBloc';
import { useBloc } from '../../controller/bloc/useBloc';
import type { ScreenProps } from '../../core/functions/routes';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { nextStfScreen } from '../../core/functions/util';
import { TitleBar } from '../../widget/TitleBar';
import { brandCategoryTarget } from '../category/categoryTaps';
import { RelationBody } from './RelationBody';

/** One brand: the categories it has products in, each opening the brand's list in that category. */
export function BrandScreen({ route }: ScreenProps<'BrandScreen'>) {
  const { brand } = route.params;
  const navigation = useScreenNavigation();
  const [bloc, state] = useBloc(() => new GetRelationBloc());

  useEffect(() => {
    void bloc.add({ kind: 'GetRelationByBrandEvent', brand: brand._id ?? '' });
    // Loaded once, for the brand the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  return (
    <View style={styles.page} testID="brand-screen">
      <TitleBar title={brand.name ?? ''} />
      <View style={styles.body}>
        <RelationBody
          state={state}
          testID="brand-categories"
          cardOf={(relation, index) => {
            const target = brandCategoryTarget(brand, relation);
            return {
              key: `${relation.category?._id ?? ''}:${index}`,
              imageLink: relation.category?.imageLink,
              name: relation.category?.name ?? '',
              onPress: target && (() => nextStfScreen(navigation, target)),
            };
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
