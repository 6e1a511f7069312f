import { PlaceholderScreen } from './PlaceholderScreen';

// Screens that are not built yet open a plain page with their name.
export const CategoryScreen = () => <PlaceholderScreen name="CategoryScreen" withBack={false} />;
export const NotificationScreen = () => <PlaceholderScreen name="NotificationScreen" withBack={false} />;
export const ProfileScreen = () => <PlaceholderScreen name="ProfileScreen" withBack={false} />;
export const ShoppingCartTab = () => <PlaceholderScreen name="ShoppingCartScreen" withBack={false} />;
export const ShoppingCartScreen = () => <PlaceholderScreen name="ShoppingCartScreen" />;
export const ProductDetailScreen = () => <PlaceholderScreen name="ProductDetailScreen" />;
export const MoreProductScreen = () => <PlaceholderScreen name="MoreProductScreen" />;
export const BrandScreen = () => <PlaceholderScreen name="BrandScreen" />;
export const GlassCategoryScreen = () => <PlaceholderScreen name="GlassCategoryScreen" />;
export const GlassBrandByCategoryScreen = () => <PlaceholderScreen name="GlassBrandByCategoryScreen" />;
export const SignUpPage = () => <PlaceholderScreen name="SignUpPage" />;
