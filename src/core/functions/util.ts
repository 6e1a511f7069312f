import { AppColors } from '../../constants/colors';
import type { ScreenTarget } from './routes';
import { expectResult, setResult } from './screenResults';

export type ColorScheme = 'light' | 'dark';

// The app has one light theme, whatever the system setting.
const appColorScheme: ColorScheme = 'light';

/** The colour that contrasts with the theme: white under a dark scheme, black otherwise. */
export function getInverseColor(scheme: ColorScheme = appColorScheme): string {
  return scheme === 'dark' ? AppColors.white : AppColors.black;
}

/** What `reset` takes: the stack's routes, optionally over the stack's own current state. */
export interface StackReset {
  index: number;
  routes: { name: string; params?: object }[];
  [field: string]: unknown;
}

/** The navigation object of a screen (React Navigation's stack navigation). */
export interface ScreenNavigation {
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  reset(state: StackReset): void;
  goBack(): void;
  canGoBack(): boolean;
  /** The stack's current state (its key among it); test doubles may leave it out. */
  getState?(): object;
  /** Draws a screen out of sight, ready to be shown; test doubles may leave it out. */
  preload?(name: string, params?: object): void;
}

/** Parameter under which a pushed screen carries the key of its opener's `onBack`. */
export const RESULT_KEY_PARAM = '__resultKey';

/** Pushes `screen` with the slide transition; `onBack` hears the value it is closed with. */
export function nextStfScreen(
  navigation: ScreenNavigation,
  screen: ScreenTarget,
  options: { onBack?: (result?: unknown) => void } = {},
): void {
  const params: Record<string, unknown> = { ...screen.params };
  if (options.onBack) params[RESULT_KEY_PARAM] = expectResult(options.onBack);
  navigation.push(screen.name, params);
}

/** Pushes `screen` with the slide transition; nothing happens when it closes. */
export function nextStlScreen(navigation: ScreenNavigation, screen: ScreenTarget): void {
  navigation.push(screen.name, screen.params);
}

/** Replaces the current screen with `screen`. */
export function screenReplace(navigation: ScreenNavigation, screen: ScreenTarget): void {
  navigation.replace(screen.name, screen.params);
}

/**
 * Draws `screen` out of sight, so that showing it later is immediate: `screenReplace` shows the
 * drawn copy (the stack's replace takes a preloaded screen of the same name).
 */
export function preloadScreen(navigation: ScreenNavigation, screen: ScreenTarget): void {
  navigation.preload?.(screen.name, screen.params);
}

/**
 * Makes `screen` the only screen on the stack, so Back leaves the app. The stack itself is kept
 * (reset over its own state, with its key): the browser's history then recognises the removed
 * screens as popped and winds back to the app's first entry, rather than leaving them one Back away.
 * A preloaded copy of any screen is dropped.
 */
export function screenReplaceAndRemoveAll(navigation: ScreenNavigation, screen: ScreenTarget): void {
  const routes = [{ name: screen.name, params: screen.params }];
  const current = navigation.getState?.();
  navigation.reset(current ? { ...current, preloadedRoutes: [], index: 0, routes } : { index: 0, routes });
}

/** Closes the current screen with a value for its opener's `onBack`. */
export function closeScreen(
  navigation: ScreenNavigation,
  params: object | undefined,
  result?: unknown,
): void {
  const key = (params as Record<string, unknown> | undefined)?.[RESULT_KEY_PARAM];
  if (typeof key === 'string' && result !== undefined) setResult(key, result);
  navigation.goBack();
}
