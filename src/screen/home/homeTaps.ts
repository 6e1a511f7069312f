import { settings } from '../../config/settings';
import { Screens, type ScreenTarget } from '../../core/functions/routes';
import type { Ads } from '../../data/model/Ads';
import type { BannerModel } from '../../data/model/BannerModel';
import type { Brand } from '../../data/model/Brand';
import type { Category } from '../../data/model/Category';
import type { Promotion } from '../../data/model/Promotion';

/** The `linkId` of the first promotion with this picture; none when it has none or none matches. */
export function getLinkOfPromo(promotions: Promotion[], imageLink: string): string | undefined {
  return promotions.find((promotion) => promotion.imageLink === imageLink)?.linkId;
}

/** The product (`item`) of the first entry with this picture; "" when none matches. */
export function getIdOfAds(list: (Ads | Promotion)[], imageLink: string): string {
  return list.find((entry) => entry.imageLink === imageLink)?.item ?? '';
}

/** Glass brands are told by "Glass" or "glass" in the name, exactly as written. */
export function isGlassBrand(brand: Brand): boolean {
  const name = brand.name ?? '';
  return name.includes('Glass') || name.includes('glass');
}

export function isGlassCategory(category: Category): boolean {
  return category._id === settings.glassCategoryId;
}

/** A product's detail screen, or nothing without a product id. */
function details(id: string | undefined): ScreenTarget | undefined {
  return id ? Screens.ProductDetailScreen(id) : undefined;
}

export function bannerTarget(banner: BannerModel): ScreenTarget | undefined {
  return details(banner.item);
}

export function brandTarget(brand: Brand): ScreenTarget {
  if (!isGlassBrand(brand)) return Screens.BrandScreen(brand);
  return Screens.GlassCategoryScreen({
    categoryId: settings.glassCategoryId,
    brandId: brand._id ?? '',
    title: brand.name ?? '',
  });
}

export function categoryTarget(category: Category): ScreenTarget {
  if (isGlassCategory(category)) return Screens.GlassBrandByCategoryScreen(category);
  return Screens.MoreProductScreen({
    title: category.name ?? '',
    type: 'category',
    categoryId: category._id ?? '',
  });
}

/** A promotion's list when it links to one ("Promotion" stays English), else its product. */
export function promotionTarget(promotions: Promotion[], imageLink: string): ScreenTarget | undefined {
  const linkId = getLinkOfPromo(promotions, imageLink);
  if (linkId !== undefined)
    return Screens.MoreProductScreen({ title: 'Promotion', type: 'promotion', promotionId: linkId });
  return details(getIdOfAds(promotions, imageLink));
}

export function adsTarget(ads: Ads[], imageLink: string): ScreenTarget | undefined {
  return details(getIdOfAds(ads, imageLink));
}

/** The search list for the text as typed; an empty text searches nothing. */
export function searchTarget(text: string): ScreenTarget | undefined {
  return text === '' ? undefined : Screens.MoreProductScreen({ title: text, type: 'search' });
}
