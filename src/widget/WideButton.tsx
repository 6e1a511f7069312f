/*
 * Draws a pill-shaped button whose look follows its disabled and pressed states. `disabled` both
 * blocks the press and switches the background and label colours.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../constants/colors';
import { Text } from './AppText';

export interface WideButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The full-width button at the bottom of the ordering screens. */
export function WideButton({ label, onPress, disabled = false, testID }: WideButtonProps) {
  // Later styles win: the disabled background replaces the normal one, while pressing only lowers
  // the opacity.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      testID={testID}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <Text style={[styles.label, disabled && styles.disabledLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 25 exceeds half the minimum height of 48, which gives round ends; `minHeight` lets
 * a wrapped label make the button taller.
 */
const styles = StyleSheet.create({
  button: {
    marginHorizontal: 16,
    marginVertical: 10,
    minHeight: 48,
    borderRadius: 25,
    backgroundColor: AppColors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  disabled: { backgroundColor: AppColors.lightGrey },
  label: { color: AppColors.white, fontSize: 16, lineHeight: 24, fontWeight: '600' },
  disabledLabel: { color: AppColors.grey },
});
