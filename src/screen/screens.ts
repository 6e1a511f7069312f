/**
 * Every screen of the app's stack and tabs, by area: the one place where the navigator and the
 * tab shell find them.
 */
import { lazyScreen, preloadWhenIdle } from './lazyScreen';

// Accounts, help and contact
export { SignInPage } from './auth/SignInPage';
export { SignUpPage } from './auth/SignUpPage';
export { ConfirmPhoneNumber } from './auth/ConfirmPhoneNumber';
export { ProfileScreen } from './profile/ProfileScreen';
export { EditProfileScreen } from './profile/EditProfileScreen';
export { FaqScreen } from './faq/FaqScreen';
export { AboutScreen } from './about/AboutScreen';

// Catalogue
// (loaded when first shown: the home feed does not need them)
export const ProductDetailScreen = lazyScreen(() =>
  import('./product/ProductDetailScreen').then((m) => m.ProductDetailScreen),
);
export const MoreProductScreen = lazyScreen(() => import('./product/MoreProductScreen').then((m) => m.MoreProductScreen));
export const CategoryScreen = lazyScreen(() => import('./category/CategoryScreen').then((m) => m.CategoryScreen));
export const BrandScreen = lazyScreen(() => import('./brand/BrandScreen').then((m) => m.BrandScreen));
export const GlassBrandByCategoryScreen = lazyScreen(() =>
  import('./brand/GlassBrandByCategoryScreen').then((m) => m.GlassBrandByCategoryScreen),
);
export const GlassCategoryScreen = lazyScreen(() =>
  import('./category/GlassCategoryScreen').then((m) => m.GlassCategoryScreen),
);
export const GlassScreen = lazyScreen(() => import('./glass/GlassScreen').then((m) => m.GlassScreen));
export const FavoriteScreen = lazyScreen(() => import('./favorite/FavoriteScreen').then((m) => m.FavoriteScreen));
preloadWhenIdle([
  ProductDetailScreen,
  MoreProductScreen,
  CategoryScreen,
  BrandScreen,
  GlassBrandByCategoryScreen,
  GlassCategoryScreen,
  GlassScreen,
  FavoriteScreen,
]);

// Ordering and notifications
export { ShoppingCartTab, ShoppingCartScreen } from './cart/ShoppingCartScreen';
export { InvoicePage } from './cart/InvoicePage';
export { BankInfoPage } from './cart/BankInfoPage';
export { PurchasePage } from './cart/PurchasePage';
export { OrderSuccessScreen } from './cart/OrderSuccessScreen';
export { OrderScreen } from './order/OrderScreen';
export { OrderDetailScreen } from './order/OrderDetailScreen';
export { NotificationScreen } from './notification/NotificationScreen';
export { NotificationDetailScreen } from './notification/NotificationDetailScreen';
