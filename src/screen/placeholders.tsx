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

// Ordering and notifications
export const ShoppingCartTab = placeholder('ShoppingCartScreen', false);
export const ShoppingCartScreen = placeholder('ShoppingCartScreen');
export const InvoicePage = placeholder('InvoicePage');
export const BankInfoPage = placeholder('BankInfoPage');
export const PurchasePage = placeholder('PurchasePage');
export const OrderSuccessScreen = placeholder('OrderSuccessScreen');
export const OrderScreen = placeholder('OrderScreen');
export const OrderDetailScreen = placeholder('OrderDetailScreen');
export const NotificationScreen = placeholder('NotificationScreen', false);
export const NotificationDetailScreen = placeholder('NotificationDetailScreen');
