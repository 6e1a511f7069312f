import { PlaceholderScreen } from './PlaceholderScreen';

// Screens that are not built yet open a plain page with their name.
const placeholder = (name: string, withBack = true) =>
  function Placeholder() {
    return <PlaceholderScreen name={name} withBack={withBack} />;
  };

// Accounts, help and contact
export const SignInPage = placeholder('SignInPage');
export const SignUpPage = placeholder('SignUpPage');
export const ConfirmPhoneNumber = placeholder('ConfirmPhoneNumber');
export const ProfileScreen = placeholder('ProfileScreen', false);
export const EditProfileScreen = placeholder('EditProfileScreen');
export const FaqScreen = placeholder('FaqScreen');
export const AboutScreen = placeholder('AboutScreen');

// Catalogue
export const ProductDetailScreen = placeholder('ProductDetailScreen');
export const MoreProductScreen = placeholder('MoreProductScreen');
export const CategoryScreen = placeholder('CategoryScreen', false);
export const BrandScreen = placeholder('BrandScreen');
export const GlassBrandByCategoryScreen = placeholder('GlassBrandByCategoryScreen');
export const GlassCategoryScreen = placeholder('GlassCategoryScreen');
export const GlassScreen = placeholder('GlassScreen');
export const FavoriteScreen = placeholder('FavoriteScreen');
