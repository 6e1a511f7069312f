/*
 * Draws the blocks of text and chips that describe a product: prices, free-piece offers, stock,
 * variations and specifications. The components keep no state of their own and work out what to
 * show from their props. The only choice made here, tapping a variation, is reported through
 * `onSelect` and comes back as a new `selectedVariationId`. Optional fields get a default on the
 * way, so a gap in the data ends as an empty text or a missing block.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { ConstTextStyles } from '../../constants/ConstTextStyles';
import { plainNumber } from '../../core/functions/numbers';
import { useTr } from '../../core/languages/useTr';
import type { ProductModel } from '../../data/model/ProductModel';
import type { Variation } from '../../data/model/Variation';
import { Text } from '../../widget/AppText';
import { getPriceListData } from './priceList';

/**
 * The colour of the stock dot without stock; GREEN is used from one piece up.
 */
const AMBER = '#FFC107';
const GREEN = '#4CAF50';

/** The customer's unit price and the wholesale tiers, in one row. */
export function PriceList({ product, wholesaler }: { product: ProductModel; wholesaler: boolean }) {
  // `getPriceListData` puts the customer's own price first, and the larger bold style relies on
  // that position. A retail price of 1000 with tiers at 900 and 850 gives three entries, of which
  // only "MMK 1000" is bold. The entries carry no id, so the index serves as key.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.priceList}
      testID="price-list"
    >
      {getPriceListData(product, wholesaler).map((entry, index) => (
        <View key={index} style={styles.priceEntry}>
          <Text style={[styles.price, index === 0 && styles.ownPrice]}>{entry.price}</Text>
          <Text style={styles.note}>{entry.note}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The free-piece offers: "10 + 1" for one free piece per ten. */
export function FocOffers({ product }: { product: ProductModel }) {
  const offers = product.focList ?? [];
  // Returns nothing at all, so that no empty row takes up space on the page.
  if (offers.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {offers.map((offer, index) => (
        <View key={index} style={styles.focChip}>
          <Text
            style={styles.focText}
          >{`${plainNumber(offer.orderQuantity)} + ${plainNumber(offer.focQuantity)}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The stock dot, "Instock" or "Out of stock", and the pieces in stock ("12+"). */
export function StockRow({ availableQuantity }: { availableQuantity: number }) {
  const tr = useTr();
  // From one piece up the product counts as in stock. 7 gives a green dot, "Instock", a bar and
  // "7+"; 0 gives an amber dot and "Out of stock", with no bar or number.
  const inStock = availableQuantity >= 1;
  return (
    <View style={styles.stockRow} testID="stock-row">
      <View style={[styles.dot, { backgroundColor: inStock ? GREEN : AMBER }]} />
      <Text style={[ConstTextStyles.blackF12W4Op85, styles.dark]}>
        {inStock ? tr('Instock') : tr('Out of stock')}
      </Text>
      {inStock && (
        <>
          <View style={styles.bar} />
          <Text
            style={[ConstTextStyles.blackF12W4Op85, styles.dark]}
          >{`${plainNumber(availableQuantity)}+`}</Text>
        </>
      )}
    </View>
  );
}

export interface VariationChipsProps {
  variations: Variation[];
  /**
   * May name a variation that has no chip, for instance one without stock; then no chip is marked.
   */
  selectedVariationId: string;
  /**
   * Gets the whole variation and not just its id, which may be missing.
   */
  onSelect: (variation: Variation) => void;
}

/** One chip per variation in stock; the selected one has a blue border. */
export function VariationChips({ variations, selectedVariationId, onSelect }: VariationChipsProps) {
  const tr = useTr();
  // A product without variations shows neither heading nor chips. Otherwise a missing quantity
  // counts as 0 and hides the chip. The index is counted after that filter: with quantities 0 and
  // 7 only the second variation is left, at index 0. It is part of the key, so missing or repeated
  // ids still give unique keys. An empty label is read out as "Variation 1", while the chip's
  // visible text stays empty.
  if (variations.length === 0) return null;
  return (
    <>
      <Text style={[ConstTextStyles.blackF14W4Op85, styles.heading]}>{tr('Variations')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {variations
          .filter((variation) => (variation.quantity ?? 0) >= 1)
          .map((variation, index) => {
            // A variation without an id never counts as selected, though it can still be tapped.
            const selected = variation._id !== undefined && variation._id === selectedVariationId;
            return (
              <Pressable
                key={`${variation._id ?? ''}:${index}`}
                onPress={() => onSelect(variation)}
                accessibilityRole="radio"
                accessibilityLabel={variation.label || `Variation ${index + 1}`}
                aria-checked={selected}
                hitSlop={CHIP_SLOP}
                style={[styles.variationChip, selected && styles.selectedChip]}
              >
                <Text style={[ConstTextStyles.blackF12W4Op85, styles.dark]}>{variation.label ?? ''}</Text>
              </Pressable>
            );
          })}
      </ScrollView>
    </>
  );
}

/** "Specifications", its name-value rows, and the description. */
export function Specifications({ product }: { product: ProductModel }) {
  // The heading and the description are drawn even when the product has neither rows nor text;
  // missing values become "". Both cells of a row have flex 1, so names and values line up in two
  // columns of equal width.
  const tr = useTr();
  return (
    <>
      <Text style={[ConstTextStyles.blackF14W4Op85, styles.heading]}>{tr('Specifications')}</Text>
      {(product.specifications ?? []).map((property, index) => (
        <View key={index} style={styles.propertyRow}>
          <Text style={[ConstTextStyles.blackF12W4Op85, styles.propertyCell]}>{property.name ?? ''}</Text>
          <Text style={[ConstTextStyles.blackF12W4Op85, styles.propertyCell]}>{property.value ?? ''}</Text>
        </View>
      ))}
      <Text style={[ConstTextStyles.blackF14W4Op65, styles.description]}>{product.description ?? ''}</Text>
    </>
  );
}

// The 25-point chips take touches on 45 points, up to the middle of the gaps between them.
const CHIP_SLOP = { top: 10, bottom: 10, left: 4, right: 4 };

/**
 * The gap of 8 in `chips` belongs with the 4 points to the left and right in `CHIP_SLOP`: 4 + 4
 * fills it, so neighbouring touch areas meet without overlapping. The `minHeight` of 25 likewise
 * gives 45 with 10 above and 10 below. Change these together. In `priceList`, `flexGrow: 0`
 * switches off the growth a ScrollView has by default and keeps the row 50 points high.
 */
const styles = StyleSheet.create({
  dark: { color: AppColors.black },
  priceList: { height: 50, flexGrow: 0 },
  priceEntry: { justifyContent: 'center', paddingHorizontal: 10, marginRight: 4 },
  price: { fontSize: 14, lineHeight: 20, color: AppColors.black },
  ownPrice: { fontSize: 16, fontWeight: 'bold' },
  note: { fontSize: 11, lineHeight: 15, color: AppColors.greyText },
  chips: { gap: 8, paddingHorizontal: 10, alignItems: 'center' },
  focChip: {
    height: 30,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: AppColors.lightGrey,
  },
  focText: { color: AppColors.blue, fontSize: 13 },
  stockRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  bar: { width: 1, height: 14, backgroundColor: AppColors.grey },
  heading: {
    color: AppColors.black,
    fontWeight: '500',
    paddingHorizontal: 10,
    marginTop: 12,
    marginBottom: 6,
  },
  variationChip: {
    minHeight: 25,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  selectedChip: { borderColor: AppColors.blue },
  propertyRow: { flexDirection: 'row', marginHorizontal: 10 },
  propertyCell: {
    flex: 1,
    color: AppColors.black,
    paddingVertical: 6,
    paddingRight: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  description: { color: AppColors.black, paddingHorizontal: 10, marginTop: 10 },
});
