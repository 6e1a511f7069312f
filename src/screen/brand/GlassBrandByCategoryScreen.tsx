import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { GetRelationBloc } from '../../controller/bloc/relation/GetRelationBloc';
import { useBloc } from '../../controller/bloc/useBloc';
import { Screens, type ScreenProps } from '../../core/functions/routes';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { nextStfScreen } from '../../core/functions/util';
import { TitleBar } from '../../widget/TitleBar';
import { RelationBody } from './RelationBody';

/** The brands that have screen-protector glass: each opens its product types. */
export function GlassBrandByCategoryScreen({ route }: ScreenProps<'GlassBrandByCategoryScreen'>) {
  const { category } = route.params;
  const navigation = useScreenNavigation();
  const [bloc, state] = useBloc(() => new GetRelationBloc());

  useEffect(() => {
    void bloc.add({ kind: 'GetRelationEvent', category: category._id ?? '' });
    // Loaded once, for the category the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  return (
    <View style={styles.page} testID="glass-brand-screen">
      <TitleBar title={category.name ?? ''} />
      <View style={styles.body}>
        <RelationBody
          state={state}
          testID="glass-brands"
          cardOf={(relation, index) => ({
            key: `${relation.brand?._id ?? ''}:${index}`,
            imageLink: relation.brand?.imageLink,
            name: relation.brand?.name ?? '',
            onPress: () =>
              nextStfScreen(
                navigation,
                Screens.GlassCategoryScreen({
                  categoryId: relation.category?._id ?? '',
                  brandId: relation.brand?._id ?? '',
                  title: relation.brand?.name ?? '',
                }),
              ),
          })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
