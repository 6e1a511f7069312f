/*
 * Fetches relations by category or by brand and announces the outcome as states. `handle` emits
 * loading, lets `request` pick the API operation from the event's kind, and then emits the list or
 * the empty state.
 */
import type { ApiRepositories } from '../../../api/ApiRepositories';
import { ApiRepoSingleton } from '../../../api/ApiRepoSingleton';
import type { Relation } from '../../../data/model/Relation';
import { Bloc } from '../Bloc';
import type { RelationEvent } from './RelationEvent';
import type { RelationState } from './RelationState';

/**
 * Checking `kind` narrows the event, so `category` and `brand` can be read only in their own case.
 */
function request(api: ApiRepositories, event: RelationEvent): Promise<Relation[]> {
  switch (event.kind) {
    case 'GetRelationEvent':
      return api.relations(event.category);
    case 'GetRelationByBrandEvent':
      return api.relationsByBrand(event.brand);
  }
}

/** The product types of a category or of a brand. */
export class GetRelationBloc extends Bloc<RelationEvent, RelationState> {
  constructor() {
    super({ kind: 'RelationInitializing' });
  }

  protected async handle(event: RelationEvent): Promise<void> {
    this.emit({ kind: 'RelationLoading' });
    const relations = await request(ApiRepoSingleton.instance, event);
    // Turning an empty list into `RelationEmpty` here is what lets listeners of `RelationLoaded`
    // count on an entry.
    this.emit(relations.length > 0 ? { kind: 'RelationLoaded', relations } : { kind: 'RelationEmpty' });
  }

  protected onError(): void {
    this.emit({ kind: 'RelationError' });
  }
}
