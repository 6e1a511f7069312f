/*
 * Turns each event into FavoriteLoading and then the result of one repository call:
 * FavoriteLoaded, or FavoriteEmpty when the list has no entries. A failure is caught by the base
 * class, which calls `onError` for FavoriteError.
 */
import { ApiRepoSingleton } from '../../../api/ApiRepoSingleton';
import { Bloc } from '../Bloc';
import type { FavoriteEvent } from './FavoriteEvent';
import type { FavoriteState } from './FavoriteState';

/** The signed-in customer's favourites. */
export class GetFavoriteBloc extends Bloc<FavoriteEvent, FavoriteState> {
  constructor() {
    super({ kind: 'FavoriteInitializing' });
  }

  protected async handle(_event: FavoriteEvent): Promise<void> {
    this.emit({ kind: 'FavoriteLoading' });
    const favorites = await ApiRepoSingleton.instance.favorites();
    this.emit(favorites.length > 0 ? { kind: 'FavoriteLoaded', favorites } : { kind: 'FavoriteEmpty' });
  }

  protected onError(): void {
    this.emit({ kind: 'FavoriteError' });
  }
}
