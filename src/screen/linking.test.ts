/*
 * Checks the web address mapping in both directions: stacks of routes are turned into paths with
 * `getPathFromState`, and paths are opened into stacks with `getStateFromPath`. Both calls receive
 * the app's own `linking.config`, so the tests cover the real settings.
 */
import { type RouteName, Screens } from '../core/functions/routes';
import { linking } from './linking';

jest.mock('expo-linking', () => ({ createURL: (path: string) => `app://${path}` }));

/**
 * The state is given without an `index`, so the last route listed is taken as the one on screen.
 */
const pathOf = (...routes: { name: RouteName; params?: object }[]) =>
  linking.getPathFromState!({ routes } as never, linking.config as never);

// Every route of the stack: the splash screen and every screen a screen can open.
const ROUTES = ['SplashScreen', ...Object.keys(Screens)] as RouteName[];

describe('addresses of the web preview', () => {
  it('gives the tabbed home alone the address "/", so a replace-all can wind the history back to it', () => {
    // Each route is laid over the home with an id, so the product screen gives "/details/x". The
    // home over itself gives the single "/" expected below, and the set size shows that no two
    // routes share an address.
    const paths = ROUTES.map((name) => pathOf({ name: 'HomePageHandler' }, { name, params: { id: 'x' } }));
    expect(paths.filter((path) => path === '/')).toEqual(['/']);
    expect(new Set(paths).size).toBe(ROUTES.length);
  });

  it.each([
    ['a product', '/details/a%20b%2Fc', [{ name: 'ProductDetailScreen', params: { id: 'a b/c' } }]],
    ['a pushed list', '/more-product-screen', [{ name: 'MoreProductScreen', params: { title: 'x' } }]],
    ['the splash screen', '/splash', []],
  ] as const)('%s has the address %s', (_, path, over) => {
    const routes = over.length
      ? [{ name: 'HomePageHandler' as const }, ...over]
      : [{ name: 'SplashScreen' as const }];
    expect(pathOf(...routes)).toBe(path);
  });

  it.each([
    ['/details/abc', ['HomePageHandler', 'ProductDetailScreen']],
    ['/', ['SplashScreen']],
    ['/more-product-screen', ['SplashScreen']],
  ])('opens %s on %p', (path, names) => {
    const state = linking.getStateFromPath!(path, linking.config as never);
    expect(state?.routes.map((route) => route.name)).toEqual(names);
  });
});
