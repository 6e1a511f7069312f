import type { Brand } from '../../data/model/Brand';
import type { Category } from '../../data/model/Category';

/** Kinds of the full-screen product list. */
export type MoreProductType =
  | 'search'
  | 'new-arrival'
  | 'special'
  | 'best-seller'
  | 'category'
  | 'promotion'
  | 'brand'
  | 'type'
  | 'cat-brand';

export interface MoreProductParams {
  title: string;
  type: MoreProductType;
  categoryId?: string;
  brandId?: string;
  promotionId?: string;
  productTypeId?: string;
}

/** Every screen of the app's stack with its parameters. */
export type RootStackParamList = {
  SplashScreen: undefined;
  HomePageHandler: undefined;
  ProductDetailScreen: { id?: string };
  MoreProductScreen: MoreProductParams;
  BrandScreen: { brand: Brand };
  GlassCategoryScreen: { categoryId: string; brandId: string; title: string };
  GlassBrandByCategoryScreen: { category: Category };
  ShoppingCartScreen: undefined;
  SignUpPage: undefined;
};

export type RouteName = keyof RootStackParamList;

/** A screen to open: its route name and parameters. */
export type ScreenTarget = {
  [N in RouteName]: RootStackParamList[N] extends undefined ? { name: N; params?: undefined } : { name: N; params: RootStackParamList[N] };
}[RouteName];

/** Builders of screen targets, so callers read `Screens.BrandScreen({ brand })`. */
export const Screens = {
  HomePageHandler: (): ScreenTarget => ({ name: 'HomePageHandler' }),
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
  ShoppingCartScreen: (): ScreenTarget => ({ name: 'ShoppingCartScreen' }),
  SignUpPage: (): ScreenTarget => ({ name: 'SignUpPage' }),
};
