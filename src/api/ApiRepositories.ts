/*
 * Turns each shop operation into one HTTP request and decodes the answer with the reader of the
 * expected model. Requests go through the shared client, which rejects any status outside 2xx, so
 * the decoders see only successful answers. Product lists share one helper that can also hand on
 * the first entries while the text is still arriving, and photo uploads share another that returns
 * a path instead of a record. Failures reach the caller as a rejected promise. Apart from the
 * client nothing is kept between calls, so no operation here depends on an earlier one.
 */
import { Brand } from '../data/model/Brand';
import { Category } from '../data/model/Category';
import { Discount } from '../data/model/Discount';
import { Favorite } from '../data/model/Favorite';
import { Home } from '../data/model/Home';
import { NotificationModel } from '../data/model/NotificationModel';
import { Order } from '../data/model/Order';
import { OrderNotification } from '../data/model/OrderNotification';
import { OrderReq } from '../data/model/OrderReq';
import { ProductModel } from '../data/model/ProductModel';
import { Relation } from '../data/model/Relation';
import { ResMessage } from '../data/model/ResMessage';
import { User } from '../data/model/User';
import { upload } from '../platform/upload';
import type { LocalFile } from '../platform/upload/types';
import { answerBool, answerList, answerPath, answerRecord, firstOfList } from './answers';
import { ApiError } from './ApiError';
import { HttpClient, pathSegment, type TextListener } from './HttpClient';

/** Who wants the first products of a long list early (a screen that can show them at once). */
export interface EarlyProducts {
  count: number;
  /** The rest of the list is read once a promise it returns has settled. */
  onFirst: (products: ProductModel[]) => void | Promise<void>;
}

/** The shop server's API: one operation per endpoint, paths relative to the API base. */
export class ApiRepositories {
  /**
   * Base address and headers come with this client; no operation adds a header, so whatever the
   * server needs there must already be in its options.
   */
  constructor(readonly client: HttpClient) {}

  /**
   * Query values are passed raw because the client percent-encodes them. The path is sent as
   * given, so an id placed in it must go through `pathSegment` first.
   */
  private get(path: string, query?: [string, string][], onText?: TextListener) {
    return this.client.send({ method: 'GET', path, query }, onText);
  }

  /** A product list; `early` hears the list's first products before the rest has arrived. */
  private productList(path: string, query?: [string, string][], early?: EarlyProducts): Promise<ProductModel[]> {
    // Without `early` there is no listener and the client reads the body in one go. With it, the
    // promise still resolves to the whole list, first products included, so a screen should
    // replace what it showed early, not append to it. Where answers are not streamed, only the
    // promise delivers.
    const onText = early && firstOfList(ProductModel.read, early.count, early.onFirst);
    return this.get(path, query, onText).then((a) => answerList(a, ProductModel.read));
  }

  private async uploadPhoto(path: string, file: LocalFile): Promise<string> {
    // The catch covers only the building of the form: an unreadable file fails as `request` before
    // anything is sent, while errors of `send` below keep their own kind.
    const form = await upload.fileForm('photo', file).catch((e: unknown) => {
      throw new ApiError('request', e instanceof Error ? e.message : 'the file cannot be read');
    });
    // No content type is set for a form, since fetch has to write the multipart boundary into that
    // header itself.
    return answerPath(await this.client.send({ method: 'POST', path, form }));
  }

  // Account
  profile = async () => answerRecord(await this.get('user/profile'), User.read);
  /**
   * Resolves to the server's message, not to the stored user.
   */
  update = async (user: User) =>
    answerRecord(await this.client.send({ method: 'PUT', path: 'user/profile', json: User.toJson(user) }), ResMessage.read);
  profileUpload = (file: LocalFile) => this.uploadPhoto('user/profile-upload', file);
  deleteAccount = async () =>
    answerRecord(await this.client.send({ method: 'DELETE', path: 'user/account' }), ResMessage.read);

  // Products
  productById = async (id: string) => answerRecord(await this.get(`public/item/${pathSegment(id)}`), ProductModel.read);

  // Catalogue
  home = async () => answerRecord(await this.get('public/home'), Home.read);
  brands = async () => answerList(await this.get('public/brands'), Brand.read);
  categories = async () => answerList(await this.get('public/categories'), Category.read);
  relations = async (category: string) =>
    answerList(await this.get('public/relations', [['category', category]]), Relation.read);
  relationsByBrand = async (brand: string) =>
    answerList(await this.get('public/relations-by-brand', [['brand', brand]]), Relation.read);
  products = (early?: EarlyProducts) => this.productList('public/items', undefined, early);
  /**
   * The name may hold any text with a UTF-8 form: "glass 13" is sent as `?name=glass%2013`.
   */
  search = (name: string, early?: EarlyProducts) => this.productList('public/search', [['name', name]], early);
  /**
   * `pathSegment` throws at once for an id such as "..", and `async` turns that into a rejected
   * promise like any other failure. An id "a/b" stays one segment, `a%2Fb`.
   */
  productsByCategory = async (id: string, early?: EarlyProducts) =>
    this.productList(`public/items/${pathSegment(id)}`, undefined, early);
  productsByBrands = async (id: string, early?: EarlyProducts) =>
    this.productList(`public/items-by-brands/${pathSegment(id)}`, undefined, early);
  productsByPromotion = async (id: string, early?: EarlyProducts) =>
    this.productList(`public/items-by-promotion/${pathSegment(id)}`, undefined, early);
  itemsByType = (productType: string, early?: EarlyProducts) =>
    this.productList('public/items-by-type', [['productType', productType]], early);
  itemsByCatBrand = (category: string, brand: string, early?: EarlyProducts) =>
    this.productList(
      'public/items-by-cat-brand',
      [
        ['category', category],
        ['brand', brand],
      ],
      early,
    );
  newArrivals = (early?: EarlyProducts) => this.productList('public/new-arrivals', undefined, early);
  bestSellers = (early?: EarlyProducts) => this.productList('public/best-sellers', undefined, early);
  specialSales = (early?: EarlyProducts) => this.productList('public/special-sales', undefined, early);
  /**
   * Takes no `early`, so these products arrive only as a whole.
   */
  relatedItems = (category: string, brand: string) =>
    this.productList('public/related-items', [
      ['category', category],
      ['brand', brand],
    ]);

  // Favourites
  favorites = async () => answerList(await this.get('user/favorites'), Favorite.read);
  addToFavorite = async (id: string) => answerRecord(await this.get('user/add-to-favorite', [['id', id]]), ResMessage.read);
  /**
   * An answer that is not a truth value, such as the text "yes", rejects as a decoding error and
   * does not count as false.
   */
  checkFavorite = async (id: string) => answerBool(await this.get('user/check-favorite', [['id', id]]));

  // Discounts
  discounts = async () => answerRecord(await this.get('public/discounts'), Discount.read);

  // Orders
  uploadImage = (file: LocalFile) => this.uploadPhoto('user/receipt-upload', file);
  /**
   * The request is sent once, without a retry. A `connection` error can also come from reading the
   * answer, so it does not prove that the order never reached the server.
   */
  order = async (req: OrderReq) =>
    answerRecord(await this.client.send({ method: 'POST', path: 'user/order', json: OrderReq.toJson(req) }), ResMessage.read);
  getOrders = async () => answerList(await this.get('user/orders'), Order.read);

  // Notifications
  notifications = async () => answerList(await this.get('public/notifications'), NotificationModel.read);
  orderNotifications = async () => answerList(await this.get('user/order-notifications'), OrderNotification.read);
}
