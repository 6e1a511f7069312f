import { list, record, RecordOf } from '../json/read';
import { Ads } from './Ads';
import { BannerModel } from './BannerModel';
import { Category } from './Category';
import { ProductModel } from './ProductModel';
import { Promotion } from './Promotion';

const products = list(ProductModel.read);

const fields = {
  ads: list(Ads.read),
  banners: list(BannerModel.read),
  promotions: list(Promotion.read),
  categories: list(Category.read),
  newArrivals: products,
  specialSales: products,
  bestSellers: products,
};

/** The home feed. */
export type Home = RecordOf<typeof fields>;

export const Home = {
  read: record('Home', fields),
  /** The picture of every advertisement, in order (entries without one are skipped). */
  adsImageList: (home: Home): string[] => imageLinks(home.ads),
  /** The picture of every promotion, in order (entries without one are skipped). */
  promotionImageList: (home: Home): string[] => imageLinks(home.promotions),
};

function imageLinks(entries: { imageLink?: string }[] | undefined): string[] {
  const links: string[] = [];
  for (const entry of entries ?? []) if (entry.imageLink !== undefined) links.push(entry.imageLink);
  return links;
}
