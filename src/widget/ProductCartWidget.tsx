import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/colors';
import { useScreenNavigation } from '../core/functions/useScreenNavigation';
import { useScreenWidth } from '../core/functions/useScreenWidth';
import { getInverseColor } from '../core/functions/util';
import { AppStorage } from '../core/storage/AppStorage';
import type { ProductModel } from '../data/model/ProductModel';
import { Text } from './AppText';
import { CrossedCartIcon } from './CrossedCartIcon';
import { NetworkImage } from './NetworkImage';
import { hitSlopFor } from './touchTarget';
import { priceText, promotionMark, useProductCard } from './useProductCard';

export interface ProductCartWidgetProps {
  product: ProductModel;
  /** The card is the screen width divided by this wide. */
  widthDivisor: number;
  /** The picture is the screen width divided by (this + 0.355) high. */
  heightDivisor: number;
  /** The width of the grid cell that holds the card, in place of the screen width / `widthDivisor`. */
  width?: number;
}

// Name box, marks row and price line below the picture, with the border.
const TEXT_PART_HEIGHT = 38 + 15 + 20 + 1;

/** How tall a card is: its picture and the text part below it. */
export function productCardHeight(screenWidth: number, heightDivisor: number): number {
  return screenWidth / (heightDivisor + 0.355) + TEXT_PART_HEIGHT;
}

/** The tile of one product: picture, name, marks and price, with its cart controls over the picture. */
export function ProductCartWidget({ product, widthDivisor, heightDivisor, width: cellWidth }: ProductCartWidgetProps) {
  const navigation = useScreenNavigation();
  const card = useProductCard(product, navigation);
  const screenWidth = useScreenWidth();
  const width = cellWidth ?? screenWidth / widthDivisor;
  const pictureHeight = screenWidth / (heightDivisor + 0.355);
  const id = product._id ?? '';
  const name = product.name ?? '';
  const mark = promotionMark(product);

  return (
    <View style={[styles.tile, { width }]} testID={`product-card-${id}`}>
      {/* Named by what it shows: the name, the marks and the price. */}
      <Pressable onPress={card.openDetails} accessibilityRole="button">
        <NetworkImage
          path={product.imageLink}
          contentFit="contain"
          style={[styles.picture, { height: pictureHeight }]}
        />
        <View style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
        </View>
        <View style={[styles.marks, mark !== undefined && styles.marksApart]}>
          {mark !== undefined && <Text style={styles.mark}>{mark}</Text>}
          {!card.inStock && <Text style={[styles.mark, styles.outOfStock]}>Out of stock</Text>}
        </View>
        <Text style={styles.price}>{priceText(product, AppStorage.getWholesaler())}</Text>
      </Pressable>

      <View style={[styles.controls, { height: pictureHeight }]}>
        {card.inCart && (
          <>
            <Pressable
              onPress={card.increase}
              accessibilityRole="button"
              accessibilityLabel={`Increase quantity of ${name}`}
              hitSlop={PLUS_SLOP}
              testID={`increase-${id}`}
              style={[styles.control, styles.plus]}
            >
              <Ionicons name="add-circle" size={20} color={AppColors.blue} />
            </Pressable>
            <View
              accessible
              accessibilityLabel={`Quantity of ${name}: ${card.quantity}`}
              testID={`quantity-${id}`}
              style={[styles.control, styles.quantityBox]}
            >
              <Text style={styles.quantity}>{card.quantity}</Text>
            </View>
            <Pressable
              onPress={card.decrease}
              accessibilityRole="button"
              accessibilityLabel={`Decrease quantity of ${name}`}
              hitSlop={MINUS_SLOP}
              testID={`decrease-${id}`}
              style={[styles.control, styles.minus]}
            >
              <Ionicons name="remove-circle" size={20} color={AppColors.red} />
            </Pressable>
          </>
        )}
        <Pressable
          onPress={card.toggleCart}
          accessibilityRole="button"
          accessibilityLabel={card.inCart ? `Remove ${name} from cart` : `Add ${name} to cart`}
          hitSlop={CART_CONTROL_SLOP}
          testID={`cart-control-${id}`}
          style={[styles.control, styles.cartControl, { backgroundColor: getInverseColor() }]}
        >
          {card.inCart ? (
            <CrossedCartIcon size={16} color={AppColors.white} />
          ) : (
            <Ionicons name="cart-outline" size={16} color={AppColors.white} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

// The controls stand in one column over the picture, closer than 44 points: each takes the
// touches around it up to its neighbours, and the plus and minus share the count between them.
const CART_CONTROL_SLOP = { ...hitSlopFor(30), top: 4, bottom: 10 };
const MINUS_SLOP = { ...hitSlopFor(30), top: 14, bottom: 0 };
const PLUS_SLOP = { ...hitSlopFor(30), top: 20, bottom: 11 };

const styles = StyleSheet.create({
  tile: {
    borderWidth: 0.4,
    borderColor: AppColors.border,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  nameBox: { height: 38, paddingHorizontal: 4, paddingTop: 3 },
  name: { fontSize: 12, lineHeight: 16 },
  marks: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 4, minHeight: 15 },
  marksApart: { justifyContent: 'space-between' },
  mark: { color: AppColors.red, fontSize: 11, lineHeight: 15 },
  outOfStock: { fontWeight: 'bold' },
  price: { color: AppColors.blue, fontSize: 14, lineHeight: 18, paddingHorizontal: 4, paddingBottom: 2 },
  // Laid over the picture; only the controls themselves take touches.
  controls: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  control: { position: 'absolute', right: 8, alignItems: 'center', justifyContent: 'center' },
  plus: { bottom: 83, width: 30, height: 20 },
  quantityBox: { bottom: 58, right: 10, width: 26, height: 20, backgroundColor: AppColors.white },
  quantity: { fontSize: 12, lineHeight: 16, color: AppColors.black },
  minus: { bottom: 38, width: 30, height: 20 },
  cartControl: { bottom: 4, width: 30, height: 30, borderRadius: 6 },
});
