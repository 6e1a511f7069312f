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
  /** The picture of every advertisement, in order: one entry per advertisement, undefined where it has none. */
  adsImageList: (home: Home): (string | undefined)[] => imageLinks(home.ads),
  /** The picture of every promotion, in order: one entry per promotion, undefined where it has none. */
  promotionImageList: (home: Home): (string | undefined)[] => imageLinks(home.promotions),
};

function imageLinks(entries: { imageLink?: string }[] | undefined): (string | undefined)[] {
  return (entries ?? []).map((entry) => entry.imageLink);
}
