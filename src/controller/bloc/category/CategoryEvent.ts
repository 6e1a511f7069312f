/**
 * The one event that makes CategoryBloc load its list.
 */
export type GetCategoryEvent = { kind: 'GetCategoryEvent' };
export type CategoryEvent = GetCategoryEvent;
