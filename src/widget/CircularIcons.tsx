/*
 * Draws two round icon buttons on one shared base, which derives size and touch area from a radius
 * and picks the colours. `BackIcon` runs the caller's action if there is one and otherwise tries
 * to pop the current screen; `ShareIcon` has no default, so its action is required.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../constants/colors';
import { getInverseColor } from '../core/functions/util';
import { hitSlopFor } from './touchTarget';

interface CircleButtonProps {
  /**
   * Half the button's width and height: 16 gives a button of 32 by 32.
   */
  radius: number;
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
}

function CircleButton({ radius, icon, label, onPress }: CircleButtonProps) {
  const fill = getInverseColor();
  // The icon contrasts with the fill: white on black, black on anything else.
  const iconColor = fill === AppColors.black ? AppColors.white : AppColors.black;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={hitSlopFor(radius * 2)}
      style={[
        styles.circle,
        { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: fill },
      ]}
    >
      <Ionicons name={icon} size={16} color={iconColor} />
    </Pressable>
  );
}

/** Round back button; by default closes the current screen. */
export function BackIcon({ onPress }: { onPress?: () => void }) {
  // The context, unlike useNavigation(), is simply absent outside a navigator.
  const navigation = useContext(NavigationContext);
  // Outside a navigator, or when there is no screen to go back to, this does nothing.
  const goBack = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return <CircleButton radius={16} icon="chevron-back" label="Back" onPress={onPress ?? goBack} />;
}

/** Round share button. */
export function ShareIcon({ onPress }: { onPress: () => void }) {
  return <CircleButton radius={18} icon="share-social-outline" label="Share" onPress={onPress} />;
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
