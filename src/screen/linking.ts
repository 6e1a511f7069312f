import { getStateFromPath as defaultStateFromPath, type LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { settings } from '../config/settings';
import type { RootStackParamList } from '../core/functions/routes';

/** The address of a route shown without parameters: "/" for the tabbed home, else from its name. */
export function routeAddress(name: string): string {
  if (name === 'HomePageHandler') return '/';
  if (name === 'SplashScreen') return '/splash';
  return `/${name.replace(/[A-Z]/g, (letter, at: number) => (at ? '-' : '') + letter.toLowerCase())}`;
}

/**
 * Addresses: "/details/<id>" opens a product (with the home beneath, so Back goes home); every
 * other address starts at the splash screen. The tabbed home is "/", whatever tab it shows; every
 * other screen shows its name, so the home's entry is the only "/" in the browser's history: a
 * replace-all winds the history back to it (see `screenReplaceAndRemoveAll`) and Back from there
 * leaves the app.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/'), settings.shopRootUrl],
  config: {
    initialRouteName: 'HomePageHandler',
    screens: { SplashScreen: 'splash', HomePageHandler: '', ProductDetailScreen: 'details/:id' },
  },
  getStateFromPath(path, options) {
    const state = defaultStateFromPath(path, options);
    const last = state?.routes[state.routes.length - 1];
    if (last?.name === 'ProductDetailScreen') return state;
    return { routes: [{ name: 'SplashScreen' }] };
  },
  getPathFromState(state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (route?.name === 'ProductDetailScreen') {
      const id = (route.params as { id?: string } | undefined)?.id ?? '';
      return `/details/${encodeURIComponent(id)}`;
    }
    return routeAddress(route?.name ?? 'HomePageHandler');
  },
};
