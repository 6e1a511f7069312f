/*
 * The states CategoryBloc moves through, told apart by `kind`. The base class compares nothing
 * else, so a changed list is announced only because CategoryLoading comes between.
 */
import type { Category } from '../../../data/model/Category';

export type CategoryInitializing = { kind: 'CategoryInitializing' };
export type CategoryLoading = { kind: 'CategoryLoading' };
/** `categories` is never empty. */
export type CategoryLoaded = { kind: 'CategoryLoaded'; categories: Category[] };
export type CategoryEmpty = { kind: 'CategoryEmpty' };
export type CategoryError = { kind: 'CategoryError' };
export type CategoryState =
  CategoryInitializing | CategoryLoading | CategoryLoaded | CategoryEmpty | CategoryError;
