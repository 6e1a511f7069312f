/*
 * The states of GetFavoriteBloc, told apart by `kind`. An empty answer has a kind of its own, so a
 * screen need not check the length of `favorites`.
 */
import type { Favorite } from '../../../data/model/Favorite';

export type FavoriteInitializing = { kind: 'FavoriteInitializing' };
export type FavoriteLoading = { kind: 'FavoriteLoading' };
/** `favorites` is never empty. */
export type FavoriteLoaded = { kind: 'FavoriteLoaded'; favorites: Favorite[] };
export type FavoriteEmpty = { kind: 'FavoriteEmpty' };
export type FavoriteError = { kind: 'FavoriteError' };
export type FavoriteState =
  FavoriteInitializing | FavoriteLoading | FavoriteLoaded | FavoriteEmpty | FavoriteError;
