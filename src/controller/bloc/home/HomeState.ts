import type { Brand } from '../../../data/model/Brand';
import type { Home } from '../../../data/model/Home';

export type HomeInitializing = { kind: 'HomeInitializing' };
export type HomeLoading = { kind: 'HomeLoading' };
/** The feed and the brands, announced even when they are empty. */
export type HomeLoaded = { kind: 'HomeLoaded'; home: Home; brands: Brand[] };
export type HomeError = { kind: 'HomeError' };
export type HomeState = HomeInitializing | HomeLoading | HomeLoaded | HomeError;
