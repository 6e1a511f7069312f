/*
 * Decodes a product together with its nested lists, and passes a decoded one to `ProductEntity` to
 * make a cart line.
 */
import { bool, list, num, record, RecordOf, text } from '../json/read';
import { ProductEntity } from '../entity/ProductEntity';
import { Foc } from './Foc';
import { ProductProperty } from './ProductProperty';
import { Variation } from './Variation';
import { Wholesale } from './Wholesale';

/**
 * Prices at this level are `num`, so a `retail` of 99.9 becomes 99. Those inside `variations` and
 * `wholesales` are `int`, so a fraction there refuses the whole product.
 */
const fields = {
  _id: text,
  category: text,
  brand: text,
  name: text,
  code: text,
  imageLink: text,
  images: list(text),
  specifications: list(ProductProperty.read),
  variations: list(Variation.read),
  wholesales: list(Wholesale.read),
  focList: list(Foc.read),
  isNewArrival: bool,
  isBestSeller: bool,
  isSpecialSale: bool,
  description: text,
  remark: text,
  quantity: num,
  buyPrice: num,
  retail: num,
  wholesale: num,
  discount: num,
  percentPromotion: num,
  quantityToBeWholesale: num,
  unit: text,
  minimumStock: num,
};

/** A product as the shop server describes it. */
export type ProductModel = RecordOf<typeof fields>;

export const ProductModel = {
  read: record('ProductModel', fields),
  /** A new cart line for the product. */
  toEntity: (product: ProductModel): ProductEntity => ProductEntity.fromProduct(product),
};
