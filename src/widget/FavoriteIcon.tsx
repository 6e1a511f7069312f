import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ApiRepoSingleton } from '../api/ApiRepoSingleton';
import { AppColors } from '../constants/colors';
import { Screens } from '../core/functions/routes';
import { useScreenNavigation } from '../core/functions/useScreenNavigation';
import { getInverseColor, screenReplace } from '../core/functions/util';
import { AppStorage } from '../core/storage/AppStorage';
import { hitSlopFor } from './touchTarget';

/**
 * The favourite mark of a product: asks the server at creation whether the signed-in customer
 * has marked it, and switches the mark on tap. A guest's tap replaces the screen by the
 * sign-up page.
 */
export function FavoriteIcon({ productId, productName }: { productId: string; productName: string }) {
  const navigation = useScreenNavigation();
  const [isFavorite, setIsFavorite] = useState(false);
  // One switch at a time: a second tap during a request would race the first.
  const switching = useRef(false);

  useEffect(() => {
    if (!AppStorage.getToken()) return;
    let live = true;
    ApiRepoSingleton.instance.checkFavorite(productId).then(
      (favorite) => live && setIsFavorite(favorite),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [productId]);

  const tap = () => {
    if (!AppStorage.getToken()) {
      screenReplace(navigation, Screens.SignUpPage());
      return;
    }
    if (switching.current) return;
    switching.current = true;
    // The server switches the mark; whatever it answers, a completed request flips it here.
    ApiRepoSingleton.instance
      .addToFavorite(productId)
      .then(
        () => setIsFavorite((favorite) => !favorite),
        () => undefined,
      )
      .finally(() => {
        switching.current = false;
      });
  };

  const fill = getInverseColor();
  return (
    <Pressable
      onPress={tap}
      accessibilityRole="switch"
      accessibilityLabel={`Favorite ${productName}`}
      aria-checked={isFavorite}
      hitSlop={hitSlopFor(FAVORITE_SIZE)}
      testID="favorite-icon"
      style={[styles.circle, { backgroundColor: fill }]}
    >
      <Ionicons
        name={isFavorite ? 'heart' : 'heart-outline'}
        size={16}
        color={fill === AppColors.black ? AppColors.white : AppColors.black}
      />
    </Pressable>
  );
}

const FAVORITE_SIZE = 36;

const styles = StyleSheet.create({
  circle: {
    width: FAVORITE_SIZE,
    height: FAVORITE_SIZE,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
