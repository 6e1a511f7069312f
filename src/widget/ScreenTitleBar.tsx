import type { ReactNode } from 'react';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../constants/colors';
import { Text } from './AppText';
import { BackIcon } from './CircularIcons';

export interface ScreenTitleBarProps {
  title: string;
  /** The round back button in front of the title (screens pushed on the stack). */
  withBack?: boolean;
  /** Centre the title in the bar. */
  centred?: boolean;
  /** Controls at the right end of the bar. */
  actions?: ReactNode;
}

/** A screen's title bar below the status bar: back button, title and actions. */
export function ScreenTitleBar({ title, withBack = false, centred = false, actions }: ScreenTitleBarProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top + 8 }]}>
      {(withBack || centred) && <View style={styles.side}>{withBack && <BackIcon />}</View>}
      <Text style={[styles.title, centred && styles.centred]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {(actions !== undefined || centred) && <View style={[styles.side, styles.actions]}>{actions}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
    backgroundColor: AppColors.white,
    gap: 8,
  },
  side: { minWidth: 32, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, fontSize: 18, lineHeight: 27, fontWeight: '600', color: AppColors.black },
  centred: { textAlign: 'center' },
});
