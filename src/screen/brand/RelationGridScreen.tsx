import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { GetRelationBloc } from '../../controller/bloc/relation/GetRelationBloc';
import type { RelationEvent } from '../../controller/bloc/relation/RelationEvent';
import { useBloc } from '../../controller/bloc/useBloc';
import type { Relation } from '../../data/model/Relation';
import { TitleBar } from '../../widget/TitleBar';
import { RelationBody } from './RelationBody';
import { type RelationCard, RelationGrid } from './RelationGrid';

export interface RelationGridScreenProps {
  title: string;
  /** The one load of the screen, sent when it opens. */
  event: RelationEvent;
  cardOf: (relation: Relation, index: number) => RelationCard;
  testID: string;
  gridTestID: string;
}

/** A screen of relations as a grid of cards under its title: a brand's categories, or a category's brands. */
export function RelationGridScreen({ title, event, cardOf, testID, gridTestID }: RelationGridScreenProps) {
  const [bloc, state] = useBloc(() => new GetRelationBloc());

  useEffect(() => {
    void bloc.add(event);
    // Loaded once, for what the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} />
      <View style={styles.body}>
        <RelationBody
          state={state}
          loaded={(relations) => <RelationGrid cards={relations.map(cardOf)} testID={gridTestID} />}
          onRetry={() => void bloc.add(event)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
