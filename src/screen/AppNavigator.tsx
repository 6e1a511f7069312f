import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Easing, Platform } from 'react-native';

import type { RootStackParamList, RouteName } from '../core/functions/routes';
import { HomePageHandler } from './HomePageHandler';
import { linking } from './linking';
import * as screens from './screens';
import { SplashScreen } from './SplashScreen';
import { withResult } from './withResult';

const Stack = createStackNavigator<RootStackParamList>();

/** New screens slide in from the right, linearly, in 200 ms; closing reverses it. */
const slide = { animation: 'timing' as const, config: { duration: 200, easing: Easing.linear } };
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: { open: slide, close: slide },
  gestureDirection: 'horizontal',
  // In a browser the stack would otherwise let a long screen grow and scroll the whole page,
  // title bar and all; each screen scrolls inside itself, as on a phone.
  cardStyle: { flex: 1 },
};

/** The tabbed home replaces everything with the platform's own transition: none in a browser. */
const homeOptions: StackNavigationOptions = { animation: Platform.OS === 'web' ? 'none' : 'default' };

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#50B5EC', background: '#FFFFFF', card: '#FFFFFF' },
};

/** The screens pushed over the tabs: every route but the splash screen and the tabs themselves. */
const pushed: Record<Exclude<RouteName, 'SplashScreen' | 'HomePageHandler'>, ComponentType<never>> = {
  SignInPage: screens.SignInPage,
  SignUpPage: screens.SignUpPage,
  ConfirmPhoneNumber: screens.ConfirmPhoneNumber,
  EditProfileScreen: screens.EditProfileScreen,
  FaqScreen: screens.FaqScreen,
  AboutScreen: screens.AboutScreen,
  ProductDetailScreen: screens.ProductDetailScreen,
  MoreProductScreen: screens.MoreProductScreen,
  BrandScreen: screens.BrandScreen,
  GlassBrandByCategoryScreen: screens.GlassBrandByCategoryScreen,
  GlassCategoryScreen: screens.GlassCategoryScreen,
  GlassScreen: screens.GlassScreen,
  FavoriteScreen: screens.FavoriteScreen,
  ShoppingCartScreen: screens.ShoppingCartScreen,
  InvoicePage: screens.InvoicePage,
  BankInfoPage: screens.BankInfoPage,
  PurchasePage: screens.PurchasePage,
  OrderSuccessScreen: screens.OrderSuccessScreen,
  OrderScreen: screens.OrderScreen,
  OrderDetailScreen: screens.OrderDetailScreen,
  NotificationDetailScreen: screens.NotificationDetailScreen,
};
const pushedScreens = (Object.keys(pushed) as (keyof typeof pushed)[]).map((name) => ({
  name,
  component: withResult(pushed[name] as ComponentType<object>),
}));

/** The app's screens on one stack, starting at the splash screen. */
export function AppNavigator() {
  return (
    <NavigationContainer
      theme={theme}
      linking={linking}
      documentTitle={{ formatter: () => 'NUV Distribution' }}
    >
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={screenOptions}>
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen name="HomePageHandler" component={HomePageHandler} options={homeOptions} />
        {pushedScreens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
