import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RelationState } from '../../controller/bloc/relation/RelationState';
import type { Relation } from '../../data/model/Relation';
import { StateWidgets } from '../../widget/StateWidgets';

/** A screen's body by the state of its relations: the shared views while loading, on failure and when empty. */
export function RelationBody({
  state,
  loaded,
  onRetry,
}: {
  state: RelationState;
  loaded: (relations: Relation[]) => ReactNode;
  /** Sends the screen's load again. */
  onRetry: () => void;
}) {
  switch (state.kind) {
    case 'RelationInitializing':
      return null;
    case 'RelationLoading':
      return <View style={styles.centred}>{StateWidgets.loadingWidget}</View>;
    case 'RelationError':
      return <View style={styles.centred}>{StateWidgets.networkErrorWidget(onRetry)}</View>;
    case 'RelationEmpty':
      return <View style={styles.centred}>{StateWidgets.emptyWidget}</View>;
    case 'RelationLoaded':
      return loaded(state.relations);
  }
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
