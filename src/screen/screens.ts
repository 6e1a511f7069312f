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
export { ProductDetailScreen } from './product/ProductDetailScreen';
export { MoreProductScreen } from './product/MoreProductScreen';
export { CategoryScreen } from './category/CategoryScreen';
export { BrandScreen } from './brand/BrandScreen';
export { GlassBrandByCategoryScreen } from './brand/GlassBrandByCategoryScreen';
export { GlassCategoryScreen } from './category/GlassCategoryScreen';
export { GlassScreen } from './glass/GlassScreen';
export { FavoriteScreen } from './favorite/FavoriteScreen';

// Ordering and notifications
export { ShoppingCartTab, ShoppingCartScreen } from './placeholders';
export { InvoicePage, BankInfoPage, PurchasePage, OrderSuccessScreen } from './placeholders';
export { OrderScreen, OrderDetailScreen } from './placeholders';
export { NotificationScreen, NotificationDetailScreen } from './placeholders';
