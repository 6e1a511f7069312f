/*
 * Lays out ready-made cards in a scrolling, wrapping grid of four equal columns. The caller
 * decides what a card shows and does; the grid only computes the card width and disables cards
 * that have no press handler.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '../../constants/colors';
import { ConstTextStyles } from '../../constants/ConstTextStyles';
import { useScreenWidth } from '../../core/functions/useScreenWidth';
import { Text } from '../../widget/AppText';
import { NetworkImage } from '../../widget/NetworkImage';

export interface RelationCard {
  /**
   * Used as the React key, so it must be unique within one grid.
   */
  key: string;
  imageLink: string | undefined;
  name: string;
  /** Absent: the card is shown but does nothing. */
  onPress?: () => void;
}

const COLUMNS = 4;
const SPACING = 5;
/**
 * The width calculation and the grid style share these constants. If the two disagreed, four cards
 * could become too wide for a row and the fourth would wrap.
 */
const MARGIN = 10;

/** Four white cards to a row, each a small picture above a name: the categories of a brand, or the brands of a category. */
export function RelationGrid({ cards, testID }: { cards: RelationCard[]; testID?: string }) {
  // Two margins and three gaps come off before dividing: at a width of 375 that is (375 - 20 - 15)
  // / 4 = 85 for each card.
  const width = (useScreenWidth() - 2 * MARGIN - (COLUMNS - 1) * SPACING) / COLUMNS;
  return (
    <ScrollView contentContainerStyle={styles.grid} testID={testID}>
      {cards.map((card) => (
        <Pressable
          key={card.key}
          onPress={card.onPress}
          disabled={!card.onPress}
          accessibilityRole="button"
          accessibilityLabel={card.name}
          aria-disabled={!card.onPress}
          style={[styles.card, { width }]}
        >
          <NetworkImage path={card.imageLink} contentFit="contain" style={styles.picture} />
          <Text style={[ConstTextStyles.blackF12W4Op65, styles.name]} numberOfLines={1} ellipsizeMode="tail">
            {card.name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING, padding: MARGIN },
  card: {
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: 40, height: 40 },
  name: { marginTop: 4, alignSelf: 'stretch', textAlign: 'center', color: AppColors.black },
});
