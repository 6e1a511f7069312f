/** The records the shop server keeps and answers, with the JSON keys the app reads. */

export interface Named {
  _id: string;
  imageLink: string;
  name: string;
}

export type Brand = Named;
export type Category = Named;

export interface ProductType {
  _id: string;
  brand: string;
  category: string;
  name: string;
  isImportant: boolean;
}

/**
 * Carries the whole brand and category records, where a product holds only their ids. The relation
 * routes therefore match on `category._id` and `brand._id`.
 */
export interface Relation {
  id: string;
  brand: Brand;
  category: Category;
  types: ProductType[];
}

export interface Variation {
  _id: string;
  code: string;
  label: string;
  retail: number;
  wholesale: number;
  quantity: number;
}

export interface WholesaleTier {
  quantity: number;
  limit: number;
  price: number;
}

export interface Foc {
  orderQuantity: number;
  focQuantity: number;
}

export interface ProductProperty {
  name: string;
  value: string;
}

/** A product exactly as it goes over the wire. */
export interface Product {
  _id: string;
  /**
   * The category's `_id`, not its name: the list routes compare it directly with the id in the
   * request. `brand` works the same way.
   */
  category: string;
  brand: string;
  name: string;
  code: string;
  imageLink: string;
  images: string[];
  specifications: ProductProperty[];
  variations: Variation[];
  wholesales: WholesaleTier[];
  focList: Foc[];
  /**
   * The three flags are independent, so one product can stand in several rows of the home feed and
   * in several of the flag lists.
   */
  isNewArrival: boolean;
  isBestSeller: boolean;
  isSpecialSale: boolean;
  description: string;
  remark: string | null;
  quantity: number;
  buyPrice: number;
  retail: number;
  wholesale: number;
  discount: number;
  percentPromotion: number;
  quantityToBeWholesale: number;
  unit: string;
  minimumStock: number;
}

/** A catalogue entry: the product and the product type it is filed under (not sent). */
export interface CatalogueItem {
  product: Product;
  productType: string;
}

export interface Banner {
  _id: string;
  imageLink: string;
  name: string;
  item: string | null;
}

export type Ads = Banner;

export interface Promotion extends Banner {
  linkId: string | null;
}

/** The product list a promotion picture with a `linkId` opens. */
export interface PromotionGroup {
  _id: string;
  name: string;
  /**
   * The order matters: `items-by-promotion` answers the products in this order and leaves out an
   * id that has no product.
   */
  productIds: string[];
}

export interface ShopNotification {
  _id: string;
  title: string;
  description: string;
  imageLink: string;
  createdAt: string;
}

export interface PercentPromotion {
  _id: string;
  name: string;
  percent: number;
  activate: boolean;
}

export interface AmountPromotion {
  _id: string;
  name: string;
  amount: number;
  percent: number;
  activate: boolean;
}

export interface DirectAmountDiscount {
  _id: string;
  name: string;
  minimumAmount: number;
  discountAmount: number;
  activate: boolean;
}

/**
 * `public/discounts` sends this object whole, entries with `activate` false included, so a reader
 * has to look at that flag itself.
 */
export interface Discount {
  amounts: AmountPromotion[];
  percents: PercentPromotion[];
  directAmountDiscounts: DirectAmountDiscount[];
}

/** A customer account; also the `User` body of sign-in, sign-up and profile update. */
export interface Customer {
  /**
   * Sessions, favourites and the ownership checks on uploads all go by this id, which stays the
   * same when the phone number changes.
   */
  _id: string;
  profilePicture: string | null;
  name: string | null;
  shopName: string | null;
  /**
   * Sign-in finds the account by this number, so sign-up and profile update both refuse one that
   * another account already has. A loaded state with a customer whose phone is not a string is
   * rejected.
   */
  phone: string;
  address: string | null;
  /**
   * Set by the shop alone: sign-up and profile update check that a sent value is a boolean and
   * then drop it. `isVIP` is treated the same way.
   */
  isWholesale: boolean;
  isVIP: boolean;
  /**
   * Sign-in replaces it only when the request brings a non-empty value, so signing in without one
   * keeps what was stored.
   */
  fcm: string | null;
}

export interface OrderItem {
  _id: string;
  name: string | null;
  code: string | null;
  label: string | null;
  quantity: number;
  price: number;
  type: string | null;
  discount: number;
  total: number;
}

export interface Order {
  _id: string;
  invoiceNo: number;
  /**
   * A whole customer record inside the order, not just an id. Loading the state file fails if any
   * order lacks a string `user._id` here, so a change to this shape also affects files already
   * saved.
   */
  user: Customer;
  name: string;
  phone: string;
  region: string | null;
  city: string | null;
  address: string | null;
  date: string;
  /**
   * An order placed through `user/order` starts as "pending".
   */
  status: string;
  remark: string | null;
  paymentPhone: string | null;
  subtotal: number;
  discount: number;
  totalAmount: number;
  /**
   * An empty string, not null, when the order came without a payment screenshot.
   */
  receiptImage: string;
  items: OrderItem[];
  createdAt: string;
}

/** The body of `user/order`, as validated. */
export interface OrderRequest {
  name: string;
  phone: string;
  region: string | null;
  city: string | null;
  address: string | null;
  paymentPhone: string | null;
  subtotal: number;
  discount: number;
  totalAmount: number;
  receiptImage: string;
  /**
   * The items as the client sends them: they have no `_id` yet, and any `_id` in the body is not
   * carried over.
   */
  items: Omit<OrderItem, '_id'>[];
  remark: string | null;
}

export interface OrderNotification {
  _id: string;
  user: string;
  /**
   * The complete order, which in turn holds its customer, so a change to either type also changes
   * this JSON.
   */
  order: Order;
  title: string;
  description: string;
  createdAt: string;
}

/** Everything in the catalogue; read-only while the server runs. */
export interface Catalogue {
  brands: Brand[];
  categories: Category[];
  productTypes: ProductType[];
  items: CatalogueItem[];
  banners: Banner[];
  ads: Ads[];
  promotions: Promotion[];
  promotionGroups: PromotionGroup[];
  notifications: ShopNotification[];
  discount: Discount;
}
