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
import { answerBool, answerList, answerRecord, answerText } from './answers';
import { ApiError } from './ApiError';
import { HttpClient, pathSegment } from './HttpClient';

/** The shop server's API: one operation per endpoint, paths relative to the API base. */
export class ApiRepositories {
  constructor(readonly client: HttpClient) {}

  private get(path: string, query?: [string, string][]) {
    return this.client.send({ method: 'GET', path, query });
  }

  private productList(path: string, query?: [string, string][]): Promise<ProductModel[]> {
    return this.get(path, query).then((a) => answerList(a, ProductModel.read));
  }

  private async uploadPhoto(path: string, file: LocalFile): Promise<string> {
    const form = await upload.fileForm('photo', file).catch((e: unknown) => {
      throw new ApiError('request', e instanceof Error ? e.message : 'the file cannot be read');
    });
    return answerText(await this.client.send({ method: 'POST', path, form }));
  }

  // Account
  profile = async () => answerRecord(await this.get('user/profile'), User.read);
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
  products = () => this.productList('public/items');
  search = (name: string) => this.productList('public/search', [['name', name]]);
  productsByCategory = (id: string) => this.productList(`public/items/${pathSegment(id)}`);
  productsByBrands = (id: string) => this.productList(`public/items-by-brands/${pathSegment(id)}`);
  productsByPromotion = (id: string) => this.productList(`public/items-by-promotion/${pathSegment(id)}`);
  itemsByType = (productType: string) => this.productList('public/items-by-type', [['productType', productType]]);
  itemsByCatBrand = (category: string, brand: string) =>
    this.productList('public/items-by-cat-brand', [
      ['category', category],
      ['brand', brand],
    ]);
  newArrivals = () => this.productList('public/new-arrivals');
  bestSellers = () => this.productList('public/best-sellers');
  specialSales = () => this.productList('public/special-sales');
  relatedItems = (category: string, brand: string) =>
    this.productList('public/related-items', [
      ['category', category],
      ['brand', brand],
    ]);

  // Favourites
  favorites = async () => answerList(await this.get('user/favorites'), Favorite.read);
  addToFavorite = async (id: string) => answerRecord(await this.get('user/add-to-favorite', [['id', id]]), ResMessage.read);
  checkFavorite = async (id: string) => answerBool(await this.get('user/check-favorite', [['id', id]]));

  // Discounts
  discounts = async () => answerRecord(await this.get('public/discounts'), Discount.read);

  // Orders
  uploadImage = (file: LocalFile) => this.uploadPhoto('user/receipt-upload', file);
  order = async (req: OrderReq) =>
    answerRecord(await this.client.send({ method: 'POST', path: 'user/order', json: OrderReq.toJson(req) }), ResMessage.read);
  getOrders = async () => answerList(await this.get('user/orders'), Order.read);

  // Notifications
  notifications = async () => answerList(await this.get('public/notifications'), NotificationModel.read);
  orderNotifications = async () => answerList(await this.get('user/order-notifications'), OrderNotification.read);
}
