import { settings } from '../../config/settings';
import { Screens, type ScreenTarget } from '../../core/functions/routes';
import type { Brand } from '../../data/model/Brand';
import type { ProductType } from '../../data/model/ProductType';
import type { Relation } from '../../data/model/Relation';

export const isGlassCategoryId = (id: string | undefined) => id === settings.glassCategoryId;

/** A brand's products in the highlighted category, titled with the brand's name. */
export function relationBrandTarget(relation: Relation, categoryId: string): ScreenTarget {
  return Screens.MoreProductScreen({
    title: relation.brand?.name ?? '',
    type: 'cat-brand',
    categoryId,
    brandId: relation.brand?._id ?? '',
  });
}

/** A product type: the glass screen in the glass category, else the type's list. */
export function productTypeTarget(type: ProductType, glass: boolean): ScreenTarget {
  if (glass) return Screens.GlassScreen(type);
  return Screens.MoreProductScreen({ title: type.name ?? '', type: 'product-type', typeId: type._id ?? '' });
}

/** A category of a brand's screen: its list titled "brand > category"; nothing for the glass category. */
export function brandCategoryTarget(brand: Brand, relation: Relation): ScreenTarget | undefined {
  const category = relation.category;
  if (isGlassCategoryId(category?._id)) return undefined;
  return Screens.MoreProductScreen({
    title: `${brand.name ?? ''} > ${category?.name ?? ''}`,
    type: 'cat-brand',
    categoryId: category?._id ?? '',
    brandId: brand._id ?? '',
  });
}

/** The category that every relation of an answer belongs to, when they agree on one. */
export function answeredCategory(relations: Relation[]): string | undefined {
  const ids = new Set(relations.map((relation) => relation.category?._id));
  const [only] = [...ids];
  return ids.size === 1 ? only : undefined;
}
