/*
 * Draws the mode checkbox, the price line, the quantity field with its two stepper buttons, and
 * one action button. It keeps no state of its own: values come in through props, and presses and
 * typing go out through callbacks. A change is therefore visible only once the owner passes new
 * props back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { ConstTextStyles } from '../../constants/ConstTextStyles';
import { plainNumber } from '../../core/functions/numbers';
import { useTr } from '../../core/languages/useTr';
import type { ProductModel } from '../../data/model/ProductModel';
import { fonts } from '../../platform/fonts';
import { Text } from '../../widget/AppText';
import { hitSlopFor } from '../../widget/touchTarget';

/**
 * The panel never disables a control or checks a limit, so the owner must ignore presses that make
 * no sense, such as minus at 1 or plus with nothing highlighted.
 */
export interface GlassOrderPanelProps {
  isMultiple: boolean;
  /**
   * May be set in multi mode too, since a tick there also records the product; the price line
   * checks the mode itself and stays empty.
   */
  selectedProduct: ProductModel | undefined;
  wholesaler: boolean;
  inCart: boolean;
  /**
   * Kept as text rather than a number so that a cleared field can stay empty while the customer
   * types.
   */
  quantityText: string;
  onToggleMultiple: () => void;
  onPlus: () => void;
  onMinus: () => void;
  /**
   * Gets the raw text of every edit. The number pad is only a keyboard hint and pasted text can
   * hold other characters, so the receiver has to parse it; the field itself only limits the
   * length to 6.
   */
  onChangeQuantity: (text: string) => void;
  /**
   * Serves both adding and removing: inCart changes the label alone, and the owner decides which
   * action the press means.
   */
  onPressButton: () => void;
}

/** The price line of the highlighted product: single mode only. */
function glassPriceLine(
  product: ProductModel | undefined,
  isMultiple: boolean,
  wholesaler: boolean,
): string {
  // An empty string keeps the Text element mounted, and its minimum height of 21 holds the space,
  // so the controls below don't jump when a price appears.
  if (isMultiple || !product) return '';
  // With retail 1700 and wholesale 1400, a wholesaler reads "1400 MMK" and anyone else "1700 MMK".
  return `${plainNumber(wholesaler ? product.wholesale : product.retail)} MMK`;
}

/** The order panel beside the list: the mode, the price, the one quantity and the button. */
export function GlassOrderPanel(props: GlassOrderPanelProps) {
  const tr = useTr();
  const { isMultiple, inCart } = props;
  return (
    <View style={styles.panel}>
      <Pressable
        onPress={props.onToggleMultiple}
        accessibilityRole="checkbox"
        accessibilityLabel="Multi Choice"
        aria-checked={isMultiple}
        testID="multi-choice"
        hitSlop={TOGGLE_SLOP}
        style={styles.toggle}
      >
        <Text style={[ConstTextStyles.blackF12W4Op85, styles.dark]}>Multi Choice</Text>
        <Ionicons
          name={isMultiple ? 'checkbox' : 'square-outline'}
          size={22}
          color={isMultiple ? AppColors.blue : AppColors.grey}
        />
      </Pressable>
      <Text style={[ConstTextStyles.blackF14W4Op85, styles.price]} testID="glass-price">
        {glassPriceLine(props.selectedProduct, isMultiple, props.wholesaler)}
      </Text>
      <Text style={[ConstTextStyles.blackF12W4Op65, styles.label]} nativeID="glass-quantity-label">
        {tr('Quantity')}
      </Text>
      <View style={styles.quantityRow}>
        <Pressable
          onPress={props.onMinus}
          accessibilityRole="button"
          accessibilityLabel="Decrease quantity"
          hitSlop={STEP_SLOP}
        >
          <Ionicons name="remove-circle" size={28} color={AppColors.blue} />
        </Pressable>
        <TextInput
          value={props.quantityText}
          onChangeText={props.onChangeQuantity}
          keyboardType="number-pad"
          inputMode="numeric"
          accessibilityLabel={tr('Quantity')}
          accessibilityLabelledBy="glass-quantity-label"
          testID="glass-quantity"
          hitSlop={TOGGLE_SLOP}
          maxLength={6}
          style={[styles.field, fonts.fontFor('400')]}
        />
        <Pressable
          onPress={props.onPlus}
          accessibilityRole="button"
          accessibilityLabel="Increase quantity"
          hitSlop={STEP_SLOP}
        >
          <Ionicons name="add-circle" size={28} color={AppColors.blue} />
        </Pressable>
      </View>
      <Pressable
        onPress={props.onPressButton}
        accessibilityRole="button"
        testID="glass-button"
        style={styles.button}
      >
        <Text style={[ConstTextStyles.whiteF14W4Op85, styles.buttonText]} numberOfLines={2}>
          {inCart ? tr('Remove') : tr('Add to cart')}
        </Text>
      </Pressable>
    </View>
  );
}

// The 28-point circles take touches on 44 points; so do the 36-point toggle and field.
const STEP_SLOP = hitSlopFor(28);
/**
 * 36 + 4 + 4 = 44. If the toggle's minHeight or the field's height changes, this must change with
 * it. Being declared below the component is fine, because it is read only when the component
 * renders.
 */
const TOGGLE_SLOP = { top: 4, bottom: 4 };

/**
 * The field's flex of 1 with minWidth 0 lets it shrink between the two fixed-size circles in a
 * narrow panel instead of pushing them out.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 8, paddingTop: 6 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4, minHeight: 36 },
  dark: { color: AppColors.black },
  price: { textAlign: 'center', color: AppColors.black, minHeight: 21, marginTop: 10 },
  label: { textAlign: 'center', color: AppColors.black, marginTop: 8 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, marginTop: 4 },
  field: {
    flex: 1,
    minWidth: 0,
    height: 36,
    borderWidth: 1,
    borderColor: AppColors.black,
    borderRadius: 6,
    textAlign: 'center',
    fontSize: 14,
    color: AppColors.black,
  },
  button: {
    marginTop: 16,
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  buttonText: { textAlign: 'center' },
});
