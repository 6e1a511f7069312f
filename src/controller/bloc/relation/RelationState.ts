/*
 * The states announced while relations are fetched, told apart by `kind`; only the loaded state
 * carries data.
 */
import type { Relation } from '../../../data/model/Relation';

export type RelationInitializing = { kind: 'RelationInitializing' };
export type RelationLoading = { kind: 'RelationLoading' };
/** `relations` is never empty. */
export type RelationLoaded = { kind: 'RelationLoaded'; relations: Relation[] };
/**
 * A successful answer without relations, not a failure.
 */
export type RelationEmpty = { kind: 'RelationEmpty' };
export type RelationError = { kind: 'RelationError' };
export type RelationState =
  RelationInitializing | RelationLoading | RelationLoaded | RelationEmpty | RelationError;
