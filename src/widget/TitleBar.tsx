import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../constants/colors';
import { ConstTextStyles } from '../constants/ConstTextStyles';
import { Text } from './AppText';
import { BackIcon } from './CircularIcons';

export interface TitleBarProps {
  title: string;
  /** At the right end, e.g. the cart badge. */
  right?: ReactNode;
}

/** The title bar of a pushed screen: the back control, the title centred, an optional control at the right. */
export function TitleBar({ title, right }: TitleBarProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top + 8 }]}>
      <View style={styles.side}>
        <BackIcon />
      </View>
      <Text
        style={[ConstTextStyles.blackF16W5Op85, styles.title]}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
        testID="title-bar-title"
      >
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 8,
    backgroundColor: AppColors.white,
  },
  // Both sides equally wide, so the title stays in the middle.
  side: { width: 44 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: AppColors.black },
});
