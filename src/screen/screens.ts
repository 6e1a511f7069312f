/**
 * Every screen of the app's stack and tabs, by area: the one place where the navigator and the
 * tab shell find them.
 */

// Accounts, help and contact
export { SignInPage, SignUpPage, ConfirmPhoneNumber } from './placeholders';
export { ProfileScreen, EditProfileScreen } from './placeholders';
export { FaqScreen } from './placeholders';
export { AboutScreen } from './placeholders';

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
