/*
 * Turns the relations loaded for one brand into category cards and leaves loading, retry and
 * layout to RelationGridScreen.
 */
import type { ScreenProps } from '../../core/functions/routes';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { nextStfScreen } from '../../core/functions/util';
import { brandCategoryTarget } from '../category/categoryTaps';
import { RelationGridScreen } from './RelationGridScreen';

/** One brand: the categories it has products in, each opening the brand's list in that category. */
export function BrandScreen({ route }: ScreenProps<'BrandScreen'>) {
  const { brand } = route.params;
  const navigation = useScreenNavigation();
  return (
    <RelationGridScreen
      title={brand.name ?? ''}
      event={{ kind: 'GetRelationByBrandEvent', brand: brand._id ?? '' }}
      testID="brand-screen"
      gridTestID="brand-categories"
      cardOf={(relation, index) => {
        // Without a target, `onPress` stays undefined and the grid disables the card, as happens
        // for the glass category. The index in the key keeps cards distinct when a category id is
        // missing or repeated.
        const target = brandCategoryTarget(brand, relation);
        return {
          key: `${relation.category?._id ?? ''}:${index}`,
          imageLink: relation.category?.imageLink,
          name: relation.category?.name ?? '',
          onPress: target && (() => nextStfScreen(navigation, target)),
        };
      }}
    />
  );
}
