import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../constants/colors';
import { Text } from './AppText';
import { BackIcon } from './CircularIcons';

export interface TitleBarProps {
  title: string;
  /** At the right end, e.g. the cart badge. */
  right?: ReactNode;
}

/** A screen's app bar: the back button, the title centred, and an optional control at the right. */
export function TitleBar({ title, right }: TitleBarProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top, minHeight: 56 + top }]}>
      <View style={styles.side}>
        <BackIcon />
      </View>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={2} testID="title-bar-title">
        {title}
      </Text>
      {/* Both sides equally wide, so the title stays in the middle. */}
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    backgroundColor: AppColors.white,
  },
  side: { width: 40 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, lineHeight: 27, fontWeight: '500' },
});
