import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

/** An outlined cart struck through: the product is in the cart (a tap takes it out). */
export function CrossedCartIcon({ size, color }: { size: number; color: string }) {
  return (
    <View style={{ width: size, height: size }} testID="crossed-cart-icon">
      <Ionicons name="cart-outline" size={size} color={color} />
      <View
        style={[
          styles.stroke,
          { width: size * 1.2, left: -size * 0.1, top: size / 2 - 0.75, backgroundColor: color },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stroke: { position: 'absolute', height: 1.5, borderRadius: 1, transform: [{ rotate: '-45deg' }] },
});
