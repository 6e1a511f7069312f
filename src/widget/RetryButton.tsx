/*
 * A pill-shaped button with a refresh icon and a translated label; it keeps no state and passes
 * each press straight to the caller's `onRetry`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from './AppText';

import { AppColors } from '../constants/colors';
import { useTr } from '../core/languages/useTr';

/** "Try again" under a view of a failed load: `onRetry` sends the screen's load again. */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  const tr = useTr();
  return (
    <Pressable onPress={onRetry} accessibilityRole="button" testID="retry" style={styles.button}>
      <Ionicons name="refresh" size={18} color={AppColors.primaryDark} />
      <Text style={styles.text}>{tr('Try again')}</Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which makes the ends full half circles;
 * change the two together.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    marginTop: 12,
    paddingHorizontal: 18,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.primaryDark,
  },
  text: { fontSize: 14, lineHeight: 21, fontWeight: '500', color: AppColors.primaryDark },
});
