/*
 * Draws one cart line and reports every gesture to its parent through callbacks. Prices, free
 * pieces and the quantity are read from `line` while rendering, so after the cart changes a line,
 * the parent has to render the card again for the new values to appear. The only state kept here
 * is the text being typed into the quantity field, which stays apart from the line until it is
 * submitted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { formatAmount } from '../../core/functions/amount';
import { useTr } from '../../core/languages/useTr';
import type { ProductEntity } from '../../data/entity/ProductEntity';
import { Text } from '../../widget/AppText';
import { MyTextFieldSharp } from '../../widget/MyTextField';
import { NetworkImage } from '../../widget/NetworkImage';
import { hitSlopFor } from '../../widget/touchTarget';
import { SelectMarker } from './SelectMarker';

/**
 * The callbacks carry no line ID, so the parent has to bind each set to its own line. Selection is
 * controlled by the parent as well: pressing the marker changes nothing until `selected` comes
 * back different.
 */
export interface CartLineCardProps {
  line: ProductEntity;
  selected: boolean;
  onToggleSelect: () => void;
  onIncrease: () => void;
  onDecrease: () => void;
  /**
   * Receives the text just as it was typed, possibly empty or not a number; this card neither
   * parses nor limits it.
   */
  onSubmitQuantity: (text: string) => void;
  onRemove: () => void;
  onOpen: () => void;
}

/** `itemCard`: one cart line with its marker, picture, prices, quantity controls and remove control. */
export function CartLineCard(props: CartLineCardProps) {
  const { line } = props;
  const tr = useTr();
  // isCanFOC also brings the line's free quantity up to date.
  const free = line.isCanFOC() ? line.focQuantity : 0;
  // The marker, the link area and the side controls are siblings, so pressing the trash icon or a
  // stepper does not also open the product. The test on free pieces is written `free > 0` because
  // a bare `free &&` would leave a 0 directly inside a View, and React Native accepts text only
  // within Text.
  return (
    <View style={styles.card} testID={`cart-line-${line.id}`}>
      <SelectMarker
        selected={props.selected}
        onPress={props.onToggleSelect}
        label={line.name}
        testID={`select-${line.id}`}
      />
      <Pressable
        onPress={props.onOpen}
        // Named by what it shows: the name, the prices and the free pieces.
        accessibilityRole="link"
        style={styles.open}
        testID={`open-${line.id}`}
      >
        <NetworkImage path={line.imageLink} contentFit="cover" style={styles.picture} />
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {line.name}
          </Text>
          <View style={styles.prices}>
            <Text style={styles.price}>{`${line.price} MMK`}</Text>
            {free > 0 && <Text style={styles.foc} testID={`foc-${line.id}`}>{`${free} FOC`}</Text>}
          </View>
          <Text style={styles.lineTotal} testID={`line-total-${line.id}`}>
            {`${formatAmount(line.getTotal())} MMK`}
          </Text>
        </View>
      </Pressable>
      <View style={styles.side}>
        <Pressable
          onPress={props.onRemove}
          accessibilityRole="button"
          accessibilityLabel={`${tr('Remove')} ${line.name}`}
          hitSlop={hitSlopFor(REMOVE_SIZE)}
          testID={`remove-${line.id}`}
          style={styles.remove}
        >
          <Ionicons name="trash-outline" size={18} color={AppColors.red} />
        </Pressable>
        <View style={styles.stepper}>
          <StepButton
            icon="remove"
            label={`Decrease quantity of ${line.name}`}
            onPress={props.onDecrease}
            testID={`cart-decrease-${line.id}`}
          />
          <QuantityField line={line} onSubmit={props.onSubmitQuantity} />
          <StepButton
            icon="add"
            label={`Increase quantity of ${line.name}`}
            onPress={props.onIncrease}
            testID={`cart-increase-${line.id}`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * One round stepper button; the icon name `remove` is the minus sign here, not the trash control.
 * The touch area is worked out from the same STEP_SIZE that the style draws with.
 */
function StepButton(props: { icon: 'add' | 'remove'; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={hitSlopFor(STEP_SIZE)}
      testID={props.testID}
      style={styles.step}
    >
      <Ionicons name={props.icon} size={16} color={AppColors.black} />
    </Pressable>
  );
}

/**
 * The line's quantity; typing alone changes nothing. The submitted text goes to the cart rules,
 * and the field then shows the quantity the line actually kept (also when the field is left).
 */
function QuantityField({ line, onSubmit }: { line: ProductEntity; onSubmit: (text: string) => void }) {
  // `undefined` means nobody is typing, so the line's own quantity shows. An emptied field is the
  // draft `''`, which `??` keeps; with `||` the old quantity would jump back as soon as the last
  // digit was deleted.
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const tr = useTr();
  // Leaving the field drops the draft without calling `onSubmit`: with a quantity of 3 and "12"
  // typed, blurring shows 3 again and the cart hears nothing.
  return (
    <View style={styles.quantityBox}>
      <MyTextFieldSharp
        value={draft ?? String(line.orderQuantity)}
        onChangeText={setDraft}
        onSubmitted={(text) => {
          // The cleared draft takes effect at the next render, after `onSubmit` has returned. If
          // "12" is submitted and the line keeps 10, the field then shows 10.
          setDraft(undefined);
          onSubmit(text);
        }}
        onBlur={() => setDraft(undefined)}
        accessibilityLabel={`${tr('Quantity')} ${line.name}`}
        hitSlop={hitSlopFor(QUANTITY_WIDTH, QUANTITY_HEIGHT)}
        testID={`cart-quantity-${line.id}`}
        style={styles.quantity}
      />
    </View>
  );
}

// The remove icon with its padding, the round steppers and the quantity box, as drawn.
const REMOVE_SIZE = 26;
/**
 * The round shape comes from a fixed `borderRadius` of 12 in the style, half of this size, so the
 * two have to change together.
 */
const STEP_SIZE = 24;
const QUANTITY_WIDTH = 40;
const QUANTITY_HEIGHT = 25;

/**
 * The styles read the size constants while the module loads, so those must stay above this call;
 * the components above them read them only when rendering. The remove control's size of 26 is its
 * 18-unit icon plus a padding of 4 on both sides. `minWidth: 0` lets the text column shrink, so
 * that a long name is cut with an ellipsis instead of pushing the controls out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
    gap: 8,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minWidth: 0 },
  picture: { width: 70, height: 70, borderRadius: 8, backgroundColor: AppColors.lightGrey },
  info: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: 14, lineHeight: 20, color: AppColors.black },
  prices: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  price: { fontSize: 12, lineHeight: 18, color: AppColors.greyText },
  foc: { fontSize: 12, lineHeight: 18, color: AppColors.red },
  lineTotal: { fontSize: 14, lineHeight: 20, color: AppColors.primaryDark, fontWeight: '600' },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', alignSelf: 'stretch', gap: 8 },
  remove: { padding: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  step: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityBox: { width: QUANTITY_WIDTH, height: QUANTITY_HEIGHT },
  quantity: { width: QUANTITY_WIDTH, height: QUANTITY_HEIGHT },
});
