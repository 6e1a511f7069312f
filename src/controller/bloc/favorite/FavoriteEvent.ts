/**
 * The one event that makes GetFavoriteBloc load its list.
 */
export type GetFavoriteEvent = { kind: 'GetFavoriteEvent' };
export type FavoriteEvent = GetFavoriteEvent;
