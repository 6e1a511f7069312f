/*
 * Loads the relations of one category and shows the brand of each as a card, with
 * RelationGridScreen handling the load and its states.
 */
import { Screens, type ScreenProps } from '../../core/functions/routes';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { nextStfScreen } from '../../core/functions/util';
import { RelationGridScreen } from './RelationGridScreen';

/** The brands that have screen-protector glass: each opens its phone models. */
export function GlassBrandByCategoryScreen({ route }: ScreenProps<'GlassBrandByCategoryScreen'>) {
  const { category } = route.params;
  const navigation = useScreenNavigation();
  return (
    <RelationGridScreen
      title={category.name ?? ''}
      event={{ kind: 'GetRelationEvent', category: category._id ?? '' }}
      testID="glass-brand-screen"
      gridTestID="glass-brands"
      cardOf={(relation, index) => ({
        key: `${relation.brand?._id ?? ''}:${index}`,
        imageLink: relation.brand?.imageLink,
        name: relation.brand?.name ?? '',
        // Both ids come from the pressed relation, not from the route. Pressing Tempered Glass
        // passes its brand id 'tg' and its name as the next title, and the model screen uses the
        // ids to pick that brand's models.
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
  );
}
