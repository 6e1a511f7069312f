/**
 * Every screen of the app's stack and tabs, by area: the one place where the navigator and the
 * tab shell find them. Only the home feed's screens are in the app's first load; the others are
 * loaded when first shown (the web export puts each in a file of its own) or, sooner, once the
 * app has nothing else to do.
 */
import { lazyScreen, preloadWhenIdle } from './lazyScreen';

// Accounts, help and contact
export const SignInPage = lazyScreen(() => import('./laterScreens').then((m) => m.SignInPage));
export const SignUpPage = lazyScreen(() => import('./laterScreens').then((m) => m.SignUpPage));
export const ConfirmPhoneNumber = lazyScreen(() =>
  import('./laterScreens').then((m) => m.ConfirmPhoneNumber),
);
export const ProfileScreen = lazyScreen(() => import('./laterScreens').then((m) => m.ProfileScreen));
export const EditProfileScreen = lazyScreen(() => import('./laterScreens').then((m) => m.EditProfileScreen));
export const FaqScreen = lazyScreen(() => import('./laterScreens').then((m) => m.FaqScreen));
export const AboutScreen = lazyScreen(() => import('./laterScreens').then((m) => m.AboutScreen));

// Catalogue
export const ProductDetailScreen = lazyScreen(() =>
  import('./laterScreens').then((m) => m.ProductDetailScreen),
);
export const MoreProductScreen = lazyScreen(() => import('./laterScreens').then((m) => m.MoreProductScreen));
export const CategoryScreen = lazyScreen(() => import('./laterScreens').then((m) => m.CategoryScreen));
export const BrandScreen = lazyScreen(() => import('./laterScreens').then((m) => m.BrandScreen));
export const GlassBrandByCategoryScreen = lazyScreen(() =>
  import('./laterScreens').then((m) => m.GlassBrandByCategoryScreen),
);
export const GlassCategoryScreen = lazyScreen(() =>
  import('./laterScreens').then((m) => m.GlassCategoryScreen),
);
export const GlassScreen = lazyScreen(() => import('./laterScreens').then((m) => m.GlassScreen));
export const FavoriteScreen = lazyScreen(() => import('./laterScreens').then((m) => m.FavoriteScreen));

// Ordering and notifications
export const ShoppingCartTab = lazyScreen(() => import('./laterScreens').then((m) => m.ShoppingCartTab));
export const ShoppingCartScreen = lazyScreen(() =>
  import('./laterScreens').then((m) => m.ShoppingCartScreen),
);
export const InvoicePage = lazyScreen(() => import('./laterScreens').then((m) => m.InvoicePage));
export const BankInfoPage = lazyScreen(() => import('./laterScreens').then((m) => m.BankInfoPage));
export const PurchasePage = lazyScreen(() => import('./laterScreens').then((m) => m.PurchasePage));
export const OrderSuccessScreen = lazyScreen(() =>
  import('./laterScreens').then((m) => m.OrderSuccessScreen),
);
export const OrderScreen = lazyScreen(() => import('./laterScreens').then((m) => m.OrderScreen));
export const OrderDetailScreen = lazyScreen(() => import('./laterScreens').then((m) => m.OrderDetailScreen));
export const NotificationScreen = lazyScreen(() =>
  import('./laterScreens').then((m) => m.NotificationScreen),
);
export const NotificationDetailScreen = lazyScreen(() =>
  import('./laterScreens').then((m) => m.NotificationDetailScreen),
);

preloadWhenIdle([
  // The tabs first: a tap on the bar shows them at once.
  CategoryScreen,
  ShoppingCartTab,
  NotificationScreen,
  ProfileScreen,
  ProductDetailScreen,
  MoreProductScreen,
  BrandScreen,
  GlassBrandByCategoryScreen,
  GlassCategoryScreen,
  GlassScreen,
  FavoriteScreen,
  SignInPage,
  SignUpPage,
  ConfirmPhoneNumber,
  EditProfileScreen,
  FaqScreen,
  AboutScreen,
  ShoppingCartScreen,
  InvoicePage,
  BankInfoPage,
  PurchasePage,
  OrderSuccessScreen,
  OrderScreen,
  OrderDetailScreen,
  NotificationDetailScreen,
]);
