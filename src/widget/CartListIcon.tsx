/*
 * Keeps a count in state, seeded from the handler at the first render and then set by what the
 * cart's channel sends, and uses that one number for the badge, the spoken label and the tap. The
 * subscription is made once, after mounting, so a badge stays with the channel it found then.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/colors';
import { Screens } from '../core/functions/routes';
import { useScreenNavigation } from '../core/functions/useScreenNavigation';
import { getInverseColor, nextStfScreen } from '../core/functions/util';
import { AddToCartHandler } from '../core/handler/AddToCartHandler';
import { Text } from './AppText';
import { hitSlopFor } from './touchTarget';

/** The cart button of the title bars: the number of cart lines, and the way to the cart. */
export function CartListIcon() {
  const navigation = useScreenNavigation();
  const [count, setCount] = useState(() => AddToCartHandler.totalCount());

  // The channel in force when the badge is shown: start-up and sign-in install new ones.
  useEffect(() => AddToCartHandler.controller.listen(setCount), []);

  // With an empty cart a tap does nothing, though the button stays enabled and is still read out
  // as "Cart, 0 items".
  const open = () => {
    if (count > 0) nextStfScreen(navigation, Screens.ShoppingCartScreen());
  };

  const inverse = getInverseColor();
  // The icon contrasts with the square: white on black, black on any other fill.
  const opposite = inverse === AppColors.black ? AppColors.white : AppColors.black;
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`Cart, ${count} items`}
      testID="cart-badge"
      hitSlop={hitSlopFor(CART_BADGE_SIZE)}
      style={[styles.square, { backgroundColor: inverse }]}
    >
      <Ionicons name="cart-outline" size={16} color={opposite} />
      {count > 0 && (
        <View style={styles.circle}>
          <Text style={styles.number} testID="cart-badge-count">
            {count}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads; the component reads it only
 * when rendering.
 */
const CART_BADGE_SIZE = 30;

const styles = StyleSheet.create({
  square: {
    width: CART_BADGE_SIZE,
    height: CART_BADGE_SIZE,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    position: 'absolute',
    top: 1,
    right: 1,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 2,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: AppColors.white, fontSize: 10, fontWeight: '400', lineHeight: 10 },
});
