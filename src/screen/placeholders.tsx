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

