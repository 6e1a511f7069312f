/*
 * Draws a checkbox icon that keeps no state: it shows the `selected` it is given and reports taps
 * through `onPress`, so it changes when its parent passes a new value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../constants/colors';

/** The round selection marker of the cart screen: filled when selected. */
export function SelectMarker(props: {
  selected: boolean;
  onPress: () => void;
  label: string;
  testID?: string;
}) {
  // The 24-unit icon, 2 of padding and 8 of hit slop per side make a touch area of about 44 units.
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="checkbox"
      aria-checked={props.selected}
      accessibilityLabel={props.label}
      hitSlop={8}
      testID={props.testID}
      style={styles.marker}
    >
      <Ionicons
        name={props.selected ? 'checkmark-circle' : 'ellipse-outline'}
        size={24}
        color={props.selected ? AppColors.primaryDark : AppColors.grey}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ marker: { padding: 2 } });
