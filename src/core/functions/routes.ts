import type { PageEnums } from '../../constants/PageEnums';
import type { Brand } from '../../data/model/Brand';
import type { Category } from '../../data/model/Category';
import type { NotificationModel } from '../../data/model/NotificationModel';
import type { Order } from '../../data/model/Order';
import type { ProductType } from '../../data/model/ProductType';
import type { User } from '../../data/model/User';

/** Kinds of the full-screen product list. */
export type MoreProductType =
  | 'search'
  | 'category'
  | 'cat-brand'
  | 'product-type'
  | 'promotion'
  | 'new-arrival'
  | 'special'
  | 'best-seller';

/** What the product list shows: `title` always, and the one id its `type` needs. */
export interface MoreProductParams {
  /** The title bar's text; for "search" also the text searched for. */
  title: string;
  type: MoreProductType;
  /** For "category" and "cat-brand". */
  categoryId?: string;
  /** For "cat-brand". */
  brandId?: string;
  /** The promotion's `linkId`, for "promotion". */
  promotionId?: string;
  /** The product type's `_id`, for "product-type". */
  typeId?: string;
}

/** Every screen of the app's stack with its parameters. */
export type RootStackParamList = {
  SplashScreen: undefined;
  HomePageHandler: undefined;
  // Accounts, help and contact
  SignInPage: undefined;
  SignUpPage: undefined;
  ConfirmPhoneNumber: { user: User; page: PageEnums };
  EditProfileScreen: undefined;
  FaqScreen: undefined;
  AboutScreen: undefined;
  // Catalogue
  ProductDetailScreen: { id?: string };
  MoreProductScreen: MoreProductParams;
  BrandScreen: { brand: Brand };
  GlassBrandByCategoryScreen: { category: Category };
  GlassCategoryScreen: { categoryId: string; brandId: string; title: string };
  GlassScreen: { productType: ProductType };
  FavoriteScreen: undefined;
  // Ordering and notifications
  ShoppingCartScreen: undefined;
  InvoicePage: undefined;
  BankInfoPage: undefined;
  PurchasePage: undefined;
  OrderSuccessScreen: undefined;
  OrderScreen: undefined;
  OrderDetailScreen: { order: Order };
  NotificationDetailScreen: { notification: NotificationModel };
};

export type RouteName = keyof RootStackParamList;

/** The props a screen of the stack is drawn with. */
export interface ScreenProps<N extends RouteName> {
  route: { params: RootStackParamList[N] };
}

/** A screen to open: its route name and parameters. */
export type ScreenTarget = {
  [N in RouteName]: RootStackParamList[N] extends undefined ? { name: N; params?: undefined } : { name: N; params: RootStackParamList[N] };
}[RouteName];

/** Builders of screen targets, so callers read `Screens.BrandScreen({ brand })`. */
export const Screens = {
  HomePageHandler: (): ScreenTarget => ({ name: 'HomePageHandler' }),
  // Accounts, help and contact
  SignInPage: (): ScreenTarget => ({ name: 'SignInPage' }),
  SignUpPage: (): ScreenTarget => ({ name: 'SignUpPage' }),
  ConfirmPhoneNumber: (user: User, page: PageEnums): ScreenTarget => ({ name: 'ConfirmPhoneNumber', params: { user, page } }),
  EditProfileScreen: (): ScreenTarget => ({ name: 'EditProfileScreen' }),
  FaqScreen: (): ScreenTarget => ({ name: 'FaqScreen' }),
  AboutScreen: (): ScreenTarget => ({ name: 'AboutScreen' }),
  // Catalogue
  ProductDetailScreen: (id: string): ScreenTarget => ({ name: 'ProductDetailScreen', params: { id } }),
  MoreProductScreen: (params: MoreProductParams): ScreenTarget => ({ name: 'MoreProductScreen', params }),
  BrandScreen: (brand: Brand): ScreenTarget => ({ name: 'BrandScreen', params: { brand } }),
  GlassCategoryScreen: (params: RootStackParamList['GlassCategoryScreen']): ScreenTarget => ({
    name: 'GlassCategoryScreen',
    params,
  }),
  GlassBrandByCategoryScreen: (category: Category): ScreenTarget => ({
    name: 'GlassBrandByCategoryScreen',
    params: { category },
  }),
  GlassScreen: (productType: ProductType): ScreenTarget => ({ name: 'GlassScreen', params: { productType } }),
  FavoriteScreen: (): ScreenTarget => ({ name: 'FavoriteScreen' }),
  // Ordering and notifications
  ShoppingCartScreen: (): ScreenTarget => ({ name: 'ShoppingCartScreen' }),
  InvoicePage: (): ScreenTarget => ({ name: 'InvoicePage' }),
  BankInfoPage: (): ScreenTarget => ({ name: 'BankInfoPage' }),
  PurchasePage: (): ScreenTarget => ({ name: 'PurchasePage' }),
  OrderSuccessScreen: (): ScreenTarget => ({ name: 'OrderSuccessScreen' }),
  OrderScreen: (): ScreenTarget => ({ name: 'OrderScreen' }),
  OrderDetailScreen: (order: Order): ScreenTarget => ({ name: 'OrderDetailScreen', params: { order } }),
  NotificationDetailScreen: (notification: NotificationModel): ScreenTarget => ({
    name: 'NotificationDetailScreen',
    params: { notification },
  }),
};
