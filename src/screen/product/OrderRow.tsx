/*
 * Draws the controls for choosing a quantity and for putting a product in the cart or buying it at
 * once. It keeps no state: the quantity and the cart flag come in as props, each press calls one
 * callback, and a change shows only once the parent passes new props. Limits on the quantity are
 * therefore the parent's task, as both step buttons stay pressable at every value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { plainNumber } from '../../core/functions/numbers';
import { useTr } from '../../core/languages/useTr';
import { Text } from '../../widget/AppText';
import { hitSlopFor } from '../../widget/touchTarget';

export interface OrderRowProps {
  quantity: number;
  /**
   * Only chooses the text of the left half of the bar. Adding and removing both go through
   * `onToggleCart`, so the parent must tell them apart from its own state.
   */
  inCart: boolean;
  onMinus: () => void;
  onPlus: () => void;
  onToggleCart: () => void;
  onBuyNow: () => void;
}

/** The stepper of the order quantity, and the bar with "Add to cart" / "Remove" and "Buy Now". */
export function OrderRow({ quantity, inCart, onMinus, onPlus, onToggleCart, onBuyNow }: OrderRowProps) {
  const tr = useTr();
  // The quantity box is one accessible element, so a screen reader announces "Quantity 3" and not
  // a bare number. `STEP_SLOP` is declared further down the module, which works because it is read
  // only on rendering, after the whole module has run.
  return (
    <View style={styles.row}>
      <View style={styles.stepper}>
        <Pressable
          onPress={onMinus}
          accessibilityRole="button"
          accessibilityLabel="Decrease quantity"
          hitSlop={STEP_SLOP}
        >
          <Ionicons name="remove-circle" size={30} color={AppColors.blue} />
        </Pressable>
        <View style={styles.quantityBox} accessible accessibilityLabel={`Quantity ${quantity}`}>
          <Text style={styles.quantity} testID="detail-quantity">
            {plainNumber(quantity)}
          </Text>
        </View>
        <Pressable
          onPress={onPlus}
          accessibilityRole="button"
          accessibilityLabel="Increase quantity"
          hitSlop={STEP_SLOP}
        >
          <Ionicons name="add-circle" size={30} color={AppColors.blue} />
        </Pressable>
      </View>
      <View style={styles.bar}>
        <Pressable
          onPress={onToggleCart}
          accessibilityRole="button"
          testID="detail-cart-button"
          style={[styles.half, styles.cartHalf]}
        >
          <Text style={styles.barText} numberOfLines={2}>
            {inCart ? tr('Remove') : tr('Add to cart')}
          </Text>
        </Pressable>
        <Pressable
          onPress={onBuyNow}
          accessibilityRole="button"
          testID="detail-buy-now"
          style={[styles.half, styles.buyHalf]}
        >
          <Text style={[styles.barText, styles.white]} numberOfLines={2}>
            {tr('Buy Now')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

// The 30-point circles take touches on 44 points; the box between them is not a control.
const STEP_SLOP = hitSlopFor(30);

/**
 * The bar's radius of 25 is half its height of 50, which rounds the ends fully, and `overflow:
 * 'hidden'` clips the coloured halves to that shape. Two lines of text need 2 × 17 = 34 points and
 * so fit the bar. The quantity box has only a minimum width, so it grows with longer numbers and
 * the bar gives up the space.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, marginTop: 16 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  quantityBox: {
    minWidth: 34,
    height: 30,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 4,
  },
  quantity: { fontSize: 14, color: AppColors.black },
  bar: { flex: 1, flexDirection: 'row', height: 50, borderRadius: 25, overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  cartHalf: { backgroundColor: AppColors.lightBlue },
  buyHalf: { backgroundColor: AppColors.blue },
  barText: { fontSize: 13, lineHeight: 17, textAlign: 'center', color: AppColors.black },
  white: { color: AppColors.white },
});
