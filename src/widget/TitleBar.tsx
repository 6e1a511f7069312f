import { type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../constants/colors';
import { Text } from './AppText';
import { BackIcon } from './CircularIcons';

export interface TitleBarProps {
  title: string;
  /** The back button in front (screens pushed on the stack); a tab's screen has none. */
  withBack?: boolean;
  /** A control at the right end, e.g. a download icon. */
  action?: ReactNode;
}

/** A screen's app bar: the back button, the title, centred, and an optional action. */
export function TitleBar({ title, withBack = true, action }: TitleBarProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top, minHeight: 56 + top }]}>
      <View style={styles.side}>{withBack && <BackIcon />}</View>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={2} testID="title-bar-title">
        {title}
      </Text>
      <View style={[styles.side, styles.action]}>{action}</View>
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
  action: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, lineHeight: 27, fontWeight: '500' },
});
