/**
 * Ask for relations by category or brand; `kind` tells which field exists.
 */
export type GetRelationEvent = { kind: 'GetRelationEvent'; category: string };
export type GetRelationByBrandEvent = { kind: 'GetRelationByBrandEvent'; brand: string };
export type RelationEvent = GetRelationEvent | GetRelationByBrandEvent;
