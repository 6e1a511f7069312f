import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import type { RelationState } from '../../controller/bloc/relation/RelationState';
import type { ProductType } from '../../data/model/ProductType';
import type { Relation } from '../../data/model/Relation';
import { Text } from '../../widget/AppText';
import { RetryButton } from '../../widget/RetryButton';
import { StateWidgets } from '../../widget/StateWidgets';
import { RelationTile } from './RelationTile';

export interface RelationListProps {
  state: RelationState;
  /** The highlighted category's id: new tiles (all collapsed) for another category. */
  categoryId: string;
  /** The glass category: brand titles only expand their tiles. */
  glass: boolean;
  onOpenBrand: (relation: Relation) => void;
  onOpenType: (type: ProductType) => void;
  /** Sends the load of the highlighted category's brands again. */
  onRetry: () => void;
}

/** The right pane of the category tab: the brands of the highlighted category with their types. */
export function RelationList({
  state,
  categoryId,
  glass,
  onOpenBrand,
  onOpenType,
  onRetry,
}: RelationListProps) {
  switch (state.kind) {
    case 'RelationInitializing':
      return null;
    case 'RelationLoading':
      return <View style={styles.centred}>{StateWidgets.loadingWidget}</View>;
    // These two texts stay English in both languages.
    case 'RelationError':
      return <CentredText text="Network Error :(" onRetry={onRetry} />;
    case 'RelationEmpty':
      return <CentredText text="Empty Data!" />;
    case 'RelationLoaded':
      return (
        <ScrollView contentContainerStyle={styles.list} testID="relation-list">
          {state.relations.map((relation, index) => (
            <RelationTile
              key={`${categoryId}:${relation.brand?._id ?? ''}:${index}`}
              relation={relation}
              onOpenBrand={glass ? undefined : () => onOpenBrand(relation)}
              onOpenType={onOpenType}
            />
          ))}
        </ScrollView>
      );
  }
}

function CentredText({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View style={styles.centred}>
      <Text style={styles.text}>{text}</Text>
      {onRetry && <RetryButton onRetry={onRetry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 6 },
  text: { color: AppColors.black, textAlign: 'center' },
});
