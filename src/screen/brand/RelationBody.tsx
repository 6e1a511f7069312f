import { StyleSheet, View } from 'react-native';

import type { RelationState } from '../../controller/bloc/relation/RelationState';
import type { Relation } from '../../data/model/Relation';
import { StateWidgets } from '../../widget/StateWidgets';
import { type RelationCard, RelationGrid } from './RelationGrid';

/** The body of a screen of relations: the shared views while loading, on failure and when empty, else the grid. */
export function RelationBody({
  state,
  cardOf,
  testID,
}: {
  state: RelationState;
  cardOf: (relation: Relation, index: number) => RelationCard;
  testID?: string;
}) {
  switch (state.kind) {
    case 'RelationInitializing':
      return null;
    case 'RelationLoading':
      return <View style={styles.centred}>{StateWidgets.loadingWidget}</View>;
    case 'RelationError':
      return <View style={styles.centred}>{StateWidgets.networkErrorWidget}</View>;
    case 'RelationEmpty':
      return <View style={styles.centred}>{StateWidgets.emptyWidget}</View>;
    case 'RelationLoaded':
      return <RelationGrid cards={state.relations.map(cardOf)} testID={testID} />;
  }
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
