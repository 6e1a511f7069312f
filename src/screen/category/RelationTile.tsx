/*
 * Draws one brand as a tile whose type rows appear when it is expanded. Whether onOpenBrand is
 * given decides the header: with it, title and mark are two separate buttons; without it, the
 * whole header is one button that toggles the tile. Navigation is left to the callbacks, and the
 * only state held here is whether the tile is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { ConstTextStyles } from '../../constants/ConstTextStyles';
import type { ProductType } from '../../data/model/ProductType';
import type { Relation } from '../../data/model/Relation';
import { Text } from '../../widget/AppText';

/**
 * What the parent supplies for one tile; leaving out onOpenBrand is how it selects the expand-only
 * header.
 */
export interface RelationTileProps {
  /**
   * The brand, its name and the types may each be missing; the tile then falls back to an empty
   * name or an empty list.
   */
  relation: Relation;
  /**
   * Opens the brand's list in the category; absent in the glass category, where the title
   * only expands the tile.
   */
  onOpenBrand?: () => void;
  /**
   * Receives the pressed type whole, not just its id.
   */
  onOpenType: (type: ProductType) => void;
}

/** One brand of the highlighted category: an expandable tile listing the brand's product types. */
export function RelationTile({ relation, onOpenBrand, onOpenType }: RelationTileProps) {
  // Lasts as long as the tile's key does. RelationList puts the category id in that key, so
  // choosing another category brings fresh, collapsed tiles.
  const [expanded, setExpanded] = useState(false);
  const name = relation.brand?.name ?? '';
  // With onOpenBrand present, an empty list changes the mark's icon, action and label together. A
  // brand "Brand vega" without types gets "Open Brand vega", opens its list on press and reports
  // no expanded state, as there is nothing to expand.
  const types = relation.types ?? [];
  // Works from the latest value, so two presses handled before a render cancel out.
  const toggle = () => setExpanded((open) => !open);
  // Without types the expand mark gives way to a forward arrow, which opens the brand's list
  // where there is one.
  const mark = types.length === 0 ? 'chevron-forward' : expanded ? 'chevron-up' : 'chevron-down';

  // Built once and placed in whichever header is drawn, so both look the same.
  const title = (
    <Text style={[ConstTextStyles.blackF14W4Op85, styles.dark]} numberOfLines={1} ellipsizeMode="tail">
      {name}
    </Text>
  );
  const icon = <Ionicons name={mark} size={18} color={AppColors.black} />;

  // In the two-button header the expanded state sits on the mark; in the single-button header it
  // sits on the header itself, which carries the brand's name. Tests and screen readers find it
  // there.
  return (
    <View style={[styles.tile, expanded ? styles.expanded : styles.collapsed]}>
      {onOpenBrand ? (
        <View style={styles.header}>
          <Pressable
            onPress={onOpenBrand}
            accessibilityRole="button"
            accessibilityLabel={name}
            style={styles.titleBox}
          >
            {title}
          </Pressable>
          <Pressable
            onPress={types.length === 0 ? onOpenBrand : toggle}
            accessibilityRole="button"
            accessibilityLabel={types.length === 0 ? `Open ${name}` : `Product types of ${name}`}
            aria-expanded={types.length === 0 ? undefined : expanded}
            style={styles.mark}
          >
            {icon}
          </Pressable>
        </View>
      ) : (
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={name}
          aria-expanded={expanded}
          style={styles.header}
        >
          <View style={styles.titleBox}>{title}</View>
          <View style={styles.mark}>{icon}</View>
        </Pressable>
      )}
      {expanded &&
        types.map((type, index) => (
          <Pressable
            key={`${type._id ?? ''}:${index}`}
            onPress={() => onOpenType(type)}
            accessibilityRole="button"
            accessibilityLabel={type.name ?? ''}
            style={styles.typeRow}
          >
            <Text
              style={[ConstTextStyles.blackF12W4Op65, styles.typeName]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {type.name ?? ''}
            </Text>
            <Ionicons name="chevron-forward" size={12} color={AppColors.grey} />
          </Pressable>
        ))}
    </View>
  );
}

/**
 * The hidden overflow clips the rows to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  tile: { marginBottom: 6, borderRadius: 6, overflow: 'hidden' },
  collapsed: { backgroundColor: AppColors.lightGrey },
  expanded: { backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  titleBox: { flex: 1, paddingLeft: 12, paddingVertical: 10, justifyContent: 'center' },
  dark: { color: AppColors.black },
  mark: { width: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingLeft: 20,
    paddingRight: 14,
  },
  typeName: { flex: 1, color: AppColors.black },
});
