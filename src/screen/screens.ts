/**
 * Every screen of the app's stack and tabs, by area: the one place where the navigator and the
 * tab shell find them.
 */

// Accounts, help and contact
export { SignInPage } from './auth/SignInPage';
export { SignUpPage } from './auth/SignUpPage';
export { ConfirmPhoneNumber } from './auth/ConfirmPhoneNumber';
export { ProfileScreen } from './profile/ProfileScreen';
export { EditProfileScreen } from './profile/EditProfileScreen';
export { FaqScreen } from './faq/FaqScreen';
export { AboutScreen } from './about/AboutScreen';

// Catalogue
export { ProductDetailScreen, MoreProductScreen } from './placeholders';
export { CategoryScreen, BrandScreen } from './placeholders';
export { GlassBrandByCategoryScreen, GlassCategoryScreen, GlassScreen } from './placeholders';
export { FavoriteScreen } from './placeholders';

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
